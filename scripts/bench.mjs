// npm run bench: the decode benchmark, then the web app's first load and start times in
// chromium, Lighthouse on the sign-in screen and the dashboard, the app at scale (a
// 400-question solution, 2,000 notices), then the Android export's assets.
//   npm run bench -- --decode-only | --first-load-only | --lighthouse-only | --scale-only
//   --list (every transfer of the first load)
//   --quick takes one short sample of each decode (a check that it runs, not a measurement)
import { benchDecode, printDecode } from './bench-decode.mjs';
import { measureAndroidAssets } from './android-assets.mjs';
import { measureFirstLoad, printFirstLoad } from './first-load.mjs';
import { measureLighthouse, printLighthouse } from './bench-lighthouse.mjs';
import { measureScale, printScale } from './bench-scale.mjs';

const args = new Set(process.argv.slice(2));
const only = ['--decode-only', '--first-load-only', '--lighthouse-only', '--scale-only'].find(
  (flag) => args.has(flag),
);
const runs = (part) => only === undefined || only === `--${part}-only`;

if (runs('decode')) {
  printDecode(
    await benchDecode(args.has('--quick') ? { samples: 1, budgetMs: 1, coldRuns: 1 } : {}),
  );
}
if (runs('first-load')) {
  printFirstLoad(await measureFirstLoad(), { list: args.has('--list') });
}
if (runs('lighthouse')) printLighthouse(await measureLighthouse());
if (runs('scale')) printScale(await measureScale());
if (only === undefined) {
  console.log(`android assets bytes ${await measureAndroidAssets()}`);
}
