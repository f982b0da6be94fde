// Finds a Chromium to drive: CHROMIUM_PATH, else the first one on PATH.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const file = join(dir, name);
      try {
        accessSync(file, constants.X_OK);
        return file;
      } catch {
        // try the next one
      }
    }
  }
  return null;
}

/** Installs Debian's chromium when none is found and we may (root on a Debian-like machine). */
export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0) {
    console.log('chromium not found; installing it with apt-get');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', 'chromium'], { stdio: 'inherit' });
    found = findChromium();
  }
  if (!found) {
    throw new Error(
      'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH',
    );
  }
  return found;
}
