import { fireEvent, render, screen } from '@testing-library/react';
import { setPlatformDoubles } from '../platform/platform_doubles';
import type { AppNavigator } from './navigator';
import { NavigatorContext } from './route_context';
import { UnknownRoutePage } from './unknown_route_page';

afterEach(() => setPlatformDoubles(undefined));

function show(doubles: boolean) {
  setPlatformDoubles(doubles);
  const navigator = { back: vi.fn(), toNamed: vi.fn(async () => undefined) };
  render(
    <NavigatorContext.Provider value={navigator as unknown as AppNavigator}>
      <UnknownRoutePage />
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
});
