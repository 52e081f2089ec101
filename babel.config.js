/**
 * Jest runs CommonJS: there `import()` becomes a promise of `require()`. The app bundles keep
 * `import()`, where Metro splits the web build and defers evaluation on Android.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        const required = t.arrowFunctionExpression([], t.callExpression(t.identifier('require'), path.node.arguments));
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [required]));
      },
    },
  };
}

module.exports = function (api) {
  // jest-expo calls Babel as Metro would (and Metro's workers are Jest workers): Jest is told by
  // the "test" environment it sets.
  const isJest = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: isJest ? [dynamicImportAsRequire] : [] };
};
