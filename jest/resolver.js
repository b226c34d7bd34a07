// React Native's resolver, with the app's device adapters sent to their in-memory side.
const fs = require('node:fs');
const rnResolver = require('@react-native/jest-preset/jest/resolver');

// A worker that is asked to end exits at once.
require('./worker_exit');

// Tests run on the in-memory side of our device adapters: Jest's platform is ios, which would
// otherwise pick the native adapter (over a native module that does not exist here).
const nativeAdapter = /\/platform\/.+_adapter\.native\.(tsx?)$/;

module.exports = (request, options) => {
  const resolved = rnResolver(request, options);
  const match = typeof resolved === 'string' && nativeAdapter.exec(resolved);
  if (match) {
    const portable = resolved.replace(/\.native\.(tsx?)$/, '.$1');
    if (fs.existsSync(portable)) return portable;
  }
  return resolved;
};
