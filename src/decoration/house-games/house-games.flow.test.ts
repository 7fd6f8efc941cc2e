// The four decoration games played through the headless world: every part changed and seen on the
// preview and the map, a star-locked picture bought and still bought after a restart, the flags read afresh.
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import type { ComponentClass } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Button } from '../../engine/widgets/button';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../../shell/game-manager';
import { stopSharedContentServer } from '../../testing';
import type { World } from '../../testing';
import { followPickerHand, heard, openGame } from '../../testing/play';
import { FIRST_HINT_S, IdleHint } from '../../games/kit';
import { choiceKey, HousePicture } from '../houses';
import { POP_TIME } from '../picker/celebrate';
import type { DecorHouseGame } from './house-game';
import type { DecorHouse } from './houses-table';
import { DECOR_HOUSES, PREVIEW } from './houses-table';

/**
 * The world of the running test. `open` sets it, and a test that calls `openGame` itself must set
 * it too, or `afterEach` has nothing to dispose.
 */
let w: World | null = null;
afterEach(() => w?.dispose());
afterAll(() => stopSharedContentServer());

/**
 * Returns the lists as functions, because a category tap lays the item list out again: each call
 * copies the children as they are then, while an array taken before the tap could hold old
 * entries.
 */
async function open(h: DecorHouse, storage: Record<string, string> = {}) {
  const g = await openGame(h.gameIndex, { storage });
  w = g.w;
  await w.advance(0.2);
  const list = (k: 0 | 1): Node[] => [...g.at(`preScrollView${k}/view/content`).children];
  return { ...g, game: g.game as unknown as DecorHouseGame, categories: () => list(0), items: () => list(1) };
}

/** Scrolls the item list so an entry is in the middle of its view, as a child's drag would. */
async function reveal(entry: Node): Promise<void> {
  // Climbs from the entry through the content and the view to the node with the `ScrollView`.
  const list = entry.parent!.parent!.parent!;
  const view = entry.parent!.parent!;
  // Entries lie at negative y below the content's top, so the sign is turned. With a view 580
  // high, an entry at y -400 gives 400 - 290 = 110, which puts it halfway down the view.
  list.getComponent(ScrollView)!.scrollToOffset({ x: 0, y: -entry.y - view.height / 2 });
  await w!.frame();
}

/**
 * The opacity of each entry's `Bg` tells its state: 50 is the highlighted entry, 150 the others.
 */
const covers = (entries: Node[]): number[] => entries.map((e) => e.getChildByName('Bg')!.opacity);
const picture = (n: Node): HousePicture => n.getComponent(HousePicture as unknown as ComponentClass<HousePicture>)!;
/**
 * Gives the sprite frame itself, so `toBe` checks that the part shows the very same frame as the
 * grid, not just a similar one.
 */
const partShown = (house: Node, c: number) => picture(house).partNode(c)?.getComponent(Sprite)?.spriteFrame ?? null;
/**
 * A key never written gives null instead of a parse error.
 */
const record = (key: string) => JSON.parse(w!.storage.get(key) ?? 'null') as unknown;

/** The house on the map, by house number (the map lists bath, kitchen, room, clothes). */
function mapHouse(house: number): Node {
  // Turns a house number into a child position: house 1 (clothes) is child 3, and house 3
  // (kitchen) is child 1.
  const at = [0, 3, 2, 1][house];
  return w!.find('Canvas/PreScrollView/view/content/onBtn_HouseMgr')!.children[at];
}

/** A free item of each category (0, 4, 7 and 12 are free). */
const FREE_PICK = [4, 7, 12, 4];

