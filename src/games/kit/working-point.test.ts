// The dab lands under the tool's working part wherever the child grabs it, tilted or not; under the
// touch rule it lands under the finger.
import { afterEach, describe, expect, it } from 'vitest';
import type { Vec2 } from '../../engine/math';
import { Node } from '../../engine/node';
import { Mask, MaskType } from '../../engine/widgets/mask';
import { createWorld } from '../../testing';
import type { World } from '../../testing';
import { CleaningGame } from './cleaning-game';
import type { ToolStep } from './tool-steps';
import type { WorkingPointRule } from './working-point';
import { grabOffset, workingPoint } from './working-point';

/**
 * Checks that a mask is painted under the right point of a tool for each rule, with and without
 * tilt. OneTool is a game with a single step that never finishes; setup places it with a large
 * mask and a bottle, and one press and one move then paint into the mask's buffer. dabCentre turns
 * the painted pixels back into a world position to compare with the expected one. The last test
 * calls grabOffset and workingPoint directly, without a world. P lies 10 units left of the
 * bottle's box, level with its top edge, so it differs from any grab point.
 */
const P = { x: -100, y: 130 };

class OneTool extends CleaningGame {
  static override componentName = 'OneTool';
  rule: WorkingPointRule = 'plus';
  tilt: number | undefined = undefined;
  tool: Node | null = null;
  mask0: Node | null = null;
  protected readonly margins = { paint: 0, erase: 0 };
  /**
   * A getter, because rule and tilt are assigned after the component is created; a field
   * initialiser would keep the defaults, 'plus' and no tilt.
   */
  protected get steps(): readonly ToolStep<OneTool>[] {
    return [
      {
        step: 0,
        held: 'isMove0',
        tool: (g) => g.tool,
        tilt: this.tilt,
        work: { point: P, rule: this.rule, diameter: 20, paint: true, mask: (g) => g.mask0, open: () => true },
        done: () => false,
        then: () => undefined,
      },
    ];
  }
}

let world: World | null = null;
afterEach(() => {
  world?.dispose();
  world = null;
});

async function setup(rule: WorkingPointRule, tilt: number | undefined): Promise<{ w: World; g: OneTool }> {
  const w = createWorld({ quiet: true });
  world = w;
  // Filled by the scene callback, so it may be used only after the scene has loaded.
  let game!: OneTool;
  w.director.registerScene('WP', (_root, canvas) => {
    const root = new Node('game');
    [root.width, root.height] = [1334, 750];
    canvas.addChild(root);
    game = root.addComponent(OneTool);
    game.rule = rule;
    game.tilt = tilt;
    const mask = new Node('Mask0');
    [mask.width, mask.height] = [1000, 700];
    mask.addComponent(Mask).type = MaskType.IMAGE_STENCIL;
    root.addChild(mask);
    const tool = new Node('bottle');
    [tool.width, tool.height] = [180, 260];
    tool.setPosition(250, -100);
    root.addChild(tool);
    game.mask0 = mask;
    game.tool = tool;
  });
  w.loadScene('WP');
  await w.frame();
  // The buffer must hold no alpha of 255 before the move, or dabCentre would average old pixels
  // with the new ones.
  game.brush.clearN(game.mask0!);
  return { w, g: game };
}

/** Middle of the pixels one move painted, back in world units. */
function dabCentre(g: OneTool): Vec2 {
  const buf = g.arrImages!;
  const mask = g.mask0!;
  // If nothing was painted n stays 0, the division gives NaN and the distance check fails instead
  // of passing.
  let [n, sx, sy] = [0, 0, 0];
  for (let i = 3; i < buf.length; i += 4) {
    if (buf[i] !== 255) continue;
    // Alpha is the fourth byte of a pixel. With a width of 1000, i = 4003 gives pixel 1000, which
    // is column 0 of row 1, or (-499, 348) from the mask's centre.
    const px = (i - 3) / 4;
    [n, sx, sy] = [n + 1, sx + (px % mask.width), sy + Math.floor(px / mask.width)];
  }
  // Row 0 is the top: undo the pixel mapping (column from the left edge, row down from the top).
  return mask.convertToWorldSpaceAR({ x: sx / n - Math.floor((mask.width - 1) / 2), y: Math.floor((mask.height - 1) / 2) - sy / n });
}

const GRABS = [
  { grab: 'near the working part', at: { x: -60, y: 100 } },
  { grab: 'in the middle', at: { x: 0, y: 0 } },
  { grab: 'at the bottom corner', at: { x: 70, y: -110 } },
];

describe('working point', () => {
  describe.each([
    { rule: 'plus' as const, tilt: undefined },
    { rule: 'plus' as const, tilt: 30 },
    { rule: 'mirrored-y' as const, tilt: undefined },
    { rule: 'mirrored-y' as const, tilt: 30 },
    { rule: 'touch' as const, tilt: undefined },
    { rule: 'touch' as const, tilt: 30 },
  ])('$rule rule, tilt $tilt', ({ rule, tilt }) => {
    it.each(GRABS)('grabbed $grab, the dab is under the working part', async ({ at }) => {
      const { w, g } = await setup(rule, tilt);
      const tool = g.tool!;
      // Tilt first so the grab point is where the tilted tool shows it.
      tool.angle = tilt ?? 0;
      const grab = tool.convertToWorldSpaceAR(at);
      w.press(grab.x, grab.y);
      const to = { x: grab.x - 170, y: grab.y + 60 };
      w.moveTo(to.x, to.y);
      // Read after the move, when the tool has followed the finger, so P is taken at its new
      // place.
      const want = rule === 'touch' ? to : tool.convertToWorldSpaceAR(P);
      const got = dabCentre(g);
      // Leaves room for rounding to whole pixels only. Grabbed in the middle, the finger is about
      // 164 units from P, so a dab under the wrong point would fail clearly.
      expect(Math.hypot(got.x - want.x, got.y - want.y)).toBeLessThan(2);
      w.release();
    });
  });

  it('the offset taken on the grab keeps the point on the tool while the tool follows the finger', () => {
    const tool = new Node('qjj2');
    tool.setPosition(480, 90);
    tool.angle = 30;
    const grab = tool.convertToWorldSpaceAR({ x: 55, y: -80 });
    // Taken once and used for all the moves below. The tool has no parent, so its position is
    // already in world units.
    const o = grabOffset(tool, P, grab);
    for (const [dx, dy] of [
      [0, 0],
      [-140, 60],
      [35, -210],
    ]) {
      tool.setPosition(480 + dx, 90 + dy);
      const wp = workingPoint('mirrored-y', { x: grab.x + dx, y: grab.y + dy }, o);
      const onTool = tool.convertToWorldSpaceAR(P);
      // No pixels are involved here, so only floating-point error is allowed.
      expect(Math.hypot(wp.x - onTool.x, wp.y - onTool.y)).toBeLessThan(1e-9);
    }
  });
});
