// npm run build -- --channel <wx|tt|qq|oppo|vv|apk|web>: one channel's build into dist/<channel>/.
// Without --channel it makes the web build.
import { BUILD_CHANNELS, isBuildChannel } from './channels.ts';
import { buildChannel } from './build-channel.ts';

function channelArg(argv: readonly string[]): string {
  const i = argv.findIndex((a) => a === '--channel' || a.startsWith('--channel='));
  if (i < 0) return 'web';
  const a = argv[i];
  return a.includes('=') ? a.slice(a.indexOf('=') + 1) : (argv[i + 1] ?? '');
}

const channel = channelArg(process.argv.slice(2));
if (!isBuildChannel(channel)) {
  console.error(`--channel must be one of ${BUILD_CHANNELS.join(', ')}; got "${channel}"`);
  process.exit(2);
}
try {
  const out = await buildChannel({ channel });
  console.log(`${channel}: built into ${out}`);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
