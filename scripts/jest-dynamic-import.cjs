// Jest runs the app as CommonJS, where `import()` needs Node's experimental VM modules: in
// tests a module fetched on demand (`import('x')`) is required instead, a tick later.
module.exports = function jestDynamicImport({ template }) {
  const load = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    name: 'jest-dynamic-import',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(load({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
};
