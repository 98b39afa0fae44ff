// On phones the functions the code takes by name from React and its JSX runtime are read once,
// right where the module requires the package, rather than from the package's exports at every
// use: `_jsx(...)` for `(0, _jsxRuntime.jsx)(...)`, about 9 B of Hermes bytecode less per element
// or hook call. Their exports are set once and never change, and neither imports anything of the
// app, so every read gives the same value. The browser build keeps its own import handling.
const FIXED_EXPORTS = new Set(['react', 'react/jsx-runtime']);

function bindFixedImports({ types: t }) {
  /** The package a module binding is required from, through Babel's interop helpers too. */
  const requiredPackage = (init) => {
    while (t.isCallExpression(init) && !t.isIdentifier(init.callee, { name: 'require' })) {
      if (init.arguments.length !== 1) return undefined;
      init = init.arguments[0];
    }
    return t.isCallExpression(init) &&
      init.arguments.length === 1 &&
      t.isStringLiteral(init.arguments[0])
      ? init.arguments[0].value
      : undefined;
  };
  return {
    // After the CommonJS transform, which runs last, has written the requires and their uses.
    post(file) {
      const program = file.path;
      program.scope.crawl();
      for (const statement of program.get('body')) {
        if (!statement.isVariableDeclaration() || statement.node.declarations.length !== 1) {
          continue;
        }
        const [declarator] = statement.get('declarations');
        if (!declarator.get('id').isIdentifier()) continue;
        if (!FIXED_EXPORTS.has(requiredPackage(declarator.node.init))) continue;
        const binding = program.scope.getBinding(declarator.node.id.name);
        if (!binding || !binding.constant) continue;
        const locals = new Map();
        for (const reference of binding.referencePaths) {
          const member = reference.parentPath;
          if (
            !member.isMemberExpression({ object: reference.node, computed: false }) ||
            member.node.property.name === 'default' ||
            (member.parentPath.isAssignmentExpression() && member.key === 'left') ||
            member.parentPath.isUpdateExpression() ||
            member.parentPath.isUnaryExpression({ operator: 'delete' })
          ) {
            continue;
          }
          const name = member.node.property.name;
          if (!locals.has(name)) locals.set(name, program.scope.generateUidIdentifier(name));
          member.replaceWith(t.cloneNode(locals.get(name)));
        }
        if (locals.size === 0) continue;
        statement.insertAfter(
          t.variableDeclaration(
            'var',
            [...locals].map(([name, local]) =>
              t.variableDeclarator(
                local,
                t.memberExpression(t.identifier(declarator.node.id.name), t.identifier(name)),
              ),
            ),
          ),
        );
      }
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller?.platform);
  return {
    presets: ['babel-preset-expo'],
    plugins: platform && platform !== 'web' ? [bindFixedImports] : [],
  };
};
