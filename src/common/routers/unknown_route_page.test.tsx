/*
 * Renders UnknownRoutePage with a stub navigator and a fixed route entry, and checks what it shows
 * with the platform doubles on and off. The helper sets that switch before rendering, because the
 * page reads it while it renders, and returns the stub so that a case can check which navigation a
 * click asked for. The switch outlives a render, so it is put back after each case.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatformDoubles } from '../platform/platform_doubles';
import type { AppNavigator } from './navigator';
import { NavigatorContext, RouteEntryContext } from './route_context';
import { RouteEntry } from './route_entry';
import { UnknownRoutePage } from './unknown_route_page';

afterEach(() => setPlatformDoubles(undefined));

/**
 * The order id is a bigint above Number.MAX_SAFE_INTEGER (about 9.0e15): passing through a number
 * would change its last digits, and the text expected below would no longer match.
 */
const asked = new RouteEntry({
  key: 'route#1',
  kind: 'page',
  name: '/modules_shop/pages_shop/my_position/my_position_list',
  arguments: { orderId: 1234567890123456789n, route: '/root_shop' },
  render: () => null,
});
// Parameters are kept apart from the name and come back as a query: initialIndex '2' is shown as
// "?initialIndex=2".
asked.parameters = { initialIndex: '2' };

function show(doubles: boolean) {
  setPlatformDoubles(doubles);
  const navigator = { back: vi.fn(), toNamed: vi.fn(async () => undefined) };
  render(
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <RouteEntryContext.Provider value={asked}>
        <UnknownRoutePage />
      </RouteEntryContext.Provider>
    </NavigatorContext.Provider>,
  );
  return navigator;
}

describe('UnknownRoutePage', () => {
  it('goes back from its bar', () => {
    const navigator = show(false);
    expect(screen.getByText('页面不存在')).toBeInTheDocument();
    fireEvent.click(screen.getByText('返回'));
    expect(navigator.back).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, false],
    [true, true],
  ])('offers the login page only in development builds (doubles %s)', (doubles, offered) => {
    const navigator = show(doubles);
    const button = screen.queryByText('打开登录页（开发用）');
    expect(button !== null).toBe(offered);
    if (button) {
      fireEvent.click(button);
      expect(navigator.toNamed).toHaveBeenCalledWith('/login');
    }
  });

  it.each([
    [false, false],
    [true, true],
  ])('shows the asked route and its arguments, every digit kept, only in development builds (doubles %s)', (doubles, shown) => {
    show(doubles);
    const name = screen.queryByTestId('unknown-route-name');
    const args = screen.queryByTestId('unknown-route-arguments');
    expect(name !== null && args !== null).toBe(shown);
    if (shown) {
      expect(name).toHaveTextContent('/modules_shop/pages_shop/my_position/my_position_list?initialIndex=2');
      expect(args).toHaveTextContent('{"orderId":1234567890123456789,"route":"/root_shop"}');
    }
  });
});
