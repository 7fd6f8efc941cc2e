/*
 * Checks how ProgressBar turns a progress value into the size and position of its bar node, or
 * into its sprite's fill range. Each case builds a fresh track and bar, then changes properties
 * and reads the node straight away, since every setter refreshes at once. The edge helpers work
 * from position, anchor and size together, because the component moves the anchor as well.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../node';
import { ProgressBar, ProgressBarMode } from './progress-bar';
import { Sprite, SpriteType } from './sprite';

// A 300-wide bar centred in its track, as a layout would give it: left edge at -150, right edge at 150.
function bar(mode: ProgressBarMode, reverse = false) {
  const track = new Node('ProgressBar');
  const barNode = new Node('bar');
  barNode.setContentSize(300, 20);
  track.addChild(barNode);
  const pb = track.addComponent(ProgressBar);
  pb.mode = mode;
  pb.reverse = reverse;
  // Attached last so the full length is read along the final axis: attached before a switch to
  // VERTICAL, the bar would keep its width of 300 as its length.
  pb.barSprite = barNode.addComponent(Sprite);
  return { pb, barNode };
}
const leftEdge = (n: Node) => n.x - n.anchorX * n.width;
const rightEdge = (n: Node) => n.x + (1 - n.anchorX) * n.width;

describe('ProgressBar', () => {
  it.each([
    { progress: 0, width: 0 },
    { progress: 0.25, width: 75 },
    { progress: 1, width: 300 },
    { progress: 1.7, width: 300 },
    { progress: -1, width: 0 },
    { progress: NaN, width: 0 },
  ])('horizontal at $progress: width $width from the fixed left edge', ({ progress, width }) => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL);
    pb.progress = progress;
    expect(barNode.width).toBeCloseTo(width);
    expect(leftEdge(barNode)).toBeCloseTo(-150);
  });

  it('reversed horizontal grows from the right edge', () => {
    const { pb, barNode } = bar(ProgressBarMode.HORIZONTAL, true);
    pb.progress = 0.5;
    expect(barNode.width).toBe(150);
    expect(rightEdge(barNode)).toBeCloseTo(150);
  });

  it('vertical sizes the height; totalLength overrides the bar size', () => {
    const { pb, barNode } = bar(ProgressBarMode.VERTICAL);
    pb.totalLength = 400;
    pb.progress = 0.5;
    expect(barNode.height).toBe(200);
    // The bottom edge stays at 0 - 0.5 * 20 = -10 although the height is now 200.
    expect(barNode.y - barNode.anchorY * barNode.height).toBeCloseTo(-10);
  });

  it('filled sets the fill range, negative when reversed', () => {
    const { pb } = bar(ProgressBarMode.FILLED);
    pb.progress = 0.4;
    expect(pb.barSprite!.type).toBe(SpriteType.FILLED);
    expect(pb.barSprite!.fillRange).toBeCloseTo(0.4);
    pb.reverse = true;
    expect(pb.barSprite!.fillRange).toBeCloseTo(-0.4);
  });
});
