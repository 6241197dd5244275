// @vitest-environment node
import path from 'node:path';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterAll, describe, it } from 'vitest';
import rule from './prefer_common_alias.js';

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;
RuleTester.afterAll = afterAll;

// A made-up checkout: the rule resolves paths only, it reads no file.
const root = path.resolve('/checkout');
const common = path.join(root, 'src/common');
const at = (file) => path.join(root, file);
const options = [{ common }];

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

// Five folders below src/, as the deepest screens sit.
const SCREEN = at('src/modules/modules_shop/pages_shop/my_position/evaluate_order/view.tsx');
const message = (alias, specifier) => ({ messageId: 'useAlias', data: { alias, specifier } });

tester.run('prefer-common-alias', rule, {
  valid: [
    // Already the alias, a package, or a neighbour outside the foundation.
    { code: "import { ET } from '@common/utils/et/et';", filename: SCREEN, options },
    { code: "import Decimal from 'decimal.js';", filename: SCREEN, options },
    { code: "import { Controller } from './controller';", filename: SCREEN, options },
    { code: "import { PAGES } from '../../../../modules_personal/pages_personal/pages';", filename: SCREEN, options },
    // The test helpers have their own alias; this rule is about the foundation only.
    { code: "import { openAppRoute } from '../../../../../test/app_route';", filename: SCREEN, options },
    // A folder whose name only starts like the foundation's.
    { code: "import { x } from '../../../../../common_extra/x';", filename: SCREEN, options },
    // The foundation's own files keep their relative imports.
    { code: "import { ET } from '../et/et';", filename: at('src/common/utils/with/x.ts'), options },
    { code: "import { Nav } from '../routers/nav';", filename: at('src/common/components/view.tsx'), options },
    // The folder itself has no alias (only `@common/*` is mapped).
    { code: "import all from '../../../../../common';", filename: SCREEN, options },
    // A specifier built at run time is not a path the rule can read.
    { code: 'const load = (name) => import(`../../../../../common/${name}`);', filename: SCREEN, options },
    { code: 'vi.mock(name);', filename: SCREEN, options },
    // Only vi's module calls take a specifier.
    { code: "other.mock('../../../../../common/x');", filename: SCREEN, options },
    { code: "t('../../../../../common/x');", filename: SCREEN, options },
  ],
  invalid: [
    ...[
      // Every way a file names another module, from a screen five folders down.
      ["import { ET } from '../../../../../common/utils/et/et';", "import { ET } from '@common/utils/et/et';"],
      ["import type { RouteName } from '../../../../../common/routers/route_names';", "import type { RouteName } from '@common/routers/route_names';"],
      ["import '../../../../../common/styles/ground.css';", "import '@common/styles/ground.css';"],
      ["export { Nav } from '../../../../../common/routers/nav';", "export { Nav } from '@common/routers/nav';"],
      ["export * from '../../../../../common/utils/money';", "export * from '@common/utils/money';"],
      ['const page = () => import("../../../../../common/components/web_view/view");', 'const page = () => import("@common/components/web_view/view");'],
      ['const page = () => import(`../../../../../common/components/web_view/view`);', 'const page = () => import(`@common/components/web_view/view`);'],
      ["type Et = typeof import('../../../../../common/utils/et/et');", "type Et = typeof import('@common/utils/et/et');"],
      ["import et = require('../../../../../common/utils/et/et');", "import et = require('@common/utils/et/et');"],
    ].map(([code, output]) => ({ code, output, filename: SCREEN, options, errors: 1 })),
    ...['mock', 'doMock', 'unmock', 'doUnmock', 'importActual', 'importMock'].map((call) => ({
      code: `vi.${call}('../../../../../common/http/api');`,
      output: `vi.${call}('@common/http/api');`,
      filename: SCREEN,
      options,
      errors: [message('@common/http/api', '../../../../../common/http/api')],
    })),
    // Any depth, any folder outside the foundation; `..` steps inside the path are resolved.
    {
      code: "import { x } from '../common/utils/x';",
      output: "import { x } from '@common/utils/x';",
      filename: at('src/app/prefetch.ts'),
      options,
      errors: [message('@common/utils/x', '../common/utils/x')],
    },
    {
      code: "import { x } from './common/utils/x';",
      output: "import { x } from '@common/utils/x';",
      filename: at('src/main.tsx'),
      options,
      errors: 1,
    },
    {
      code: "import { x } from '../../modules/../common/store/user_store';",
      output: "import { x } from '@common/store/user_store';",
      filename: at('src/pages/type_work/view.tsx'),
      options,
      errors: [message('@common/store/user_store', '../../modules/../common/store/user_store')],
    },
    {
      code: "import { shopAccount } from '../common/store/user_store';",
      output: "import { shopAccount } from '@common/store/user_store';",
      filename: at('src/test/shop_account.ts'),
      options,
      errors: 1,
    },
    // A mock and the import it stands for are fixed together, so they keep naming one module.
    {
      code: [
        "import { closeApp } from '../../common/platform/app_process';",
        "vi.mock('../../common/platform/app_process', () => ({ closeApp: vi.fn() }));",
        "const real = await vi.importActual<typeof import('../../common/platform/app_process')>('../../common/platform/app_process');",
      ].join('\n'),
      output: [
        "import { closeApp } from '@common/platform/app_process';",
        "vi.mock('@common/platform/app_process', () => ({ closeApp: vi.fn() }));",
        "const real = await vi.importActual<typeof import('@common/platform/app_process')>('@common/platform/app_process');",
      ].join('\n'),
      filename: at('src/modules/splash/view.test.tsx'),
      options,
      errors: 4,
    },
  ],
});

// Without options the foundation is src/common under the working directory.
new RuleTester({ languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' } }).run(
  'prefer-common-alias (default folder)',
  rule,
  {
    valid: [{ code: "import { x } from '../utils/x';", filename: path.resolve('src/common/et/x.ts') }],
    invalid: [
      {
        code: "import { x } from '../../common/utils/x';",
        output: "import { x } from '@common/utils/x';",
        filename: path.resolve('src/modules/splash/x.ts'),
        errors: 1,
      },
    ],
  },
);
