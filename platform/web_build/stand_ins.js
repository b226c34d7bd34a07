// The modules the web build puts in place of a few libraries' own, read by metro.config.js at
// build time (so plain CommonJS, and nothing of Metro's).
const path = require('node:path');

// react-native-web's `Animated` object carries an animated FlatList and SectionList, and with
// them the virtualized lists (some 15 KB compressed), into every script that imports `Animated`:
// the first screen's page transitions do. Nothing in the app animates a list, so `Animated` gets
// a stand-in for those two that says so if one is ever drawn.
const animatedEntry =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const animatedLists = /^\.\/components\/Animated(FlatList|SectionList)$/;

// FlashList asks for `react-native` whole (CommonJS), which on the web is every part of
// react-native-web; it gets the parts it reads instead. Babel has made the name react-native-web's
// by the time Metro resolves it.
const flashList = /[\\/]node_modules[\\/]@shopify[\\/]flash-list[\\/]/;
const reactNativeWhole = new Set([
  'react-native',
  'react-native-web',
  'react-native-web/dist/index',
  'react-native-web/dist/cjs/index',
]);

// expo-sqlite reaches for the devtools client only in development (behind `__DEV__` at run time),
// so a release build carries it unused.
const sqliteDevTools = /[\\/]node_modules[\\/]expo-sqlite[\\/]build[\\/]SQLiteDevToolsClient\.js$/;

/**
 * The file the web build takes for `moduleName` asked for by the module at `from`, or null where
 * Metro resolves it as usual (always, but on the web). `dev` is true for a development bundle.
 */
function webStandIn(moduleName, from, platform, dev) {
  if (platform !== 'web') return null;
  if (!dev && moduleName === 'expo/devtools' && sqliteDevTools.test(from)) {
    return path.join(__dirname, 'devtools_left_out.ts');
  }
  if (animatedLists.test(moduleName) && animatedEntry.test(from)) {
    return path.join(__dirname, 'animated_lists_left_out.ts');
  }
  if (reactNativeWhole.has(moduleName) && flashList.test(from)) {
    return path.join(__dirname, 'react_native_for_flash_list.ts');
  }
  // FlashList's ES5 output calls a few of tslib's helpers, and tslib is one CommonJS file of all
  // of them; it gets a module of those few.
  if (moduleName === 'tslib' && flashList.test(from)) {
    return path.join(__dirname, 'tslib_for_flash_list.ts');
  }
  return null;
}

module.exports = { webStandIn };
