// What a script of the export holds, read from its source map: the bytes of minified code each
// package (or each folder of the app's own code) contributes, heaviest first.
const fs = require('node:fs');
const path = require('node:path');

const {
  explore,
  NO_SOURCE_KEY,
  SOURCE_MAP_COMMENT_KEY,
  UNMAPPED_KEY,
} = require('source-map-explorer');

// The last one: a package's own copy of another package is counted under the inner one.
const PACKAGE = /.*node_modules\/((?:@[^/]+\/)?[^/]+)/;
const APP_FOLDER = /(?:^|\/)(src\/[^/?]+)/;

/**
 * The name a source file is counted under: its package, or `src/<folder>` for the app's own code.
 * What the map gives no source for (the bundler's own wrapper code) is counted as "(bundler)".
 */
function ownerOf(source) {
  if (
    [NO_SOURCE_KEY, SOURCE_MAP_COMMENT_KEY, UNMAPPED_KEY].includes(source) ||
    source === '[EOLs]'
  ) {
    return '(bundler)';
  }
  const inPackage = PACKAGE.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = APP_FOLDER.exec(source);
  return inApp ? inApp[1] : source;
}

/** Sums the bytes of each source file under its owner, heaviest first. */
function byOwner(files) {
  const totals = new Map();
  for (const [source, { size }] of Object.entries(files)) {
    const owner = ownerOf(source);
    totals.set(owner, (totals.get(owner) ?? 0) + size);
  }
  return [...totals].map(([owner, bytes]) => ({ owner, bytes })).sort((a, b) => b.bytes - a.bytes);
}

/**
 * The owners of the script at `sitePath` in the export folder `root`, heaviest first, with the
 * script's minified size. Needs the export's source maps (`--source-maps`).
 */
async function chunkContents(root, sitePath) {
  const code = path.join(root, sitePath);
  const map = `${code}.map`;
  if (!fs.existsSync(map))
    throw new Error(`${sitePath} has no source map; export with --source-maps`);
  const { bundles } = await explore(
    { code, map },
    { output: { format: 'json' }, noBorderChecks: true },
  );
  const [bundle] = bundles;
  return { bytes: bundle.totalBytes, owners: byOwner(bundle.files) };
}

module.exports = { chunkContents, ownerOf, byOwner };
