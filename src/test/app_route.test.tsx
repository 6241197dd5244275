/*
 * Tests the screen-test helpers themselves: that a page of the real route table opens above the
 * home page with its arguments, and that `toastNow` follows the real toast overlay. Page code is
 * loaded before the tests, and the registered hook cleans up after each.
 */
import { act, screen } from '@testing-library/react';
import { Nav } from '@common/routers/navigator';
import { ET, TOAST_DURATION_MS } from '@common/utils/et/et';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from './app_route';

preloadAppRoutes('/pay_fail');
appRouteHooks();

describe('the screen-test harness', () => {
  it("opens a route of the app's own table with its arguments, over a stand-in home", async () => {
    const entry = await openAppRoute('/pay_fail', { arguments: '服务员' });
    expect(entry.arguments).toBe('服务员');
    expect(await screen.findByText('支付失败! 请在30分钟内支付')).toBeInTheDocument();
    expect(Nav.entries.map((page) => page.name)).toEqual(['/', '/pay_fail']);
  });

  it('reads what the real overlay shows at each moment', async () => {
    // Installed before the first toast so that its timers run on the fake clock; `appRouteHooks`
    // restores the real one afterwards.
    vi.useFakeTimers();
    expect(toastNow()).toBe('none');
    act(() => void ET.loding({ status: '请稍后...' }));
    expect(toastNow()).toBe('loading 请稍后...');
    await act(() => vi.advanceTimersByTimeAsync(50));
    expect(screen.getByText('请稍后...')).toBeInTheDocument();
    act(() => ET.err('网络错误'));
    expect(toastNow()).toBe('error 网络错误');
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
  });
});
