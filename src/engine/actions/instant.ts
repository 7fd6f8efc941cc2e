// Zero-length and waiting actions.
import { Action } from './action';
import { runtime } from '../runtime';

/**
 * Needs no update of its own: the base step counts the time and hands on what is left.
 */
export class DelayTime extends Action {
  clone(): DelayTime {
    return new DelayTime(this.duration);
  }
}

/** Calls fn once when reached; a throw is logged and the rest of a sequence goes on. */
export class CallFunc extends Action {
  /**
   * With duration 0 the first step calls update and returns the whole dt, so the next action loses
   * no time.
   */
  constructor(private readonly fn: () => void) {
    super(0);
  }
  /**
   * The copy shares the same function, and with it any variables that function captured.
   */
  clone(): CallFunc {
    return new CallFunc(this.fn);
  }
  protected override update(): void {
    try {
      this.fn();
    } catch (err) {
      runtime.ports.log.error('action callback failed:', err);
    }
  }
}

class SetActive extends Action {
  constructor(private readonly value: boolean) {
    super(0);
  }
  clone(): SetActive {
    return new SetActive(this.value);
  }
  protected override update(): void {
    if (this.target) this.target.active = this.value;
  }
}

class RemoveSelf extends Action {
  clone(): RemoveSelf {
    return new RemoveSelf(0);
  }
  /**
   * The node's actions die with it, so this belongs at the end of a sequence.
   */
  protected override update(): void {
    this.target?.destroy();
  }
}

export function delay(duration: number): DelayTime {
  return new DelayTime(duration);
}

export function call(fn: () => void): CallFunc {
  return new CallFunc(fn);
}

export function show(): Action {
  return new SetActive(true);
}

/**
 * Actions pause while their node is inactive, so a later delay and show() on the same node wait
 * until something else activates it.
 */
export function hide(): Action {
  return new SetActive(false);
}

/** Destroys the node. */
export function removeSelf(): Action {
  return new RemoveSelf(0);
}
