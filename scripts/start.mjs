// `npm start`: the back-end double and the Vite dev server together, their
// output interleaved with prefixes. Ctrl-C stops both; so does either one
// stopping on its own.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ROOT, bin, prefixLines } from './lib.mjs';

/**
 * With ||, an empty DOUBLE_PORT also falls back to 8787.
 */
const port = process.env.DOUBLE_PORT || '8787';
if (port !== '8787') {
  console.warn(`DOUBLE_PORT=${port}: the app's defaults in .env expect the double on 8787; set VITE_API_BASE_URL and VITE_MAP_BASE_URL in .env.local to match.`);
}

/**
 * The children write to pipes, not to a terminal, so colour has to be asked for when this process
 * has one.
 */
const color = process.stdout.isTTY ? { FORCE_COLOR: '1' } : {};
const children = [
  ['double', process.execPath, [path.join(ROOT, 'server', 'index.mjs')]],
  ['vite  ', bin('vite'), []],
].map(([name, command, args]) => {
  const child = spawn(command, args, {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...color, DOUBLE_PORT: port },
  });
  const prefix = `[${name}] `;
  prefixLines(child.stdout, process.stdout, prefix);
  prefixLines(child.stderr, process.stderr, prefix);
  return { name: name.trim(), child };
});

/**
 * The children that stopAll ends report their own exits; this flag keeps those from starting a
 * second stop or changing the exit code.
 */
let stopping = false;
function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const { child } of children) {
    // A child ended by a signal keeps a null exitCode, so both fields must be null for it to be
    // still running.
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
  // Whatever ignores SIGTERM is killed after a grace period.
  const force = setTimeout(() => {
    for (const { child } of children) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
  }, 3000);
  // The timer alone must not keep the process alive.
  force.unref();
  Promise.all(children.map(({ child }) => exited(child))).then(() => process.exit(exitCode));
}

function exited(child) {
  // 'exit' fires once; waiting for it after the child has ended would never resolve.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => child.once('exit', resolve));
}

for (const { name, child } of children) {
  child.on('error', (error) => {
    console.error(`[start] cannot run ${name}: ${error.message}`);
    stopAll(1);
  });
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`[start] ${name} stopped (${signal ?? `exit code ${code}`}); stopping the rest.`);
    // A clean exit (0) or a signal (null) also becomes 1, because neither child is meant to stop
    // on its own.
    stopAll(code || 1);
  });
}

process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
