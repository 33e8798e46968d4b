// `node --import ./scripts/lib/ts-register.mjs script.mjs`: the script may import the app's
// TypeScript modules (see ts-hooks.mjs).
import { register } from 'node:module';

register('./ts-hooks.mjs', import.meta.url);
