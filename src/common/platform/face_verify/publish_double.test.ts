/*
 * Checks that loading the plugin's index publishes the control.
 */
import { setPlatformDoubles } from '../platform_doubles';

afterEach(() => {
  setPlatformDoubles(undefined);
  delete window.__faceVerifyDouble;
});

it('in double builds the scripted control is on window before any call', async () => {
  setPlatformDoubles(true);
  // Imported only now, because the index reads the switch while loading.
  await import('./index');
  const { faceVerifyDouble } = await import('./double_control');
  expect(window.__faceVerifyDouble).toBe(faceVerifyDouble);
});
