// npm run bench: the decode benchmark, then the web app's first load in chromium.
//   npm run bench -- --decode-only | --first-load-only | --list (every transfer of the load)
//   --quick takes one short sample of each decode (a check that it runs, not a measurement)
import { benchDecode, printDecode } from './bench-decode.mjs';
import { measureFirstLoad, totalBytes } from './first-load.mjs';

const args = new Set(process.argv.slice(2));
if (!args.has('--first-load-only')) {
  printDecode(await benchDecode(args.has('--quick') ? { samples: 1, budgetMs: 1 } : {}));
}
if (!args.has('--decode-only')) {
  const transfers = await measureFirstLoad();
  if (args.has('--list')) {
    for (const { url, bytes, failed } of transfers) {
      console.log(
        `  ${String(bytes).padStart(9)}  ${new URL(url).pathname}${failed ? ` (${failed})` : ''}`,
      );
    }
  }
  console.log(`first-load bytes ${totalBytes(transfers)}`);
}
