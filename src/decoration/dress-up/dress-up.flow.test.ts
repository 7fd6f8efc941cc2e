// The dress-up played through the headless world: wearing and taking off, every exclusion, the outfit
// and a bought item past the thirteenth still there after a restart, and the girl's idle motion.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine/node';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { stopSharedContentServer } from '../../testing';
import type { World } from '../../testing';
import { followPickerHand, openGame } from '../../testing/play';
import { FIRST_HINT_S, IdleHint, touches } from '../../games/kit';
import { OUTFIT_KEYS } from './outfit';
import type { Pre_05DressWoMan } from './girl';

/**
 * The world under test, set by `open` and read by the helpers below. A test that opens a second
 * world must dispose the first itself, since the hook only reaches the one held here.
 */
let w: World | null = null;
afterEach(() => w?.dispose());
afterAll(() => stopSharedContentServer());

/**
 * The index a record holds when nothing is worn in its category.
 */
const NONE = 10000;

/**
 * Opens the dress-up with 5000 stars. The passed storage is spread last, so a save from an earlier
 * world overrides that amount. The lists and the girl are looked up on each call, so the helpers
 * follow whatever the picker shows at that moment.
 */
async function open(storage: Record<string, string> = {}) {
  const g = await openGame(11, { storage: { goldCount: '5000', ...storage } });
  w = g.w;
  await w.advance(0.2);
  const list = (k: 0 | 1): Node[] => [...g.at(`preScrollView${k}/view/content`).children];
  const girl = (): Pre_05DressWoMan => gameManager.pre_05DressWoManTs!;
  /** Taps category `c`, then item `i`, scrolled into view as a child would. */
  const pick = async (c: number, i: number): Promise<Node> => {
    w!.tapNode(list(0)[c]);
    await w!.frame();
    // Read only after the tap on the category has had a frame, so the index counts within the new
    // category's list.
    const item = list(1)[i];
    const view = item.parent!.parent!;
    // Puts the item in the middle of the window: with the item at y -900 and a window 600 high,
    // the offset asked for is 900 - 300 = 600. A tap on an item outside the window would not be
    // what a child can do.
    view.parent!.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: -item.y - view.height / 2 });
    await w!.frame();
    w!.tapNode(item);
    await w!.frame();
    return item;
  };
  return { ...g, girl, pick, categories: () => list(0), items: () => list(1) };
}

/** The item index each record holds, by category. */
const outfit = (): number[] => OUTFIT_KEYS.map((k) => (JSON.parse(w!.storage.get(k)!) as { nIndex: number }).nIndex);
/** The picture on each layer (null for none), as [row, item] of the catalogue, top copy last. */
function layers(girl: Pre_05DressWoMan): ([number, number] | null)[] {
  // Finds a picture by identity in the catalogue, so [2, 7] proves that the layer shows the very
  // frame of row 2, item 7. A hidden layer, an empty one and a frame outside the catalogue all
  // give null.
  const rows = gameManager.arrDress11_WoManClothes;
  const where = (n: Node | null): [number, number] | null => {
    const f = n?.active ? n.getComponent(Sprite)?.spriteFrame : null;
    if (!f) return null;
    for (let r = 0; r < rows.length; r++) {
      const i = rows[r].indexOf(f);
      if (i >= 0) return [r, i];
    }
    return null;
  };
  // Nine entries: 0 to 6 are the saved categories, 7 is the back of the hair, which has no record
  // of its own, and 8 is the top copy.
  return [...[0, 1, 2, 3, 4, 5, 6, 7].map((c) => where(girl.layer(c))), where(girl.topCopy)];
}

describe('first visit', () => {
  it('writes seven empty records and shows the girl in her default hair, on the top category with 18 tops', async () => {
    const g = await open();
    expect(outfit()).toEqual([NONE, NONE, NONE, NONE, NONE, NONE, NONE]);
    expect(w!.storage.get('shangYi0')).toBe('{"name":"shangYi0","type":0,"nIndex":10000}');
    // The hair record is empty too, yet rows 2 and 7 show item 0: the default hair is only drawn,
    // not saved.
    expect(layers(g.girl())).toEqual([null, null, [2, 0], null, null, null, null, [7, 0], null]);
    // The chosen entry has its background at opacity 50 and the others at 150.
    expect(g.categories().map((n) => n.getChildByName('Bg')!.opacity)).toEqual([50, 150, 150, 150, 150, 150, 150]);
    expect(g.items()).toHaveLength(18);
  });

  it.each([[0, 18], [1, 18], [2, 19], [3, 18], [4, 9], [5, 18], [6, 18]])('category %i lists %i items', async (c, n) => {
    const g = await open();
    w!.tapNode(g.categories()[c]);
    await w!.frame();
    expect(g.items()).toHaveLength(n);
  });
});

