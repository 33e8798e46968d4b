// The demo: the ERP simulator and the web app, on this machine.
import { startAppServers } from './app-servers.mjs';

const webPort = Number(process.env.WEB_PORT ?? 8081);
await startAppServers({
  simulatorPort: Number(process.env.SIMULATOR_PORT ?? 8484),
  webPort,
  outputDir: 'dist',
});

console.log(`\nVeskar Lite demo: open http://localhost:${webPort}`);
console.log(
  'Sign in as 2211001 with the password demo1234 (more students in simulator/README.md).',
);
console.log('Press Ctrl+C to stop.');
