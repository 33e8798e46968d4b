// For the browser tests: the app servers on free ports. Prints one JSON line with
// both addresses, then runs until stopped.
import { startAppServers } from './app-servers.mjs';

const { simulator, web } = await startAppServers({ outputDir: process.argv[2] ?? '.e2e-web' });
console.log(JSON.stringify({ appUrl: web.url, simulatorUrl: simulator.url }));
