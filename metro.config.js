const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The web build's QR reader is a WebAssembly module, served as a file of our own build output.
config.resolver.assetExts.push('wasm');

module.exports = config;
