/*
 * Checks that loading the payment modules in double builds publishes their scripts on window.
 */
import { setPlatformDoubles } from '../platform_doubles';

afterEach(() => {
  setPlatformDoubles(undefined);
  delete window.__alipayDouble;
  delete window.__weChatDouble;
});

it('in double builds the payment apps\' scripts are on window before any call', async () => {
  setPlatformDoubles(true);
  // Imported only after the flag is set, because the Alipay index checks it once, while loading.
  await Promise.all([import('./index'), import('../wechat/index')]);
  const [{ alipayDouble }, { weChatDouble }] = await Promise.all([import('./double_control'), import('../wechat/double_control')]);
  expect(window.__alipayDouble).toBe(alipayDouble);
  expect(window.__weChatDouble).toBe(weChatDouble);
});
