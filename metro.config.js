const { createHash } = require('node:crypto');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's QR reader is a WebAssembly module, served as a file of our own build output.
config.resolver.assetExts.push('wasm');

// Metro keys its transform cache by file contents, not by the EXPO_PUBLIC_* values the Babel preset
// inlines into them, so a build with other settings (the remote build after the in-app one) would
// reuse the first build's values. The values' digest joins the cache key.
const publicSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = [
  config.cacheVersion ?? '',
  createHash('sha256').update(publicSettings).digest('hex'),
].join(':');

module.exports = config;
