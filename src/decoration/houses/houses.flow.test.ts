// The four house pictures on the house map, played through the headless world: saved choices, the taps
// that open each house, and the room house's place lock.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ComponentClass } from '../../engine/component';
import type { Node } from '../../engine/node';
import { instantiate } from '../../engine/prefab';
import { Sprite } from '../../engine/widgets/sprite';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { AdsManager } from '../../services/ads-manager';
import { gameManager } from '../../shell/game-manager';
import { createWorld, stopSharedContentServer } from '../../testing';
import type { World } from '../../testing';
import { HOUSE_PICTURES } from './layouts';
import { HousePicture } from './house-picture';
import type { HouseGrid } from './house-picture';
import { choiceKey } from './choice-records';

/**
 * The ads group at the end puts its own world in this variable, so helpers and hooks read it when
 * they run and keep no copy.
 */
let w: World;
const loads: string[] = [];

beforeAll(async () => {
  w = createWorld({ quiet: true, storage: { isFirstGame: 'false' } });
  expect(await w.boot()).toBe('ScenePage');
  // Where the houses lead is recorded, not built: those scenes have flows of their own.
  for (const name of ['SceneLevel', 'SceneGame']) w.director.registerScene(name, () => void loads.push(name));
});
afterAll(async () => {
  w.dispose();
  await stopSharedContentServer();
});

/**
 * House by house, then category by category, so entry i is house floor(i / 4), category i % 4:
 * entry 14 is house 3, category 2, "room2_3".
 */
const CHOICE_KEYS = [0, 1, 2, 3].flatMap((h) => [0, 1, 2, 3].map((c) => choiceKey(h, c)));

// The tests share a world, so saved texts and the flags in memory must both be reset. With
// "hhtLocal" absent, readPlaceLocks keeps the list in memory and writes it out, so a flag left
// from an earlier test would turn into a stored one.
beforeEach(() => {
  loads.length = 0;
  for (const k of [...CHOICE_KEYS, 'hhtLocal']) w.storage.delete(k);
  gameManager.isHHTLocal = ['false', 'false', 'false', 'false'];
});

/** Places of the house list on the map: bath, kitchen, room, clothes (the fifth is the kennel). */
const HOUSE_AT = { bath: 0, kitchen: 1, room: 2, clothes: 3 } as const;
const GRID: Record<keyof typeof HOUSE_AT, HouseGrid> = {
  bath: 'arrDress07_ButhtubSprite',
  clothes: 'arrDress08_ClothesSprite',
  room: 'arrDress09_RoomSprite',
  kitchen: 'arrDress10_KitChenSprite',
};

/**
 * Saved texts must be set before this call, because a house reads its records and its lock flag in
 * start.
 */
async function openMap(): Promise<void> {
  w.loadScene('SceneMenu');
  await w.advance(0.1);
}

function house(which: keyof typeof HOUSE_AT): Node {
  const n = w.find('Canvas/PreScrollView/view/content/onBtn_HouseMgr')?.children[HOUSE_AT[which]];
  if (!n) throw new Error(`no ${which} house on the map`);
  return n;
}

// The four pictures share one abstract class; the engine finds a component by any class it extends.
const picture = (n: Node): HousePicture => n.getComponent(HousePicture as unknown as ComponentClass<HousePicture>)!;
const shown = (n: Node, c: number) => picture(n).partNode(c)?.getComponent(Sprite)?.spriteFrame ?? null;

/** Scrolls the yard so a node of it is in the middle of the screen, as a child would drag it there. */
function bringIntoView(n: Node): void {
  const view = w.find('Canvas/PreScrollView')!.getComponent(ScrollView)!;
  const content = w.find('Canvas/PreScrollView/view/content')!;
  const inContent = content.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
  // With the content's anchor at its centre, the sum is the node's distance from the left edge;
  // taking off 667 leaves it that far into the view. In a content 3000 wide, a node at x 0 gives
  // 1500 - 667 = 833.
  view.scrollToOffset({ x: inContent.x + content.width / 2 - 667, y: 0 });
}

