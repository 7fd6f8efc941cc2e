// Walks every packaged and remote asset the game requests and checks that the build wrote it where the
// loader looks, in a form the game can use. The tables below are written out independently of the generators.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { MPEGDecoder } from 'mpg123-decoder';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PACKAGED_DIR, REMOTE_DIR } from './paths.ts';

/**
 * The second argument is the first value, not the end: range(8, 1) gives 1 to 8.
 */
const range = (n: number, from = 0): number[] => Array.from({ length: n }, (_, i) => i + from);
/**
 * Joins without a separator, so a folder prefix has to end in a slash.
 */
const under = (prefix: string, keys: (string | number)[]): string[] => keys.map((k) => `${prefix}${k}`);

// Packaged pictures: catalogue path without extension, stored as .png.
const PACKAGED: Record<string, string[]> = {
  'wash-basin pictures': under('Imgs/washBasinToy/', ['0胶水', '1泡泡', '2擦伤']),
  'slide brushes': under('Imgs/TheSlide05/Pre_HuaBi/', range(8)),
  'coloured slides': under('Imgs/TheSlide05/Pre_Slide/', range(8)),
  'swing brushes': under('Imgs/TheSwim06/Pre_ShuaZi/', range(8, 1)),
  'coloured swings': under('Imgs/TheSwim06/Pre_QiuQian/', range(8, 1)),
  'dress-up items': (
    [['0SY', 18], ['1XZ', 18], ['2TFQ', 19], ['3TS', 18], ['4CB', 9], ['5QZ', 18], ['6XZ', 18], ['7TFH', 19]] as const
  ).flatMap(([cat, n]) => under(`DressHouse/5HZRole/${cat}/`, range(n))),
};

/**
 * Four categories of 13 pictures give 52 paths for a house.
 */
const HOUSE = (folder: string): string[] =>
  ['Q', 'WD', 'CH', 'M'].flatMap((cat) => under(`resources/DressHouse/${folder}/${cat}/`, range(13)));

// Remote pictures: content-server path without the .png.
const REMOTE: Record<string, string[]> = {
  'bathtub toys': under('resources/Imgs/Bathtub00/', range(8)),
  'wash-basin items': under('resources/Imgs/WashBasin01/', ['0JS', '1FZ', '2SZ']),
  'toilet items': under('resources/Imgs/ClearTheToilet02/', ['0CZ', '1JZ', '2SCJ']),
  'spoiled foods': under('resources/Imgs/RefrigeratorFood03/junk_Food/', range(8)),
  'fresh foods': under('resources/Imgs/RefrigeratorFood03/good_Food/', range(8)),
  'dirty dishes': under('resources/Imgs/KitChen04/zangWan/', range(4)),
  'kitchenware, rack set': under('resources/Imgs/KitChen04/BF0/', range(8)),
  'kitchenware, loose set': under('resources/Imgs/KitChen04/BF1/', range(8)),
  'clean pictures': under('resources/Imgs/GanJingSprite/', ['0_YG', '1_XSP', '2_MT', '3_BX', '4_XWC']),
  'bedroom, tidy': under('resources/Imgs/WoShi13/toyGood/', range(6)),
  'bedroom, untidy': under('resources/Imgs/WoShi13/toyNo/', range(8)),
  'clothes washing': range(4).flatMap((n) => under(`resources/Imgs/WashClothes14/${n}/`, range(5))),
  'house category icons': under('resources/DressHouse/dressType/', range(4)),
  'bath house': HOUSE('1YSFZ'),
  'clothes house': HOUSE('2YMJFZ'),
  'bedroom house': HOUSE('3WSFZ'),
  'kitchen house': HOUSE('4CFFZ'),
  'dress-up category icons': under('resources/DressHouse/dressRoleType/', ['0SY', '1XZ', '2TF', '3TS', '4CB', '5QZ', '6XZ']),
};

/**
 * These 13 entries carry their extension, unlike the picture tables, so the test joins them to the
 * folder as they are.
 */
