const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { webStandIn } = require('./platform/web_build/stand_ins');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads wa-sqlite as a wasm asset.
config.resolver.assetExts.push('wasm');
// The web's fonts are WOFF2 (assets/fonts.web.ts).
config.resolver.assetExts.push('woff2');

// Keep the project's own test, tooling and output folders out of the app bundle's file map.
// Anchored at the project root: packages in node_modules have "dist" and "tools" folders too.
const escapeRegExp = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [
  'e2e',
  'tools',
  'dist',
  'dist-e2e',
  'dist-bench',
  'coverage',
  '.cache',
].map((folder) => new RegExp(`^${escapeRegExp(path.join(__dirname, folder))}[/\\\\].*`));

// The web build takes a few modules of the app's in place of library ones
// (platform/web_build/stand_ins.js).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = webStandIn(moduleName, context.originModulePath, platform, context.dev);
  if (standIn !== null) return { type: 'sourceFile', filePath: standIn };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