describe('saved choices', () => {
  it('writes all sixteen default records on the first map and shows item 0 of every part', async () => {
    await openMap();
    // Whole texts are compared, so the member order fixed by writeChoice counts too. The stored
    // 10000 lies past the 13 styles, which is why shownItem falls back to item 0.
    expect(CHOICE_KEYS.map((k) => w.storage.get(k))).toEqual(
      CHOICE_KEYS.map((k, i) => `{"name":"${k}","type":${i % 4},"nIndex":10000}`),
    );
    expect(CHOICE_KEYS.slice(12)).toEqual(['bathtub0_3', 'clothes1_3', 'room2_3', 'kitChen3_3']);
    for (const which of Object.keys(HOUSE_AT) as (keyof typeof HOUSE_AT)[]) {
      for (let c = 0; c < 4; c++) {
        const frame = gameManager[GRID[which]][c][0];
        expect(frame, `${which} part ${c}`).toBeTruthy();
        expect(shown(house(which), c), `${which} part ${c}`).toBe(frame);
      }
    }
  });

  it('shows a stored choice on its own house only, and keeps the stored text', async () => {
    // Despite its key word this record belongs to the kitchen: "room2" stands for the window
    // category and "_3" for house 3. The room house's own window is saved under "room2_2".
    const record = '{"name":"room2_3","type":2,"nIndex":7}';
    w.storage.set('room2_3', record);
    await openMap();
    expect(shown(house('kitchen'), 2)).toBe(gameManager.arrDress10_KitChenSprite[2][7]);
    expect(shown(house('kitchen'), 2)).not.toBe(gameManager.arrDress10_KitChenSprite[2][0]);
    expect(shown(house('room'), 2)).toBe(gameManager.arrDress09_RoomSprite[2][0]);
    expect(w.storage.get('room2_3')).toBe(record);
  });

  // Each text fails at a different step of parse: JSON.parse throws, the empty text is turned away
  // before parsing, and the last record has no numeric nIndex. All three give null, so
  // ensureRecord writes the default.
  it.each([
    ['unreadable text', '{nIndex: 3'],
    ['an empty text', ''],
    ['a record without an item', '{"name":"clothes1_1","type":1}'],
  ])('replaces %s by the default record', async (_what, text) => {
    w.storage.set('clothes1_1', text);
    await openMap();
    expect(w.storage.get('clothes1_1')).toBe('{"name":"clothes1_1","type":1,"nIndex":10000}');
    expect(shown(house('clothes'), 1)).toBe(gameManager.arrDress08_ClothesSprite[1][0]);
  });

  it('changClothes changes the part of its category and nothing for another category', async () => {
    await openMap();
    const bath = picture(house('bath'));
    bath.changClothes(1, 5);
    // Categories 4 and -1 have no part node, so changClothes returns before it notes or shows
    // anything.
    bath.changClothes(4, 2);
    bath.changClothes(-1, 2);
    const grid = gameManager.arrDress07_ButhtubSprite;
    expect([0, 1, 2, 3].map((c) => shown(house('bath'), c))).toEqual([grid[0][0], grid[1][5], grid[2][0], grid[3][0]]);
  });
});

describe('tapping a house', () => {
  it.each([
    ['bath', 'SceneLevel', { levelIndex: 0 }],
    ['kitchen', 'SceneLevel', { levelIndex: 1 }],
    ['clothes', 'SceneGame', { gameIndex: 11 }],
    ['room', 'SceneGame', { gameIndex: 12 }],
  ] as const)('the %s house opens %s with %o', async (which, scene, index) => {
    // Level 0 is a real target, so both indexes start at a value no house uses; a match then
    // proves that the tap set it.
    gameManager.levelIndex = -1;
    gameManager.gameIndex = -1;
    await openMap();
    bringIntoView(house(which));
    await w.frame();
    const before = w.audio.log.length;
    w.tapNode(house(which));
    await w.frame();
    expect(loads).toEqual([scene]);
    expect(gameManager).toMatchObject(index);
    expect(w.audio.log.slice(before).map((e) => e.clip)).toContain(gameManager.arrSounds0[1]?.name);
  });

  it('registers each picture in its gameManager field', async () => {
    await openMap();
    expect(gameManager.pre_1DressBathtubTs?.node).toBe(house('bath'));
    expect(gameManager.pre_2DressClothesTs?.node).toBe(house('clothes'));
    expect(gameManager.pre_3DressRoomTs?.node).toBe(house('room'));
    expect(gameManager.pre_4DressKitChenTs?.node).toBe(house('kitchen'));
  });
});

