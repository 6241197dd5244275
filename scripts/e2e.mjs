// End-to-end run: the back-end double on port 8787 (the address the build
// carries), dist/ on a free port, then the tests in e2e/ with Node's test
// runner driving Chromium through playwright-core.
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startDouble, DEFAULT_PORT } from '../server/double.mjs';
import { ensureChromium } from './chromium.mjs';
import { ROOT, isMain, run } from './lib.mjs';
import { serveStatic } from './static_server.mjs';

export async function runE2e({ dist = path.join(ROOT, 'dist') } = {}) {
  if (!existsSync(path.join(dist, 'index.html'))) {
    console.error(`e2e: ${path.relative(ROOT, dist)}/index.html not found; build first (VITE_PLATFORM_DOUBLES=1 vite build)`);
    return 1;
  }
  let chromium;
  try {
    chromium = await ensureChromium();
  } catch (error) {
    console.error(`e2e: ${error.message}`);
    return 1;
  }
  // The build carries the double's address: 8787 unless built with E2E_DOUBLE_PORT (see test.mjs).
  const port = Number(process.env.E2E_DOUBLE_PORT) || DEFAULT_PORT;
  let double;
  try {
    double = await startDouble({ port });
  } catch (error) {
    const busy = error?.code === 'EADDRINUSE';
    console.error(
      busy
        ? `e2e: port ${port} is in use (is \`npm start\` running?); the build talks to the double there, so stop it first`
        : `e2e: cannot start the back-end double: ${error.message}`,
    );
    return 1;
  }
  const site = await serveStatic({ dir: dist });
  console.log(`e2e: app ${site.url}, double ${double.url}, browser ${chromium}`);
  try {
    // One file at a time: every test file shares the one double.
    // E2E_FILES (blank-separated) runs some files only, e.g. while writing a flow.
    const files = process.env.E2E_FILES?.split(/\s+/).filter(Boolean) ?? ['e2e/'];
    return await run(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      env: { E2E_APP_URL: site.url, E2E_DOUBLE_URL: double.url, CHROMIUM_PATH: chromium },
    });
  } finally {
    await Promise.all([site.close(), double.close()]);
  }
}

if (isMain(import.meta.url)) {
  // Optional argument: another build folder than dist/.
  const dist = process.argv[2] ? path.resolve(process.argv[2]) : undefined;
  process.exitCode = await runE2e({ dist });
}
