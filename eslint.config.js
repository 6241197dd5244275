import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Nothing that is logged may carry a credential: no logging call may mention
// a token, signature, secret, password or login code, by name or in text.
const SECRET = '/(token|signature|usersig|\\bsig\\b|secret|password|passwd|logincode|accesskey)/i';
const LOG_CALL =
  "CallExpression:matches([callee.object.name='console'], [callee.name='debugPrint'])";
const noSecretsInLogs = ['Identifier', 'Literal', 'TemplateElement'].map((node) => ({
  selector: `${LOG_CALL} ${node}[${node === 'Identifier' ? 'name' : node === 'Literal' ? 'value' : 'value.raw'}=${SECRET}]`,
  message: 'Logging must not mention tokens, signatures, secrets, passwords or login codes.',
}));
const noSecretMembers = {
  selector: `${LOG_CALL} MemberExpression[property.name=${SECRET}]`,
  message: 'Logging must not mention tokens, signatures, secrets, passwords or login codes.',
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'e2e/.artifacts'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...noSecretsInLogs, noSecretMembers],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, noSecretMembers],
    },
  },
);
