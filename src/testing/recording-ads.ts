// An ads facade for flow tests: every operation is recorded in order and none reaches a host.
import { AdsManager } from '../services/ads-manager';

/**
 * Records each facade call by name; grid-ad slots as `ShowCustom:<slot name>`, videos as `ShowVideo:<reward id>`.
 * A video request still notes its reward id and the reward it is owed, so the real dispatch
 * (`AdsManager.prototype.lookVideo_GetRewards.call(ads)`) pays it as a host's report would.
 */
export class RecordingAds extends AdsManager {
  calls: string[] = [];

  constructor() {
    super();
    for (const name of Object.getOwnPropertyNames(AdsManager.prototype)) {
      // Methods only: reading a getter off the prototype would run it without an instance.
      const d = Object.getOwnPropertyDescriptor(AdsManager.prototype, name);
      if (name === 'constructor' || name === 'rememberVideoRequest' || typeof d?.value !== 'function') continue;
      (this as unknown as Record<string, unknown>)[name] = (arg?: { name?: string } | number) => {
        if (name === 'ShowCustom') this.calls.push(`ShowCustom:${typeof arg === 'object' ? arg.name : ''}`);
        else if (name === 'ShowVideo') {
          this.calls.push(`ShowVideo:${typeof arg === 'number' ? arg : ''}`);
          if (typeof arg === 'number') this.rememberVideoRequest(arg);
        } else this.calls.push(name);
      };
    }
  }
}
