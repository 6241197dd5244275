// `npm test`: every check, in order, stopping at the first that fails.
import path from 'node:path';
import { ensureChineseFont, ensureChromium } from './chromium.mjs';
import { runE2e } from './e2e.mjs';
import { checkImportCycles } from './import_cycles.mjs';
import { ROOT, bin, run } from './lib.mjs';
import { checkBudget } from './size_budget.mjs';

async function chromium() {
  process.env.CHROMIUM_PATH = await ensureChromium();
  console.log(`using ${process.env.CHROMIUM_PATH}`);
  await ensureChineseFont();
  return 0;
}

// E2E_DOUBLE_PORT moves the end-to-end double (and the build that talks to it)
// off 8787, so that two checkouts can run their checks at once.
const e2ePort = process.env.E2E_DOUBLE_PORT;
const e2eBuildEnv = e2ePort
  ? {
      VITE_API_BASE_URL: `http://localhost:${e2ePort}/plimsark/`,
      VITE_MAP_BASE_URL: `http://localhost:${e2ePort}/map/`,
      VITE_WEB_BASE_URL: `http://localhost:${e2ePort}/web`,
      VITE_IMAGE_STORE_URL: `http://localhost:${e2ePort}/files/`,
    }
  : {};

const steps = [
  ['type check (tsc -b)', () => run(bin('tsc'), ['-b'])],
  ['lint (eslint .)', () => run(bin('eslint'), ['.'])],
  ['no import cycles in src/', () => (checkImportCycles() ? 0 : 1)],
  ['unit and screen tests (vitest run)', () => run(bin('vitest'), ['run'])],
  // The end-to-end build: production mode, with the scripted platform doubles.
  ['build (vite build, VITE_PLATFORM_DOUBLES=1)', () => run(bin('vite'), ['build'], { env: { VITE_PLATFORM_DOUBLES: '1', ...e2eBuildEnv } })],
  ['size budget', () => (checkBudget(path.join(ROOT, 'dist')) ? 0 : 1)],
  ['Chromium for the end-to-end tests', chromium],
  ['end-to-end tests', () => runE2e()],
];

for (const [index, [name, step]] of steps.entries()) {
  console.log(`\n▶ [${index + 1}/${steps.length}] ${name}`);
  let code;
  try {
    code = await step();
  } catch (error) {
    console.error(error.message);
    code = 1;
  }
  if (code !== 0) {
    console.error(`\n✖ npm test stopped: "${name}" failed (exit code ${code}).`);
    process.exit(code || 1);
  }
}
console.log('\n✔ npm test: all checks passed.');
