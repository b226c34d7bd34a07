const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
// Keep the test and tooling folders out of the app bundle's file map.
config.resolver.blockList = [/\/e2e\/.*/, /\/tools\/.*/, /\/dist\/.*/];

module.exports = config;
