// npm run bench: the decode benchmark, then the web app's first load and start times in
// chromium, then the Android export's assets.
//   npm run bench -- --decode-only | --first-load-only | --list (every transfer of the load)
//   --quick takes one short sample of each decode (a check that it runs, not a measurement)
import { benchDecode, printDecode } from './bench-decode.mjs';
import { measureAndroidAssets } from './android-assets.mjs';
import { measureFirstLoad, printFirstLoad } from './first-load.mjs';

const args = new Set(process.argv.slice(2));
if (!args.has('--first-load-only')) {
  printDecode(
    await benchDecode(args.has('--quick') ? { samples: 1, budgetMs: 1, coldRuns: 1 } : {}),
  );
}
if (!args.has('--decode-only')) {
  printFirstLoad(await measureFirstLoad(), { list: args.has('--list') });
}
if (!args.has('--decode-only') && !args.has('--first-load-only')) {
  console.log(`android assets bytes ${await measureAndroidAssets()}`);
}
