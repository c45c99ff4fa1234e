// How much JavaScript a page needs before its first screen, shared by the byte budget in the
// browser tests and by the benchmark.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/** Where a first launch lands and the text that says its screen is drawn. */
const LUMORA_FIRST_SCREEN = { path: '/', text: 'Learn. Connect. Grow.' };

/**
 * Opens `url` and gives the paths of the scripts the page fetched until `text` was visible,
 * in the order they were asked for.
 */
async function scriptsBeforeText(page, url, text, timeout = 60_000) {
  const origin = new URL(url).origin;
  const scripts = [];
  const onRequest = (request) => {
    const address = new URL(request.url());
    if (address.origin === origin && address.pathname.endsWith('.js')) {
      scripts.push(address.pathname);
    }
  };
  page.on('request', onRequest);
  try {
    await page.goto(url);
    await page.getByText(text, { exact: true }).first().waitFor({ state: 'visible', timeout });
  } finally {
    page.off('request', onRequest);
  }
  return [...new Set(scripts)];
}

/** Bytes of a file once gzipped at the strongest level, as a server would send it. */
function gzipBytes(file) {
  return zlib.gzipSync(fs.readFileSync(file), { level: 9 }).length;
}

/** The gzip bytes of the given site paths, read from the export folder `root`. */
function gzipBytesOf(root, sitePaths) {
  return sitePaths.reduce((sum, sitePath) => sum + gzipBytes(path.join(root, sitePath)), 0);
}

/** Every script of an export folder, as site paths. */
function allScripts(root) {
  const found = [];
  const walk = (folder) => {
    for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
      const full = path.join(folder, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (entry.name.endsWith('.js')) found.push('/' + path.relative(root, full));
    }
  };
  walk(root);
  return found;
}

module.exports = { LUMORA_FIRST_SCREEN, scriptsBeforeText, gzipBytes, gzipBytesOf, allScripts };