const PAGES = [...range(6).map((e) => `YszcFwxy/Yszc/yszc_lumo${e}.jpg`), ...range(7).map((e) => `YszcFwxy/Fwxy/fwxy_${e}.jpg`)];

/**
 * Keys are folders under Mp3 and values are file names without .mp3. The tests below also look
 * banks up by these keys, so a renamed folder must be changed there too.
 */
const BANKS: Record<string, string[]> = {
  音乐0: ['0背景', '1按钮', '2刷东西', '3喷雾', '4开冰箱', '5擦玻璃', '6浇水', '7金币', '8马桶冲水', '9衣服晒好',
    '10杯子', '11捶打衣服', '12衣服放水里', '13锤子', '14锯', '15错误'],
  音乐1: ['0清洗浴缸', '1挤清洁剂', '2给浴缸填满水', '3倒入玫瑰精油', '4开始泡澡了', '5一起洗碗吧', '6先用洗洁精', '7现在冲水',
    '8把洗好的餐具放到架子上', '9枕头放床上', '10点击冰箱', '11把坏掉的食物丢掉', '12把新鲜食物放到对的位置', '13马桶冲水',
    '14相框挂墙上', '15花瓶放桌上'],
  音乐2: ['0欢迎来到我的小家', '1哇好干净呀', '2这里太脏了', '3完成了你是最棒的'],
};
/** Effects the games play looped while a tool is held. */
const LOOPED = new Set(['0背景', '2刷东西', '3喷雾', '5擦玻璃', '6浇水']);

/**
 * Collects problems instead of stopping at the first, so one failed assertion lists every bad file
 * in the group. A missing file, a failed decode and a refused size each add one line; an empty
 * result means success.
 */
async function pictureProblems(files: string[], ok: (w: number, h: number) => boolean): Promise<string[]> {
  const problems: string[] = [];
  for (const file of files) {
    if (!existsSync(file)) {
      problems.push(`${file}: missing`);
      continue;
    }
    try {
      const img = await loadImage(readFileSync(file));
      if (!ok(img.width, img.height)) problems.push(`${file}: ${img.width}x${img.height}`);
    } catch (err) {
      problems.push(`${file}: ${String(err)}`);
    }
  }
  return problems;
}
/**
 * Both sides must lie between 32 and 2048, limits included, so 31 by 100 is refused.
 */
const itemSize = (w: number, h: number): boolean => w >= 32 && h >= 32 && w <= 2048 && h <= 2048;

describe('catalogue transcription', () => {
  it('has the counted items: 208 packaged files besides the 16 prefabs, 308 remote pictures', () => {
    const pictures = Object.values(PACKAGED).flat().length;
    const clips = Object.values(BANKS).flat().length;
    // The tables give 172 pictures and 36 clips, together 208; the 14 + 2 stands for the 16
    // prefabs, which have no table here.
    expect(pictures + clips + 14 + 2).toBe(224);
    // The four houses supply 4 * 52 = 208 of these and the other groups 100.
    expect(Object.values(REMOTE).flat().length).toBe(308);
  });
});

describe('packaged pictures', () => {
  // Each group becomes one test: the group name fills the title and the array of paths arrives
  // whole as the second argument.
  it.each(Object.entries(PACKAGED))('%s decode at a sensible size', async (_name, paths) => {
    const files = paths.map((p) => path.join(PACKAGED_DIR, `${p}.png`));
    expect(await pictureProblems(files, itemSize)).toEqual([]);
  });
});

