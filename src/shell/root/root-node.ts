// The persistent root: the privacy and terms pages, fetched from the content server at every opening,
// and the entry the Android side calls when a rewarded video ends.
import { Component } from '../../engine/component';
import type { Node } from '../../engine/node';
import { Prefab, instantiate } from '../../engine/prefab';
import { runtime } from '../../engine/runtime';
import { ScrollView } from '../../engine/widgets/scroll-view';
import { Sprite } from '../../engine/widgets/sprite';
import { gameManager } from '../game-manager';
import { getHost } from '../host-context';
import { playButton } from '../sound';
import { wire } from '../ui';
import { rootNodeLayout } from './layout';

const PAGES = {
  yszc: { layer: 'Pre_Ys/ScrollViewLayer_yszc', count: 6, path: (e: number) => `YszcFwxy/Yszc/yszc_lumo${e}.jpg` },
  fwxy: { layer: 'Pre_Ys/ScrollViewLayer_fwxy', count: 7, path: (e: number) => `YszcFwxy/Fwxy/fwxy_${e}.jpg` },
};

declare module '../registry' {
  interface RegistryEntries {
    RootNodeTs: RootNode;
  }
}

export class RootNode extends Component {
  static override componentName = 'RootNode';

  /** The panel each open page hid, shown again when the page closes. */
  private readonly behind = new Map<keyof typeof PAGES, Node>();

  onLoad(): void {
    const existing = gameManager.RootNodeTs;
    if (existing && existing !== this) {
      // There is one root per process; a second one would show a second set of pages.
      this.node.destroy();
      return;
    }
    gameManager.RootNodeTs = this;
    runtime.director?.addPersistRootNode(this.node);
    wire(this.layer('yszc').getChildByName('btn_close'), this, 'loadYSZCSprite_Close');
    wire(this.layer('fwxy').getChildByName('btn_close'), this, 'loadFWXYSprite_Close');
    getHost()?.exposeCallbacks({
      lookVideo_GetRewards: () => this.guard(() => gameManager.RootNodeTs?.lookVideo_GetRewards()),
      NoVideoShowTip: () => this.guard(() => gameManager.RootNodeTs?.NoVideoShowTip()),
    });
  }

  /**
   * Opens the privacy pages. `behind` is the panel they were opened from: the page is narrower, so the
   * panel would stick out as an empty frame; it hides until the page closes.
   */
  loadYSZCSprite(behind?: Node | null): void {
    this.open('yszc', behind);
  }

  loadFWXYSprite(behind?: Node | null): void {
    this.open('fwxy', behind);
  }

  loadYSZCSprite_Close(): void {
    this.close('yszc');
  }

  loadFWXYSprite_Close(): void {
    this.close('fwxy');
  }

  /** The Android side: a rewarded video was watched to the end. */
  lookVideo_GetRewards(): void {
    gameManager.adsManager?.lookVideo_GetRewards();
  }

  /** The Android side: no video to show. */
  NoVideoShowTip(): void {
    gameManager.adsManager?.NoVideoShowTip();
  }

  private layer(which: keyof typeof PAGES): Node {
    const n = this.node.getChildByPath(PAGES[which].layer);
    if (!n) throw new Error(`rootNode has no ${PAGES[which].layer}`);
    return n;
  }

  private close(which: keyof typeof PAGES): void {
    playButton();
    this.layer(which).active = false;
    const behind = this.behind.get(which);
    this.behind.delete(which);
    if (behind?.isValid) behind.active = true;
  }

  private open(which: keyof typeof PAGES, behind?: Node | null): void {
    const spec = PAGES[which];
    const layer = this.layer(which);
    layer.active = true;
    if (behind?.isValid && behind.active) {
      behind.active = false;
      this.behind.set(which, behind);
    }
    // every opening starts at the first page
    layer.getChildByPath('panel/view')?.getComponent(ScrollView)?.scrollToTop();
    const content = layer.getChildByPath('panel/view/content');
    for (let e = 0; e < spec.count; e++) {
      const slot = content?.getChildByName(`SpriteC_${e}`)?.getComponent(Sprite) ?? null;
      void this.fetchPage(gameManager.urls + spec.path(e)).then((frame) => {
        if (frame && slot?.isValid) slot.spriteFrame = frame;
      });
    }
  }

  /** A page picture, asked for twice at most; null after the second failure. */
  private async fetchPage(url: string) {
    const loader = runtime.ports.loader;
    for (let attempt = 0; attempt < 2; attempt++) {
      try {
        return await loader.loadRemoteImage(url);
      } catch (err) {
        runtime.ports.log.warn(`page ${url} failed (attempt ${attempt + 1}):`, err);
      }
    }
    return null;
  }

  /** Calls from the native side arrive outside any frame: nothing may escape them. */
  private guard(fn: () => void): void {
    try {
      fn();
    } catch (err) {
      runtime.ports.log.error('Android callback failed:', err);
    }
  }
}

/** The persistent root node with its page layers, ready to hang under a scene's root. */
export function createRootNode(): Node {
  const node = instantiate(new Prefab('rootNode', rootNodeLayout));
  node.addComponent(RootNode);
  return node;
}
