// The Android side's half of the apk build: what the page calls and what it expects to be called, written
// beside the web files for whoever builds the app around them.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { ANDROID_BRIDGE } from '../../src/platform/android-bridge.ts';


export function writeBridgeContract(outDir: string, packName: string): void {
  const b = ANDROID_BRIDGE;
  const lines = [
    '# Android bridge of this web build',
    '',
    `The activity \`${packName}\` loads index.html in a WebView. Before loadUrl it adds its bridge object:`,
    `\`webView.addJavascriptInterface(bridge, "${b.bridgeName}")\`. Each method below is public and marked`,
    '@JavascriptInterface; it runs on a WebView thread, so showing an ad must be posted to the UI thread.',
    '',
    '## Called by the page',
    '',
    '| Method | Signature | When |',
    '|---|---|---|',
    ...b.methods.map((m) => `| \`${m.name}\` | \`${m.signature}\` | ${m.when} |`),
    '',
    '## Called by the activity',
    '',
    `On the UI thread: \`webView.evaluateJavascript("window.${b.rootName}.<name>()", null)\`.`,
    '',
    '| Callback | When |',
    '|---|---|',
    ...b.callbacks.map((c) => `| \`${c.name}()\` | ${c.when} |`),
    '',
  ];
  writeFileSync(path.join(outDir, 'android-bridge.md'), lines.join('\n'));
  writeFileSync(path.join(outDir, 'android-bridge.json'), `${JSON.stringify({ packName, ...b }, null, 2)}\n`);
}
