/*
 * Drives AppRouteObserver mostly through a real AppNavigator with two small pages, and checks
 * which navigation steps reach the analytics object. A fake tracker put into the shared container
 * under the AppUMEng key stands in for analytics; leaving it out covers the unregistered case.
 */
import * as debug from '../utils/debug_print';
import { AppRouteObserver } from './app_route_observer';
import { Get } from './container';
import { AppNavigator } from './navigator';
import { AppUMEng } from '../umeng/app_umeng';

function Page() {
  return null;
}

function fakeTracker() {
  return { onPageStart: vi.fn<AppUMEng['onPageStart']>(), onPageEnd: vi.fn<AppUMEng['onPageEnd']>() };
}

function navigatorWith(observer: AppRouteObserver): AppNavigator {
  const nav = new AppNavigator();
  const page = async () => ({ default: Page });
  nav.install({ pages: [{ name: '/a', page }, { name: '/b', page }], home: Page, observers: [observer] });
  return nav;
}

// Get is shared by all tests here, and an ownerless put keeps an existing registration, so without
// the reset a later test would get an earlier test's tracker.
beforeEach(() => Get.reset());

describe('AppRouteObserver', () => {
  it('reports nothing while no analytics is registered', () => {
    const nav = navigatorWith(new AppRouteObserver());
    expect(() => {
      nav.toNamed('/a');
      nav.back();
    }).not.toThrow();
    expect(Get.isRegistered(AppUMEng)).toBe(false);
  });

  it('reports page start on push and page end on pop once analytics is registered', () => {
    const tracker = fakeTracker();
    Get.put(AppUMEng, tracker as unknown as AppUMEng);
    const nav = navigatorWith(new AppRouteObserver());
    nav.toNamed('/a');
    nav.toNamed('/b');
    nav.back();
    nav.offNamed('/b');
    nav.dialog(() => null);
    nav.back();
    // Opening /a and /b gives two starts and the first back one end, for /b. Replacing /a by
    // offNamed('/b') and closing the dialog add nothing to either list.
    expect(tracker.onPageStart.mock.calls).toEqual([['/a'], ['/b']]);
    expect(tracker.onPageEnd.mock.calls).toEqual([['/b']]);
  });

  it.each([
    ['didPush', 'onPageStart'],
    ['didPop', 'onPageEnd'],
  ] as const)('%s skips a route without a name', (method, tracked) => {
    const tracker = fakeTracker();
    Get.put(AppUMEng, tracker as unknown as AppUMEng);
    // The tracker is registered, so only the missing name can stop the report.
    new AppRouteObserver()[method]({ name: undefined, arguments: undefined }, undefined);
    expect(tracker[tracked]).not.toHaveBeenCalled();
  });

  it('writes didStopUserGesture to the debug console', () => {
    const print = vi.spyOn(debug, 'debugPrint');
    new AppRouteObserver().didStopUserGesture();
    expect(print).toHaveBeenCalledWith('didStopUserGesture');
  });
});
