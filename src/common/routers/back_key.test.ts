/*
 * Checks that installBackKey leads both back sources, the native plugin event and the browser's
 * popstate, to the same navigator behaviour. The plugin is mocked so that its listener can be
 * called by hand, and each test gets a new navigator with the home page at the bottom of its
 * stack.
 */
import type { BackButtonListener } from '@capacitor/app';
import { installBackKey } from './back_key';
import { AppNavigator } from './navigator';

/**
 * vi.mock factories run before the imports, so the state they share with the tests has to be
 * hoisted as well.
 */
const native = vi.hoisted(() => ({
  listener: undefined as BackButtonListener | undefined,
  remove: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (_event: string, listener: BackButtonListener) => {
      native.listener = listener;
      return { remove: native.remove };
    }),
  },
}));

function Page() {
  return null;
}

let nav: AppNavigator;
let uninstall: () => void;

beforeEach(async () => {
  nav = new AppNavigator();
  nav.install({ pages: [{ name: '/a', page: async () => ({ default: Page }) }], home: Page });
  native.listener = undefined;
  uninstall = installBackKey(nav);
  // Lets the addListener promise settle, so that the listener handle is stored before the test
  // body runs.
  await Promise.resolve();
});

afterEach(() => uninstall());

/**
 * Each press reads native.listener when it is called, because beforeEach sets it anew after this
 * table is built.
 */
const presses: Array<[string, () => void]> = [
  ['the device back key', () => native.listener?.({ canGoBack: false })],
  ['the browser back button', () => window.dispatchEvent(new PopStateEvent('popstate'))],
];

describe.each(presses)('%s', (_label, press) => {
  it('pops the top page', () => {
    nav.toNamed('/a');
    press();
    // Checked without awaiting, so the pop has to take effect within the press itself.
    expect(nav.currentRoute).toBe('/');
  });

  it("asks the top page's guard", () => {
    nav.toNamed('/a');
    nav.topEntry!.addGuard(() => false);
    press();
    expect(nav.currentRoute).toBe('/a');
  });

  it('does nothing at the bottom of the stack', () => {
    press();
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/']);
  });
});

it('keeps one history entry in front so the browser stays in the app', () => {
  const pushState = vi.spyOn(window.history, 'pushState');
  window.dispatchEvent(new PopStateEvent('popstate'));
  window.dispatchEvent(new PopStateEvent('popstate'));
  // The entry pushed at install came before the spy, so the count is one per popstate: two.
  expect(pushState).toHaveBeenCalledTimes(2);
});

it('stops listening once uninstalled', () => {
  nav.toNamed('/a');
  // afterEach calls uninstall once more, so a second call has to be harmless.
  uninstall();
  window.dispatchEvent(new PopStateEvent('popstate'));
  expect(nav.currentRoute).toBe('/a');
  expect(native.remove).toHaveBeenCalled();
});