describe('wearing and taking off', () => {
  it('puts an item on, takes it off with a second tap, and keeps the hair on', async () => {
    const g = await open();
    await g.pick(3, 4);
    expect([outfit()[3], layers(g.girl())[3]]).toEqual([4, [3, 4]]);
    await g.pick(3, 4);
    expect([outfit()[3], layers(g.girl())[3]]).toEqual([NONE, null]);
    // Hair behaves differently from the headwear above: the second tap leaves both the record and
    // the two hair layers on item 7.
    await g.pick(2, 7);
    await g.pick(2, 7);
    expect([outfit()[2], layers(g.girl())[2], layers(g.girl())[7]]).toEqual([7, [2, 7], [7, 7]]);
  });

  // Starting from top 5, bottoms 4 and shoes 0 worn: the records after the tap, and the top, bottoms, dress and
  // top-copy layers.
  it.each([
    { what: 'a dress takes off top and bottoms', tap: [5, 7], records: [NONE, NONE, NONE, NONE, NONE, 7, 0], shown: [null, null, [5, 7], null] },
    { what: 'a top keeps the bottoms', tap: [0, 12], records: [12, 4, NONE, NONE, NONE, NONE, 0], shown: [[0, 12], [1, 4], null, null] },
    { what: 'taking the top off hides its copy', tap: [0, 5], records: [NONE, 4, NONE, NONE, NONE, NONE, 0], shown: [null, [1, 4], null, null] },
    { what: 'shoes change nothing else', tap: [6, 4], records: [5, 4, NONE, NONE, NONE, NONE, 4], shown: [[0, 5], [1, 4], null, [0, 5]] },
  ])('$what', async ({ tap, records, shown }) => {
    const g = await open();
    await g.pick(0, 5);
    await g.pick(1, 4);
    await g.pick(6, 0);
    // Makes sure that the copy is showing before the tap, or the rows that expect it gone would
    // prove nothing.
    expect(layers(g.girl())[8]).toEqual([0, 5]);
    await g.pick(tap[0], tap[1]);
    expect(outfit()).toEqual(records);
    const l = layers(g.girl());
    expect([l[0], l[1], l[5], l[8]]).toEqual(shown);
  });

  it.each([
    { what: 'a top takes the dress off', tap: [0, 0] as const, records: [0, NONE, NONE], shown: [[0, 0], null, null] },
    { what: 'bottoms take the dress off', tap: [1, 4] as const, records: [NONE, 4, NONE], shown: [null, [1, 4], null] },
    { what: 'taking the dress off brings nothing back', tap: [5, 7] as const, records: [NONE, NONE, NONE], shown: [null, null, null] },
  ])('with a dress on, $what', async ({ tap, records, shown }) => {
    const g = await open();
    // Top 5 goes on before the dress, so the last row can show that taking the dress off does not
    // restore it.
    await g.pick(0, 5);
    await g.pick(5, 7);
    await g.pick(tap[0], tap[1]);
    const o = outfit();
    expect([o[0], o[1], o[5]]).toEqual(records);
    const l = layers(g.girl());
    expect([l[0], l[1], l[5]]).toEqual(shown);
  });

  it('shows the top copy for tops 5, 6 and 7 only', async () => {
    const g = await open();
    const copies: boolean[] = [];
    // Items 4 and 8 are the neighbours on either side of the range. Item 8 follows 7, so it also
    // checks that a copy already showing is hidden again.
    for (const i of [4, 5, 6, 7, 8]) {
      await g.pick(0, i);
      copies.push(layers(g.girl())[8] !== null);
    }
    expect(copies).toEqual([false, true, true, true, false]);
  });
});

