#!/usr/bin/env node
// node simulator/server.mjs [--port 8484] [--host 127.0.0.1]
// Runs the ERP simulator until SIGINT or SIGTERM. ERP_KEY and ERP_IV (hex) replace the demo
// key and IV when set.
import { startSimulator } from './erpSimulator.mjs';

function parseArgs(argv) {
  const options = { port: 8484, host: '127.0.0.1' };
  for (let i = 0; i < argv.length; i++) {
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    const value = () => (inline !== undefined ? inline : argv[++i]);
    if (flag === '--port') {
      const text = value();
      const port = Number(text);
      if (!/^\d+$/.test(text ?? '') || port > 65535) throw new Error(`bad --port ${text}`);
      options.port = port;
    } else if (flag === '--host') {
      const host = value();
      if (!host) throw new Error('--host needs a value');
      options.host = host;
    } else if (flag === '--help' || flag === '-h') {
      options.help = true;
    } else {
      throw new Error(`unknown argument ${argv[i]}`);
    }
  }
  return options;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    console.error(
      `${error.message}\nusage: node simulator/server.mjs [--port 8484] [--host 127.0.0.1]`,
    );
    process.exit(2);
  }
  if (options.help) {
    console.log('usage: node simulator/server.mjs [--port 8484] [--host 127.0.0.1]');
    return;
  }
  // The handlers come first, so that a signal during start-up also ends the process cleanly.
  let simulator = null;
  let stopping = false;
  const stop = async () => {
    if (stopping) return;
    stopping = true;
    await simulator?.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);

  const env = process.env;
  simulator = await startSimulator({
    port: options.port,
    host: options.host,
    ...(env.ERP_KEY ? { keyHex: env.ERP_KEY } : {}),
    ...(env.ERP_IV ? { ivHex: env.ERP_IV } : {}),
  });
  if (stopping) {
    await simulator.close();
    process.exit(0);
  }
  console.log(`ERP simulator listening on ${simulator.url}`);
}

main().catch((error) => {
  // The key and IV are never printed: only the failure's message.
  console.error(`ERP simulator failed to start: ${error.message}`);
  process.exit(1);
});
