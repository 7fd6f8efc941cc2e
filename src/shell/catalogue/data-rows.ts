// The three placement tables of the refrigerator and dish games as packaged in "Data": the generator
// writes them there, and the games keep them as the copy they play with when the folder did not load.

export interface JunkFoodRow {
  id: number;
  name: string;
  x: number;
  y: number;
}
export interface GoodFoodRow extends JunkFoodRow {
  lz: string;
  xLan: number;
  yLan: number;
}
export interface BaiFangRow extends JunkFoodRow {
  x1: number;
  y1: number;
}

const junk: [string, number, number][] = [
  ['牛奶', -300, 85],
  ['牛奶', -200, 75],
  ['橘子', -290, -166],
  ['香蕉', -245, -160],
  ['酸奶', 37, 110],
  ['面包', 190, 60],
  ['火腿肉', 45, -70],
  ['鸡蛋', 77, -305],
];

const good: [string, number, number, number, number][] = [
  ['果汁', -267, 74, 65, 70],
  ['鸡蛋', -320, -165, 45, 35],
  ['鸡蛋', -225, -160, -32, 20],
  ['胡萝卜', 92, 163, -122, 5],
  ['蘑菇', 20, -85, -29, 50],
  ['苹果', 185, -64, -18, -15],
  ['香蕉', 21, -292, -40, -12],
  ['鸡蛋', 167, -271, 80, 65],
];

const baiFang: [string, number, number, number, number][] = [
  ['铲子', -165, 47, 35, -250],
  ['铲子', -280, 45, -20, -295],
  ['平底锅', -440, 5, 140, -245],
  ['碗', -400, 220, 170, -280],
  ['碗', -400, 250, 85, -295],
  ['盘子', -228, 205, 255, -265],
  ['盘子', -228, 225, 350, -300],
  ['盘子', -228, 245, 275, -325],
];

/** Asset name (the file name without ".json") to its content, the member names as the games read them. */
export const dataTables = {
  junkFoodDt00: { JunkFoodDt: junk.map(([name, x, y], id): JunkFoodRow => ({ id, name, x, y })) },
  // The fresh-food table keeps the spoiled one's member name.
  goodFoodDt01: {
    JunkFoodDt: good.map(([name, x, y, xLan, yLan], id): GoodFoodRow => ({ id, name, x, y, lz: '篮子里的食物位置', xLan, yLan })),
  },
  baiFangDt02: { baiFangDt: baiFang.map(([name, x, y, x1, y1], id): BaiFangRow => ({ id, name, x, y, x1, y1 })) },
} as const;
