/*
 * Runs the decode benchmark with zero cold runs requested, then prints its result.
 */
import { benchDecode, printDecode } from './bench-decode.mjs';
printDecode(await benchDecode({ coldRuns: 0 }));
