export { createSimHost, defaultSystemInfo } from './sim-host';
export type { SimHost, SimKind, SimOptions, SimScript, SimCall, SubpackageOutcome } from './sim-host';
export { createSimBridge } from './bridge';
export type { SimBridge } from './bridge';
export { NO_SUCH_FILE, ALREADY_EXISTS, STORAGE_FULL } from './files';
export { createAdTwin, defaultAdScript } from './ad-twin';
export type { AdBoard, AdScript, NativeItem, TwinAd, TwinHost, TwinKind } from './ad-twin';
