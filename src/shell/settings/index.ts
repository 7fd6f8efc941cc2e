export { SettingMgr, createSettingMgrNode, ensureSettingMgrNode, GOLD500, GOLD500_REWARD_ID } from './setting-mgr';
export { Pre_SettingMgr } from './pre-setting-mgr';