describe('after a restart', () => {
  // Buys and wears three items, then opens a new world on a copy of the storage. Only what was
  // saved can reach the second world, so the tests that follow check the saving as well as the
  // drawing.
  async function dressAndRestart() {
    const g = await open();
    await g.pick(2, 3);
    await g.pick(4, 2);
    const hat = await g.pick(3, 15);
    expect(hat.getChildByName('isLockGold')!.active).toBe(false);
    // Hair 3, wings 2 and headwear 15 all cost stars.
    expect(gameManager.goldCount).toBe(5000 - 260 * 3);
    const row = (JSON.parse(w!.storage.get('ArrDress11_WoMan_Loca')!) as (string | null)[][])[3];
    // Items 13 and 14 were never bought, so they are saved as null, and 'false' at index 15 marks
    // the lock as opened. The row must grow past its thirteenth entry to hold it.
    expect(row.slice(13)).toEqual([null, null, 'false']);
    // Copied before the world is disposed, as the next one starts from it.
    const saved = Object.fromEntries(w!.storage);
    w!.dispose();
    return open(saved);
  }

  it('wears what was chosen, on the top category with its entry highlighted', async () => {
    const again = await dressAndRestart();
    expect(gameManager.goldCount).toBe(4220);
    expect(again.categories()[0].getChildByName('Bg')!.opacity).toBe(50);
    expect(layers(again.girl())).toEqual([null, null, [2, 3], [3, 15], [4, 2], null, null, [7, 3], null]);
  });

  it('keeps headwear 15 bought, and a tap on it only takes it off', async () => {
    const again = await dressAndRestart();
    w!.tapNode(again.categories()[3]);
    await w!.frame();
    const items = again.items();
    // These are the star badges of items 12 to 17. Item 13 still shows its badge although its
    // saved flag is null, so null leaves the item's own lock in force, while the bought item 15
    // shows none.
    expect(items.map((n) => n.getChildByName('isLockGold')!.active).slice(12)).toEqual([false, true, false, false, true, true]);
    await again.pick(3, 15);
    // The stars stay at 5000 - 780 = 4220, so the tap did not charge for the hat again.
    expect([gameManager.goldCount, outfit()[3]]).toEqual([4220, NONE]);
  });
});

describe('the girl idles', () => {
  it('swings her hands, blinks every 5 s for half a second and beats her wings', async () => {
    const g = await open();
    const body = g.girl().bodyN!;
    const hand = body.getChildByName('左手')!;
    const eyes = body.getChildByName('眼睛睁开')!;
    const wings = g.girl().chiBang4!;
    const seen = { hand: new Set<number>(), closed: 0, wingX: new Set<number>() };
    // Six seconds at 60 frames a second, long enough for one whole blink and too short for a
    // second.
    for (let f = 0; f < 6 * 60; f++) {
      await w!.frame();
      seen.hand.add(Math.round(hand.angle));
      if (!eyes.active) seen.closed++;
      seen.wingX.add(Math.round(wings.scaleX * 10));
    }
    // Half a second of closed eyes is 30 frames; one frame either way is allowed for where the
    // blink starts. Angles and scales are rounded first, so the wings' 8 to 10 means a scale from
    // 0.8 to 1.
    expect(Math.min(...seen.hand)).toBe(-8);
    expect(seen.closed).toBeGreaterThanOrEqual(29);
    expect(seen.closed).toBeLessThanOrEqual(31);
    expect([Math.min(...seen.wingX), Math.max(...seen.wingX)]).toEqual([8, 10]);
  });
});

describe('the waiting hand', () => {
  it('shows a picture in view that she does not wear yet, each category in turn, and at last the way out', async () => {
    const g = await open();
    const hint = g.game.getComponent(IdleHint)!;
    await w!.advance(FIRST_HINT_S);
    expect(hint.showing).toBe(true);
    // Scrolled down by the child: the picture shown is one still in the list's window.
    g.at('preScrollView1').getComponent(ScrollView)!.scrollToBottom();
    await w!.frame();
    const first = hint.source!()!.from;
    const view = g.at('preScrollView1/view');
    // Tests the centre of the picture that the hand points at, so one merely peeping in at the
    // edge does not count.
    expect(touches(view, first.convertToWorldSpaceAR({ x: 0, y: 0 }))).toBe(true);
    const shown = await followPickerHand(w!, g.game.node, g);
    // The hair she wears at first is its picture 0; the dress at the end replaces the top and bottoms.
    expect(shown.slice(1)).toEqual(['part 1', 'item 0', 'part 2', 'item 4', 'part 3', 'item 0', 'part 4', 'item 0', 'part 5', 'item 0', 'part 6', 'item 0', 'back']);
    // Hair 4 is saved because hair 0 was already showing and the hand passes over what she wears.
    // The top and bottoms put on earlier were cleared by the dress, and the full 5000 stars show
    // that the hand led to nothing that costs any.
    expect(outfit()).toEqual([NONE, NONE, 4, 0, 0, 0, 0]);
    expect(gameManager.goldCount).toBe(5000);
    expect(w!.sceneName).toBe('SceneMenu');
  });
});
