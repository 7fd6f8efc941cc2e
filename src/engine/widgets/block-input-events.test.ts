/*
 * Checks on a small stage that a 400 x 300 panel with the blocker takes a tap at its centre (667,
 * 375), while a tap at (50, 50) reaches the game node and then bubbles to the canvas.
 */
import { describe, expect, it } from 'vitest';
import { BlockInputEvents } from './block-input-events';
import { child, stage } from './test-stage';

describe('BlockInputEvents', () => {
  it('a backdrop swallows touches meant for what lies under it and for its ancestors', () => {
    const got: string[] = [];
    let backdrop!: BlockInputEvents;
    const s = stage((canvas) => {
      canvas.on('touchstart', () => got.push('canvas'));
      child(canvas, 'game', 1334, 750).on('touchstart', () => got.push('game'));
      const panel = child(canvas, 'panel', 400, 300);
      backdrop = panel.addComponent(BlockInputEvents);
    });
    s.tap(667, 375);
    s.tap(50, 50); // outside the panel
    expect(got).toEqual(['game', 'canvas']);
    // Blocking lasts only while the component is enabled; the same central tap now gets through.
    backdrop.enabled = false;
    s.tap(667, 375);
    expect(got).toEqual(['game', 'canvas', 'game', 'canvas']);
  });
});