describe('remote pictures', () => {
  // Same check as for the packaged pictures, but against the remote output folder.
  it.each(Object.entries(REMOTE))('%s decode at a sensible size', async (_name, paths) => {
    const files = paths.map((p) => path.join(REMOTE_DIR, `${p}.png`));
    expect(await pictureProblems(files, itemSize)).toEqual([]);
  });

  it('privacy and terms pages are portrait JPEG pages wide enough to read', async () => {
    const files = PAGES.map((p) => path.join(REMOTE_DIR, p));
    // The height must be strictly greater, so a square page fails.
    expect(await pictureProblems(files, (w, h) => w >= 600 && h > w)).toEqual([]);
    // A JPEG file starts with the bytes FF D8 FF. The size check says nothing about the format, so
    // this catches another image type saved under a .jpg name.
    for (const file of files) expect([...readFileSync(file).subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});

describe('data tables', () => {
  const dir = path.join(PACKAGED_DIR, 'Data');
  const read = (name: string): unknown => JSON.parse(readFileSync(path.join(dir, name), 'utf8'));
  // Pairs keys and values by position: the first junk-food row becomes id 0, name 牛奶, x -300, y
  // 85. The order of the values must therefore follow the key list.
  const rows = <T extends unknown[]>(keys: string[], values: T[]): Record<string, unknown>[] =>
    values.map((v) => Object.fromEntries(keys.map((k, i) => [k, v[i]])));

  it('the folder index lists exactly the three tables', () => {
    // Sorting a copy makes the order in the index irrelevant, while a missing, extra or repeated
    // name still fails.
    expect([...(read('index.json') as string[])].sort()).toEqual(['baiFangDt02.json', 'goodFoodDt01.json', 'junkFoodDt00.json']);
  });

  it('hold the rows of the refrigerator and dish games', () => {
    // Arrays are compared in order, so the rows must also appear in this sequence in the file.
    expect(read('junkFoodDt00.json')).toEqual({
      JunkFoodDt: rows(['id', 'name', 'x', 'y'], [
        [0, '牛奶', -300, 85], [1, '牛奶', -200, 75], [2, '橘子', -290, -166], [3, '香蕉', -245, -160],
        [4, '酸奶', 37, 110], [5, '面包', 190, 60], [6, '火腿肉', 45, -70], [7, '鸡蛋', 77, -305],
      ]),
    });
    // Every row of the next table carries this same text in its lz field.
    const lz = '篮子里的食物位置';
    // The top-level key is JunkFoodDt in this table too, although the file holds the good food.
    expect(read('goodFoodDt01.json')).toEqual({
      JunkFoodDt: rows(['id', 'name', 'x', 'y', 'lz', 'xLan', 'yLan'], [
        [0, '果汁', -267, 74, lz, 65, 70], [1, '鸡蛋', -320, -165, lz, 45, 35], [2, '鸡蛋', -225, -160, lz, -32, 20],
        [3, '胡萝卜', 92, 163, lz, -122, 5], [4, '蘑菇', 20, -85, lz, -29, 50], [5, '苹果', 185, -64, lz, -18, -15],
        [6, '香蕉', 21, -292, lz, -40, -12], [7, '鸡蛋', 167, -271, lz, 80, 65],
      ]),
    });
    // Names repeat here, for example 盘子 in three rows, so the id is what tells rows apart.
    expect(read('baiFangDt02.json')).toEqual({
      baiFangDt: rows(['id', 'name', 'x', 'y', 'x1', 'y1'], [
        [0, '铲子', -165, 47, 35, -250], [1, '铲子', -280, 45, -20, -295], [2, '平底锅', -440, 5, 140, -245],
        [3, '碗', -400, 220, 170, -280], [4, '碗', -400, 250, 85, -295], [5, '盘子', -228, 205, 255, -265],
        [6, '盘子', -228, 225, 350, -300], [7, '盘子', -228, 245, 275, -325],
      ]),
    });
  });
});

describe('sound banks', () => {
  // Gapless decoding, as the browsers do with the info frame: the clip comes out at its true length.
  const decoder = new MPEGDecoder({ enableGapless: true });
  // Returning the promise makes the runner wait until the decoder can be used.
  beforeAll(() => decoder.ready);
  // Releases the decoder's memory, which the garbage collector doesn't manage.
  afterAll(() => decoder.free());

  // One decoder serves all the clips, so it is reset before each decode to keep state from the
  // previous clip out of the result.
  async function decode(bank: string, clip: string): Promise<{ x: Float32Array; rate: number; mono: boolean }> {
    const bytes = readFileSync(path.join(PACKAGED_DIR, 'Mp3', bank, `${clip}.mp3`));
    await decoder.reset();
    const out = decoder.decode(bytes);
    expect(out.errors, clip).toEqual([]);
    // The top two bits of an MPEG frame header's fourth byte are the channel mode, and 3 means
    // mono: 0xC4 >> 6 is 3, while 0x44 >> 6 is 1, joint stereo. This reads the right byte only if
    // the file opens directly with a frame; a leading ID3 tag would make the mono check fail.
    return { x: out.channelData[0], rate: out.sampleRate, mono: bytes[3] >> 6 === 3 };
  }
  // The largest absolute sample; an empty clip gives 0 and so fails the level checks.
  const peak = (x: Float32Array): number => x.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

  it.each(BANKS['音乐0'])('effect %s decodes, small and mono, with a sensible length and level', async (clip) => {
    const { x, rate, mono } = await decode('音乐0', clip);
    expect(mono).toBe(true);
    expect([22050, 44100]).toContain(rate);
    const seconds = x.length / rate;
    // The background track has a minimum length and is exempt from the five-second limit on the
    // other effects.
    if (clip === '0背景') expect(seconds).toBeGreaterThanOrEqual(20);
    else {
      expect(seconds).toBeGreaterThan(0.08);
      expect(seconds).toBeLessThan(5);
    }
    // 14 saw is stopped by the game after 2.3 s, so it must last that long.
    if (clip === '14锯') expect(seconds).toBeGreaterThanOrEqual(2.3);
    expect(peak(x)).toBeGreaterThan(0.2);
    expect(peak(x)).toBeLessThanOrEqual(1);
  });

  it.each([...LOOPED])('looped clip %s runs from its end into its start without a click or a gap', async (clip) => {
    const { x, rate } = await decode('音乐0', clip);
    // The jump across the seam is no bigger than the sample-to-sample steps inside the clip.
    const steps = Array.from({ length: x.length - 1 }, (_, i) => Math.abs(x[i + 1] - x[i])).sort((a, b) => a - b);
    // The 99th percentile is used instead of the maximum, so a few sharp steps inside the clip
    // can't excuse an audible jump at the seam. One second at 44100 Hz has 44099 steps, and the
    // one at index 43658 sets the limit.
    const p99 = steps[Math.floor(steps.length * 0.99)];
    expect(Math.abs(x[0] - x[x.length - 1])).toBeLessThanOrEqual(p99);
    // Neither end is silent: encoder delay or padding left in the clip would be heard as a hole at every repeat.
    const edge = Math.round(rate * 0.02);
    // The edge is 20 ms long, which is 441 samples at 22050 Hz.
    expect(peak(x.subarray(0, edge))).toBeGreaterThan(0.01);
    expect(peak(x.subarray(x.length - edge))).toBeGreaterThan(0.01);
  });

  // Flattens both spoken banks into pairs of bank and clip, giving 20 cases.
  it.each([...BANKS['音乐1'].map((c) => ['音乐1', c]), ...BANKS['音乐2'].map((c) => ['音乐2', c])])(
    'spoken %s/%s lasts 0.5-4 s, trimmed and normalised',
    async (bank, clip) => {
      const { x, rate, mono } = await decode(bank, clip);
      expect(mono).toBe(true);
      expect(x.length / rate).toBeGreaterThanOrEqual(0.5);
      expect(x.length / rate).toBeLessThanOrEqual(4);
      expect(peak(x)).toBeGreaterThan(0.7);
      const loud = (v: number): boolean => Math.abs(v) > 0.05;
      // findIndex returns -1 when nothing is loud, which would pass this limit; the peak check
      // above has already ruled that out.
      expect(x.findIndex(loud) / rate).toBeLessThan(0.15);
      // Searches from the end by reversing a copy, because reverse changes an array in place. With
      // 1000 samples and a hit at reversed index 10, the last loud sample is 989, leaving a quiet
      // tail of 10 samples.
      const lastLoud = x.length - 1 - [...x].reverse().findIndex(loud);
      expect((x.length - 1 - lastLoud) / rate).toBeLessThan(0.2);
    },
  );
});