// Runs the block once per row of the table, with the prefab name filling `%s` in the title.
describe.each(DECOR_HOUSES.map((h) => [h.prefab, h] as const))('%s', (_name, h) => {
  it('opens on the parts with the first highlighted, thirteen pictures none chosen, and a preview that cannot be tapped', async () => {
    const g = await open(h);
    expect(covers(g.categories())).toEqual([50, 150, 150, 150]);
    expect(g.items()).toHaveLength(13);
    // The set folds thirteen opacities into one value, so a single highlighted item would fail
    // here.
    expect(new Set(covers(g.items()))).toEqual(new Set([150]));
    const preview = g.game.preview!;
    expect([preview.x, preview.scaleX]).toEqual([PREVIEW.x, h.mirrored ? -PREVIEW.scale : PREVIEW.scale]);
    expect(preview.getComponent(Button)!.interactable).toBe(false);
    // The scene must still be the game after this tap: `createDress` switches off the house
    // picture's own button.
    w!.tapNode(preview);
    await w!.advance(0.1);
    expect(w!.sceneName).toBe('SceneGame');
  });

  it('changes every part on the preview at once, saves it, and the map shows it', async () => {
    const g = await open(h);
    const grid = gameManager[h.grid];
    for (let c = 0; c < 4; c++) {
      w!.tapNode(g.categories()[c]);
      await w!.frame();
      const items = g.items();
      expect(items, `category ${c}`).toHaveLength(13);
      // The list is laid out again: a grid of rows of three, not a pile.
      expect(new Set(items.slice(0, 3).map((n) => n.x)).size).toBe(3);
      // Item 12 stands in the fifth row of three, so an entry is scrolled into view before it is
      // tapped.
      await reveal(items[FREE_PICK[c]]);
      w!.tapNode(items[FREE_PICK[c]]);
      await w!.frame();
      expect(covers(g.categories())[c]).toBe(50);
      // Exactly one item is highlighted; the next check says that it is the tapped one.
      expect(covers(items).filter((o) => o === 50)).toHaveLength(1);
      expect(items[FREE_PICK[c]].getChildByName('Bg')!.opacity).toBe(50);
      const key = choiceKey(h.house, c);
      expect(record(key)).toEqual({ name: key, type: c, nIndex: FREE_PICK[c] });
      expect(partShown(g.game.preview!, c)).toBe(grid[c][FREE_PICK[c]]);
    }
    // The balance an empty storage starts with, untouched because all four picks are free.
    expect(gameManager.goldCount).toBe(300);
    w!.loadScene('SceneMenu');
    await w!.advance(0.2);
    // Runs after all four parts were changed, so a choice that overwrote another part's record
    // would show here.
    for (let c = 0; c < 4; c++) expect(partShown(mapHouse(h.house), c), `part ${c} on the map`).toBe(grid[c][FREE_PICK[c]]);
  });
});

describe('a picture bought with stars', () => {
  const KITCHEN = DECOR_HOUSES[3];

  it('costs 260 once, pops its badge with the coin sound, and is still bought after a restart', async () => {
    const g = await open(KITCHEN);
    // Part 1 of house 3, hence the record key `clothes1_3` below.
    w!.tapNode(g.categories()[1]);
    await w!.frame();
    const roof5 = g.items()[5];
    expect(roof5.getChildByName('isLockGold')!.active).toBe(true);
    // Marks the end of the sound log, so that `heard` reports only what the purchase plays.
    const from = w!.audio.log.length;
    w!.tapNode(roof5);
    await w!.frame();
    // 300 - 260 = 40, checked both in memory and in storage, where it is kept as text.
    expect([gameManager.goldCount, w!.storage.get('goldCount')]).toEqual([40, '40']);
    expect(roof5.getChildByName('isLockGold')!.active).toBe(false);
    expect(roof5.getChildByName('BadgePop')).not.toBeNull();
    expect(heard(w!, from)).toEqual(['0/1', '0/7']);
    expect(record('clothes1_3')).toEqual({ name: 'clothes1_3', type: 1, nIndex: 5 });
    // The flags are saved as rows of strings, so a bought item reads as the text `false`, not as a
    // boolean.
    expect((JSON.parse(w!.storage.get('ArrDress10_KitChen_Loca')!) as string[][])[1][5]).toBe('false');
    expect(partShown(g.game.preview!, 1)).toBe(gameManager.arrDress10_KitChenSprite[1][5]);
    // The badge's pop removes itself once its time is over; the extra 0.1 s steps past the last
    // frame of it.
    await w!.advance(POP_TIME + 0.1);
    expect(roof5.getChildByName('BadgePop')).toBeNull();

    // A restart: the same storage, a new process.
    const saved = Object.fromEntries(w!.storage);
    // Storage was copied first, since this world is gone from here on. `open` then puts the second
    // world in `w`, and that is the one `afterEach` disposes.
    w!.dispose();
    const again = await open(KITCHEN, saved);
    expect(gameManager.goldCount).toBe(40);
    w!.tapNode(again.categories()[1]);
    await w!.frame();
    const item = again.items()[5];
    expect(item.getChildByName('isLockGold')!.active).toBe(false);
    // With 40 stars a second charge of 260 could not be paid, so the highlight below proves that
    // the item counts as owned.
    w!.tapNode(item);
    await w!.frame();
    expect(gameManager.goldCount).toBe(40);
    expect(item.getChildByName('Bg')!.opacity).toBe(50);
    w!.loadScene('SceneMenu');
    await w!.advance(0.2);
    expect(partShown(mapHouse(3), 1)).toBe(gameManager.arrDress10_KitChenSprite[1][5]);
  });

  it('with too few stars stays locked, unchosen and unsaved', async () => {
    // One star short of the price of 260.
    const g = await open(DECOR_HOUSES[0], { goldCount: '259' });
    const item = g.items()[1];
    w!.tapNode(item);
    await w!.frame();
    expect([gameManager.goldCount, item.getChildByName('isLockGold')!.active, item.getChildByName('Bg')!.opacity]).toEqual([259, true, 150]);
    // The record of an untouched part exists and holds 10000 as its index, so a refused tap must
    // leave that number in place.
    expect(record('bathtub0')).toEqual({ name: 'bathtub0', type: 0, nIndex: 10000 });
  });
});

