// `npm run demo` as a newcomer runs it: it says nothing misleading while it builds, and any stop
// (SIGTERM to npm, Ctrl+C in the terminal, during the build or while serving) ends both servers.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const READY = 'Press Ctrl+C to stop.';
const MISLEADING = [/root directory for Expo Router/, /Could not parse Expo config/];

/** A port that nothing listens on now. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

/** Whether something accepts connections on the port. */
function answers(port) {
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

async function waitUntil(condition, what, limitMs) {
  const until = Date.now() + limitMs;
  while (!(await condition())) {
    if (Date.now() > until) throw new Error(`gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * `npm run demo` on these ports, in a process group of its own (as a terminal runs a command).
 * Gives the process, all of its output so far and a promise of its end.
 */
function startDemo(ports) {
  const demo = spawn('npm', ['run', 'demo'], {
    cwd: ROOT,
    env: { ...process.env, WEB_PORT: String(ports.web), SIMULATOR_PORT: String(ports.simulator) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const run = { demo, output: '' };
  for (const stream of [demo.stdout, demo.stderr])
    stream.on('data', (chunk) => (run.output += chunk));
  run.ended = new Promise((resolve) => demo.on('exit', resolve));
  return run;
}

/** Ends whatever of the demo's group is left; a passing case leaves nothing. */
function killLeft(demo) {
  try {
    process.kill(-demo.pid, 'SIGKILL');
  } catch {
    // nothing left
  }
}

const STOPS = [
  { name: 'SIGTERM to npm while serving', once: 'serving', stop: (demo) => demo.kill('SIGTERM') },
  {
    name: 'Ctrl+C (SIGINT to the whole group) while serving',
    once: 'serving',
    stop: (demo) => process.kill(-demo.pid, 'SIGINT'),
  },
  { name: 'SIGTERM to npm while building', once: 'building', stop: (demo) => demo.kill('SIGTERM') },
];

test('the demo stops both servers at any stop, and prints nothing misleading', async (t) => {
  // the same ports each time: a case that leaves a server behind fails the next one too, and
  // the web build after the first comes from Metro's cache
  const ports = { web: await freePort(), simulator: await freePort() };
  for (const { name, once, stop } of STOPS) {
    await t.test(name, { timeout: 240_000 }, async () => {
      const run = startDemo(ports);
      try {
        if (once === 'serving') {
          await waitUntil(() => run.output.includes(READY), `the demo's ready line`, 200_000);
          assert.ok(await answers(ports.web), 'the web app is served');
          assert.ok(await answers(ports.simulator), 'the simulator answers');
          for (const line of MISLEADING) assert.doesNotMatch(run.output, line);
        } else {
          await waitUntil(() => answers(ports.simulator), 'the simulator', 60_000);
          assert.ok(!run.output.includes(READY), 'still building');
        }
        stop(run.demo);
        await run.ended;
        await waitUntil(
          async () => !(await answers(ports.web)) && !(await answers(ports.simulator)),
          `both ports free after ${name}`,
          5_000,
        );
      } finally {
        killLeft(run.demo);
      }
    });
  }
});
