#!/usr/bin/env node
// Exports the web build in remote mode, talking to the reference server of the browser tests.
const { spawnSync } = require('node:child_process');

const ports = require('./e2e-ports');

const result = spawnSync(
  'npx',
  ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-remote'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      // Shaken and split as the in-app export is, so both projects test bundles of one shape.
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_USE_MOCK_API: 'false',
      EXPO_PUBLIC_API_HOST: `http://127.0.0.1:${ports.server}`,
    },
  },
);
process.exit(result.status ?? 1);
