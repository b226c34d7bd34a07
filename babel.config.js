// Under Jest, `import()` becomes a `require` behind a promise: Jest runs CommonJS, and Node
// refuses a real dynamic import there. Metro keeps `import()`, which splits the web build.
function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'zorvik-jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
      ImportExpression(path) {
        path.replaceWith(build({ SOURCE: path.node.source }));
      },
    },
  };
}

module.exports = (api) => {
  // Jest sets NODE_ENV to "test" (jest-expo calls Babel as if it were Metro, so the caller says
  // nothing); an export runs with "production", the dev server with "development".
  const underJest = api.env('test');
  return {
    // jest-expo names no JavaScript engine, so the preset would fall back to its oldest profile
    // and rewrite classes and async functions into helpers that no build of the app runs (the
    // phones' Hermes and the browsers run them as written). Jest compiles as a phone build does.
    presets: [
      underJest
        ? ['babel-preset-expo', { unstable_transformProfile: 'hermes-stable' }]
        : 'babel-preset-expo',
    ],
    plugins: underJest ? [dynamicImportAsRequire] : [],
  };
};
