// The ERP simulator and the web app exported against it and served: what the demo, the
// browser tests and the first-load measurement run.
import { appSettingsFor, startSimulator } from '../simulator/erpSimulator.mjs';
import { buildWeb } from './build-web.mjs';
import { serveWeb } from './serve-web.mjs';

/**
 * Starts both on this machine; `close` stops both. A failed build or serve stops the simulator;
 * so does `signal`, which also stops a build still running.
 */
export async function startApp({
  simulatorPort = 0,
  webPort = 0,
  outputDir,
  quiet = false,
  signal,
}) {
  const simulator = await startSimulator({ port: simulatorPort });
  let web;
  try {
    await buildWeb({ outputDir, env: appSettingsFor(simulator), quiet, signal });
    signal?.throwIfAborted();
    web = await serveWeb({ root: outputDir, port: webPort });
  } catch (failure) {
    await simulator.close();
    throw failure;
  }
  const close = () => Promise.allSettled([web.close(), simulator.close()]);
  return { simulator, web, close };
}

// how often the servers look whether the process that started them is still there
const PARENT_CHECK_MS = 500;

/** Whether a process is there (one this user may not signal is there too). */
function isRunning(pid) {
  try {
    process.kill(pid, 0);
    return true;
  } catch (failure) {
    return failure.code !== 'ESRCH';
  }
}

/**
 * The app servers of the demo and the browser tests. Both stop together, while the web app is
 * still being built too, on SIGINT (Ctrl+C) or SIGTERM, or once the process that started this
 * one is gone: `npm run demo` runs it under a shell, which ends at npm's SIGTERM and passes on
 * no signal.
 */
export async function startAppServers(options) {
  const stopping = new AbortController();
  let app;
  const stop = async () => {
    if (stopping.signal.aborted) return;
    stopping.abort();
    await app?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  const parent = process.ppid;
  setInterval(() => {
    if (!isRunning(parent)) void stop();
  }, PARENT_CHECK_MS).unref();
  try {
    app = await startApp({ ...options, signal: stopping.signal });
  } catch (failure) {
    // a stop during the build ends the process itself
    if (stopping.signal.aborted) return new Promise(() => {});
    throw failure;
  }
  return app;
}
