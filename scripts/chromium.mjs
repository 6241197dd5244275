// Finds the Chromium the end-to-end tests drive (playwright-core brings no
// browser of its own): CHROMIUM_PATH, else `chromium` on PATH. As root on
// Debian it can install the distribution's package.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';
import { run } from './lib.mjs';

const NAMES = ['chromium', 'chromium-browser'];

export const INSTALL_HINT =
  'Chromium is needed for the end-to-end tests. Install it (Debian/Ubuntu: ' +
  '`sudo apt-get install chromium`) or point CHROMIUM_PATH at a Chromium or Chrome binary.';

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return executable(fromEnv) ? fromEnv : undefined;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const file = path.join(dir, name);
      if (dir && executable(file)) return file;
    }
  }
  return undefined;
}

/**
 * The Chromium to use, installing Debian's package when it is missing and
 * we run as root. Throws with install advice otherwise.
 */
export async function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  if (process.env.CHROMIUM_PATH) {
    throw new Error(`CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file. ${INSTALL_HINT}`);
  }
  if (process.getuid?.() !== 0) throw new Error(INSTALL_HINT);
  console.log('Chromium not found: installing Debian\'s "chromium" package…');
  // A small Chinese font comes along so screenshots show text, not boxes.
  const code = await aptInstall(['chromium', 'fonts-wqy-microhei']);
  const installed = code === 0 ? findChromium() : undefined;
  if (!installed) throw new Error(`Installing Chromium failed. ${INSTALL_HINT}`);
  return installed;
}

async function aptInstall(packages) {
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  return (await run('apt-get', ['update'], { env })) || run('apt-get', ['install', '-y', ...packages], { env });
}

function hasChineseFont() {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/**
 * Screenshots need a Chinese font to be readable; the tests pass without
 * one. Installs Debian's small one as root, else says how.
 */
export async function ensureChineseFont() {
  if (hasChineseFont()) return;
  if (process.getuid?.() === 0 && (await aptInstall(['fonts-wqy-microhei'])) === 0) return;
  console.warn('No Chinese font found: screenshots will show boxes. Debian/Ubuntu: `sudo apt-get install fonts-wqy-microhei`.');
}
