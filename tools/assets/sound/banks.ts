// Clip names of the three sound banks, in index order; the games play them by bank and index.
export const BANKS: Record<string, string[]> = {
  音乐0: [
    '0背景', '1按钮', '2刷东西', '3喷雾', '4开冰箱', '5擦玻璃', '6浇水', '7金币',
    '8马桶冲水', '9衣服晒好', '10杯子', '11捶打衣服', '12衣服放水里', '13锤子', '14锯', '15错误',
  ],
  音乐1: [
    '0清洗浴缸', '1挤清洁剂', '2给浴缸填满水', '3倒入玫瑰精油', '4开始泡澡了', '5一起洗碗吧', '6先用洗洁精',
    '7现在冲水', '8把洗好的餐具放到架子上', '9枕头放床上', '10点击冰箱', '11把坏掉的食物丢掉',
    '12把新鲜食物放到对的位置', '13马桶冲水', '14相框挂墙上', '15花瓶放桌上',
  ],
  音乐2: ['0欢迎来到我的小家', '1哇好干净呀', '2这里太脏了', '3完成了你是最棒的'],
};

/** The words a spoken clip says: its name without the leading index. */
export const spokenText = (clip: string): string => clip.replace(/^\d+/, '');
