import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { fileURLToPath } from 'node:url';
import preferCommonAlias from './eslint_rules/prefer_common_alias.js';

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

// Layering. The foundation (src/common) never reaches into a screen: it may
// name only the leaf files (importing nothing but foundation leaves) that screens' folders hold for the data
// model (the role, the pay scenes, the order and position state tables, the
// recruitment type); the route table's lazy page loaders are dynamic imports,
// which this rule does not see. The composition root (src/app) is imported
// by the entry and the splash page's consent step alone; its build settings
// are plain constants anyone may read. The pickers (src/pages) use no screen.
const LEAF_FILES = [
  'role_select/type',
  'pay/type',
  'modules_personal/pages_personal/order/order_state',
  'modules_shop/pages_shop/my_position/position_state',
  'modules_shop/pages_shop/recruitment_service/recruitment_type',
  // The areas' route names: constants only.
  'modules_shop/root_shop/routes',
  'modules_shop/register/routes',
  'modules_shop/pages_shop/routes',
  'modules_shop/pages_shop/position/routes',
  'modules_shop/pages_shop/my_position/routes',
  'modules_shop/pages_shop/recruitment_service/routes',
  'modules_personal/pages_personal/routes',
  'pay/routes',
].join('|');
const UP = '^(\\.\\./)+';
const SCREEN_FROM_COMMON = {
  regex: `${UP}(pages/|modules/(?!(${LEAF_FILES})$))`,
  message: 'src/common must not import a screen (src/modules, src/pages); only the leaf type files and the lazy page loaders may name them.',
};
const SCREEN_FROM_PAGES = {
  regex: `${UP}modules/`,
  message: 'A picker page (src/pages) must not import a screen module (src/modules).',
};
const APP_ROOT = {
  regex: `${UP}app/(?!build_settings$)`,
  message: 'Only src/main.tsx and the splash page\'s consent step import the composition root (src/app); build settings excepted.',
};
// The blocking loading toast is opened by `withLoading`, which closes it on
// every road; a screen that opens one itself must say why, next to the call.
const noRawLoading = {
  selector: "MemberExpression[object.name='ET'][property.name='loding']",
  message: 'Run the work through withLoading (src/common/utils/et/with_loading.ts); it closes its loading toast on every road.',
};
const LOADING_OWNERS = ['src/common/utils/et/**', 'src/test/**', '**/*.test.{ts,tsx}'];

const layering = (...patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
const APP_ROOT_USERS = ['src/main.tsx', 'src/app/**', 'src/modules/splash/controller.ts'];

// Between the roles. The shop's screens (modules_shop) and the worker's
// (modules_personal) import nothing of each other: what both use lives in a
// neutral folder (src/modules/evaluation, job_view, im/widgets, ... or
// src/common). The few pieces the layout names as shared stay where they are.
const SHARED_WORKER_PIECES = [
  'pages_personal/job_details/widgets/position_item/position_item',
  'pages_personal/job_details/widgets/introduction_card/introduction_card',
  'pages_personal/register/widgets/my_label_add/my_label_add',
  'pages_personal/order/order_state',
  // The worker's route names: constants only.
  'pages_personal/routes',
].join('|');
const SHARED_SHOP_PIECES = [
  'register/widgets/register_head_widget/register_head_widget',
  // The shop's route names: constants only.
  'root_shop/routes',
  'register/routes',
  'pages_shop/routes',
  'pages_shop/position/routes',
  'pages_shop/my_position/routes',
  'pages_shop/recruitment_service/routes',
].join('|');
const WORKER_FROM_SHOP = {
  regex: `(^|/)modules_personal/(?!(${SHARED_WORKER_PIECES})$)`,
  message: "The shop's screens import nothing of the worker's: move what both use to a neutral folder.",
};
const SHOP_FROM_WORKER = {
  regex: `(^|/)modules_shop/(?!(${SHARED_SHOP_PIECES})$)`,
  message: "The worker's screens import nothing of the shop's: move what both use to a neutral folder.",
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'android', 'ios', 'coverage', 'e2e/.artifacts', 'bench'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { prefer: 'type-imports', fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-syntax': ['error', ...noSecretsInLogs, noSecretMembers],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: LOADING_OWNERS,
    rules: { 'no-restricted-syntax': ['error', ...noSecretsInLogs, noSecretMembers, noRawLoading] },
  },
  // Outside the foundation, its modules are named by the alias, not by a climb
  // of `../` that breaks when a folder moves (autofix).
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/common/**'],
    plugins: { house: { rules: { 'prefer-common-alias': preferCommonAlias } } },
    rules: {
      'house/prefer-common-alias': ['error', { common: fileURLToPath(new URL('./src/common', import.meta.url)) }],
    },
  },
  { files: ['src/**/*.{ts,tsx}'], ignores: APP_ROOT_USERS, rules: layering(APP_ROOT) },
  { files: ['src/common/**/*.{ts,tsx}'], rules: layering(SCREEN_FROM_COMMON, APP_ROOT) },
  { files: ['src/pages/**/*.{ts,tsx}'], rules: layering(SCREEN_FROM_PAGES, APP_ROOT) },
  // Options of a later block replace the earlier ones, so the role blocks repeat the composition-root rule.
  { files: ['src/modules/modules_shop/**/*.{ts,tsx}'], ignores: APP_ROOT_USERS, rules: layering(APP_ROOT, WORKER_FROM_SHOP) },
  { files: ['src/modules/modules_personal/**/*.{ts,tsx}'], ignores: APP_ROOT_USERS, rules: layering(APP_ROOT, SHOP_FROM_WORKER) },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2022, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
    rules: {
      'no-restricted-syntax': ['error', ...noSecretsInLogs, noSecretMembers],
    },
  },
);
