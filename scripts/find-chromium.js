#!/usr/bin/env node
// Finds the Chromium that the browser tests drive: CHROMIUM_PATH, else `chromium` (or
// `chromium-browser`) on PATH. With --install, a root user with apt-get gets Debian's package.
// Playwright's own browser downloads are never used.
const { execFileSync, spawnSync } = require('node:child_process');
const { accessSync, constants } = require('node:fs');
const { delimiter, join } = require('node:path');

const NAMES = ['chromium', 'chromium-browser'];

/**
 * True when this process may execute the path; accessSync throws for a missing file as well as for
 * a forbidden one.
 */
function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A configured path is the only candidate: if it cannot be executed the result is null, with no
 * fallback to PATH. Otherwise directories are tried in PATH order and both names within each, so
 * chromium-browser in an earlier directory wins over chromium in a later one.
 */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

/**
 * getuid does not exist on Windows, hence the type check. `command -v` is a shell builtin, so it
 * has to run through sh.
 */
function canInstall() {
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  return isRoot && spawnSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }).status === 0;
}

function install() {
  // Keeps apt from stopping to ask questions. Either command failing throws, so a failed update
  // prevents the install.
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], {
    stdio: 'inherit',
    env,
  });
}

const HELP = `No Chromium found.
Install one and run again, for example:
  Debian/Ubuntu:  sudo apt-get install chromium
  macOS:          brew install --cask chromium
or point CHROMIUM_PATH at an existing Chromium or Chrome binary.`;

module.exports = { findChromium };

if (require.main === module) {
  let found = findChromium();
  // With CHROMIUM_PATH set an install could not help, because findChromium would still look only
  // there.
  if (!found && process.argv.includes('--install') && !process.env.CHROMIUM_PATH) {
    if (canInstall()) {
      console.log('Chromium not found: installing Debian’s chromium package…');
      install();
      found = findChromium();
    }
  }
  if (!found) {
    console.error(HELP);
    process.exit(1);
  }
  if (!process.argv.includes('--quiet')) console.log(`Chromium: ${found}`);
}