describe('room-house place lock', () => {
  const lock = () => house('room').getChildByName('onBtn_LockQQ')!;

  const OPEN = '["false","false","false","false"]';
  // Only flag 1 decides: the third row locks the other three places and the button stays hidden.
  // The last row is valid JSON, but its two flags fail isFlagList, which wants four.
  it.each([
    [undefined, false, OPEN],
    [OPEN, false, OPEN],
    ['["true","false","true","true"]', false, '["true","false","true","true"]'],
    ['["false","true","false","false"]', true, '["false","true","false","false"]'],
    // What cannot be read is replaced by the flags in use.
    ['not a list', false, OPEN],
    ['["true","true"]', false, OPEN],
  ])('hhtLocal %s shows the lock: %s, and stays %s', async (stored, locked, after) => {
    if (stored !== undefined) w.storage.set('hhtLocal', stored);
    await openMap();
    expect(lock().active).toBe(locked);
    expect(w.storage.get('hhtLocal')).toBe(after);
  });

  it('never shows on the house picture of another scene', async () => {
    // With every flag locked, only the scene name check in start can keep the button hidden.
    w.storage.set('hhtLocal', '["true","true","true","true"]');
    w.loadScene('SceneGame');
    await w.frame();
    // The decoration game shows the same prefab as its preview.
    const preview = instantiate(HOUSE_PICTURES[2]);
    w.find('Canvas')!.addChild(preview);
    await w.frame();
    expect(preview.getChildByName('onBtn_LockQQ')!.active).toBe(false);
    // The prefab's lock begins inactive, so the check before would pass even if start had not run;
    // the wall picture, set in start, shows that it had.
    expect(shown(preview, 0)).toBe(gameManager.arrDress09_RoomSprite[0][0]);
  });

  it('opens at once in a desktop browser, keeps the other flags and blocks the house while locked', async () => {
    w.storage.set('hhtLocal', '["true","true","false","true"]');
    await openMap();
    bringIntoView(house('room'));
    await w.frame();
    w.tapNode(lock());
    await w.frame();
    // The lock's button covers the house's own and takes the tap, so no scene is loaded until a
    // second tap finds the lock gone.
    expect(loads).toEqual([]);
    expect(lock().active).toBe(false);
    expect(w.storage.get('hhtLocal')).toBe('["true","false","false","true"]');
    w.tapNode(house('room'));
    await w.frame();
    expect(loads).toEqual(['SceneGame']);
  });
});

describe('room-house place lock on a host with ads', () => {
  // A world of its own: the Android package outside a plain browser, where the lock asks for a video.
  beforeAll(async () => {
    // The groups above must be finished by now, since their world ends here. The recording scenes
    // were registered on that world only, so `loads` plays no part in this group.
    w.dispose();
    w = createWorld({ quiet: true, desktop: false, storage: { isFirstGame: 'false' } });
    expect(await w.boot()).toBe('ScenePage');
  });

  it('asks for video 10 and opens only when the video is watched', async () => {
    w.storage.set('hhtLocal', '["false","true","false","false"]');
    const ads = gameManager.adsManager as AdsManager;
    expect(ads).toBeInstanceOf(AdsManager);
    const asked: number[] = [];
    // The bound copy keeps its `this` when called as a plain function; the wrapper notes the id
    // and still runs the real method.
    const show = ads.ShowVideo.bind(ads);
    ads.ShowVideo = (id: number) => {
      asked.push(id);
      show(id);
    };
    await openMap();
    bringIntoView(house('room'));
    await w.frame();
    const lock = house('room').getChildByName('onBtn_LockQQ')!;
    w.tapNode(lock);
    await w.frame();
    expect(asked).toEqual([10]);
    expect(gameManager.RewardID).toBe(10);
    expect(lock.active).toBe(true);
    expect(w.storage.get('hhtLocal')).toBe('["false","true","false","false"]');
    // Called by hand in place of a video watched to its end. It reaches getRewards of the room
    // house, which hides the button and saves flag 1 as "false".
    ads.lookVideo_GetRewards();
    expect(lock.active).toBe(false);
    expect(w.storage.get('hhtLocal')).toBe('["false","false","false","false"]');
  });
});
