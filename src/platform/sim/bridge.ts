// A stand-in for the object the Android activity adds to the WebView, recording each call,
// and a way to call the page back as the native side does.
import { ANDROID_BRIDGE } from '../android-bridge';

export interface SimBridge {
  /** The bridge object (install it as `g[bridgeName]`). */
  readonly bridge: Record<string, (...args: string[]) => void>;
  /** Every call the page made: method name and arguments. */
  readonly calls: { method: string; args: string[] }[];
  install(g: object, bridgeName: string): () => void;
  /** Calls `window.<rootName>.<method>()` as the native side would; false when it is not there. */
  callPage(g: object, rootName: string, method: string): boolean;
}

export function createSimBridge(methods: readonly string[] = ANDROID_BRIDGE.methods.map((m) => m.name)): SimBridge {
  const calls: { method: string; args: string[] }[] = [];
  const bridge: Record<string, (...args: string[]) => void> = {};
  for (const method of methods) bridge[method] = (...args: string[]) => void calls.push({ method, args });
  return {
    bridge,
    calls,
    install(g, bridgeName) {
      const target = g as Record<string, unknown>;
      target[bridgeName] = bridge;
      return () => void delete target[bridgeName];
    },
    callPage(g, rootName, method) {
      const root = (g as Record<string, unknown>)[rootName] as Record<string, unknown> | undefined;
      const fn = root?.[method];
      if (typeof fn !== 'function') return false;
      (fn as () => void).call(root);
      return true;
    },
  };
}
