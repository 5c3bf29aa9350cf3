// Jest runs modules as CommonJS and cannot evaluate `import()` without an experimental VM flag; under
// test, a dynamic import becomes a require that settles on the next tick, as a loaded chunk would.
module.exports = function dynamicImportToRequire({ types: t }) {
  return {
    name: 'dynamic-import-to-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const required = t.callExpression(t.identifier('require'), path.node.arguments);
        const thunk = t.arrowFunctionExpression([], required);
        const resolved = t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []);
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [thunk]));
      },
    },
  };
};
