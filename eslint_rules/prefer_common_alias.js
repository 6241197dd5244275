// Code outside the foundation names foundation modules by the `@common/…`
// alias, never by a climb of `../` that breaks whenever a screen's folder
// moves. The alias resolves to the same file (vite.config.ts, tsconfig), so the
// fix changes no module and no bundle.
import path from 'node:path';

// vi.* calls whose first argument is a module specifier: a mock must name the
// module the same way the code under test imports it, or a reader cannot
// match the two.
const MODULE_ARGUMENT_CALLS = new Set(['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock']);

/** Whether `target` is `dir` itself or lies inside it. */
function isWithin(dir, target) {
  const rest = path.relative(dir, target);
  return rest === '' || !(rest === '..' || rest.startsWith(`..${path.sep}`) || path.isAbsolute(rest));
}

const isRelative = (specifier) =>
  specifier === '.' || specifier === '..' || specifier.startsWith('./') || specifier.startsWith('../');

/** The text of a plain string (a literal, or a template without `${}`), else undefined. */
function staticText(node) {
  if (!node) return undefined;
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked ?? undefined;
  return undefined;
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: 'Import src/common through the @common alias, not a relative path' },
    schema: [
      {
        type: 'object',
        properties: {
          // The foundation's folder: absolute, or relative to the working directory.
          common: { type: 'string' },
        },
        additionalProperties: false,
      },
    ],
    messages: {
      useAlias: "Import the foundation through its alias: '{{alias}}' instead of '{{specifier}}'.",
    },
  },
  create(context) {
    const cwd = context.cwd ?? process.cwd();
    const common = path.resolve(cwd, context.options[0]?.common ?? 'src/common');
    const filename = context.filename ?? context.getFilename();
    const here = path.dirname(path.resolve(cwd, filename));
    // The foundation's own files keep their relative imports.
    if (isWithin(common, here)) return {};

    function check(source) {
      const specifier = staticText(source);
      if (specifier === undefined || !isRelative(specifier)) return;
      const target = path.resolve(here, specifier);
      const rest = path.relative(common, target);
      // Outside the foundation, or the folder itself (the alias names only what is inside).
      if (rest === '' || !isWithin(common, target)) return;
      const alias = `@common/${rest.split(path.sep).join('/')}`;
      context.report({
        node: source,
        messageId: 'useAlias',
        data: { alias, specifier },
        fix: (fixer) => {
          const quote = source.type === 'TemplateLiteral' ? '`' : context.sourceCode.getText(source)[0];
          return fixer.replaceText(source, `${quote}${alias}${quote}`);
        },
      });
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      // `import x = require('…')`.
      TSExternalModuleReference: (node) => check(node.expression),
      // `typeof import('…')` in a type position.
      TSImportType: (node) => check(node.argument?.type === 'TSLiteralType' ? node.argument.literal : node.argument),
      CallExpression(node) {
        const { callee } = node;
        if (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          callee.property.type === 'Identifier' &&
          MODULE_ARGUMENT_CALLS.has(callee.property.name)
        ) {
          check(node.arguments[0]);
        }
      },
    };
  },
};
