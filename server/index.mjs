#!/usr/bin/env node
// `npm run double`: the back-end double on DOUBLE_PORT (default 8787).
import { DEFAULT_PORT, startDouble } from './double.mjs';

/**
 * `||` rather than `??`, so an empty DOUBLE_PORT also falls back to the default.
 */
const port = Number(process.env.DOUBLE_PORT || DEFAULT_PORT);
const quiet = process.env.DOUBLE_QUIET === '1';

try {
  const double = await startDouble({ port, log: quiet ? undefined : (line) => console.log(line) });
  console.log(`back-end double on http://localhost:${double.port}/plimsark/ (map: /map/, control: /__double/)`);
  // Listening for SIGINT or SIGTERM turns off Node's default exit, so this must exit itself, once
  // close() resolves.
  const stop = () => double.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
} catch (error) {
  // A taken port gets a one-line hint; any other error is printed whole.
  if (error?.code === 'EADDRINUSE') {
    console.error(`port ${port} is already in use: stop whatever runs there, or set DOUBLE_PORT`);
  } else {
    console.error(error);
  }
  process.exit(1);
}