describe('unlocked flags', () => {
  it('are read afresh from storage when the game opens, long rows with nulls included', async () => {
    const g = await openGame(9);
    w = g.w;
    // Written after start-up, as another visit would have left it.
    const rows = Array.from({ length: 4 }, () => Array.from({ length: 13 }, () => '0') as (string | null)[]);
    rows[0][2] = 'false';
    // Makes the row 15 long, with a null at 13 and a flag at 14, beyond the thirteen pictures.
    rows[0].push(null, 'false');
    w.storage.set('ArrDress9_Room_Loca', JSON.stringify(rows));
    // Loading the scene again runs the game's `onLoad`, which reads the flags from storage once
    // more.
    w.loadScene('SceneGame');
    await w.advance(0.3);
    const items = [...g.at('preScrollView1/view/content').children];
    // Item 0 is free, item 2 was bought through the stored flag, and items 1 and 3 still cost
    // stars.
    expect(items.map((n) => n.getChildByName('isLockGold')!.active).slice(0, 4)).toEqual([false, true, false, true]);
    // The whole row must survive the reading, null and extra flag included.
    expect(gameManager.arrDress9_Room_Loca[0]).toEqual(rows[0]);
  });
});

describe('the waiting hand', () => {
  it('shows a picture to tap (free or already bought, never one that costs stars), then the next part, and at last the way out', async () => {
    const rows = Array.from({ length: 4 }, () => Array.from({ length: 13 }, () => '0'));
    // Marks item 1 of part 2 as bought, so the hand should choose it there instead of the free
    // item 4.
    rows[2][1] = 'false';
    // 5000 stars would pay for any locked picture, so the hand passes them over by rule and not
    // for lack of stars.
    const g = await open(DECOR_HOUSES[2], { goldCount: '5000', ArrDress9_Room_Loca: JSON.stringify(rows) });
    const hint = g.game.getComponent(IdleHint)!;
    await w!.advance(FIRST_HINT_S);
    expect(hint.showing).toBe(true);
    const shown = await followPickerHand(w!, g.game.node, g);
    // Item 0 is what an untouched part shows already; the window's item 1 was bought on an earlier visit.
    expect(shown).toEqual(['item 4', 'part 1', 'item 4', 'part 2', 'item 1', 'part 3', 'item 4', 'back']);
    // The hand's taps really choose: each part's record holds the item that was pointed at.
    expect([0, 1, 2, 3].map((c) => (record(choiceKey(2, c)) as { nIndex: number }).nIndex)).toEqual([4, 4, 1, 4]);
    expect(gameManager.goldCount).toBe(5000);
    expect(w!.sceneName).toBe('SceneMenu');
  });
});
