/*
 * Mounts the back button inside a real route stack and checks when it shows and what a tap does.
 * RouteStackView draws the pages of a navigator that is new for each test, with Home at the
 * bottom, and the later tests push Second before they tap. The tap handler reaches Second through
 * the module variable onTap, read while Second renders, so a test has to set it before the push.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '../../routers/container';
import { AppNavigator } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import type { GetPage } from '../../routers/route_types';
import { AppbarBackButton } from './appbar_back_button';

function Home() {
  return (
    <div data-testid="home">
      <AppbarBackButton />
    </div>
  );
}

let onTap: (() => void) | undefined;
function Second() {
  return (
    <div data-testid="second">
      <AppbarBackButton color={0xffff0000} onTap={onTap} />
    </div>
  );
}

const pages: GetPage[] = [{ name: '/second', page: async () => ({ default: Second }) }];
let nav: AppNavigator;

beforeEach(() => {
  Get.reset();
  nav = new AppNavigator();
  onTap = undefined;
});

describe('AppbarBackButton', () => {
  // Home is entry 0, and the button needs an index above 0; it leaves only an empty span, hence no
  // text.
  it('shows nothing and takes no taps on the first page of the stack', () => {
    render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(screen.getByTestId('home').textContent).toBe('');
  });

  it('on a later page shows the back glyph in its colour and goes back one page by default', async () => {
    render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
    act(() => void nav.toNamed('/second'));
    // The page comes from an async loader, so it has to be waited for.
    const second = await screen.findByTestId('second');
    const button = second.querySelector('[role="button"]') as HTMLElement;
    const glyph = button.querySelector('svg[data-glyph="e62f"]') as SVGElement;
    expect(glyph).not.toBeNull();
    // 0xffff0000 is alpha, red, green, blue; both spellings of that red pass.
    expect(glyph.querySelector('path')?.getAttribute('stroke')).toMatch(/255, 0, 0|#ff0000/i);
    fireEvent.click(button);
    expect(nav.currentRoute).toBe('/');
  });

  it('runs its own action instead when given one', async () => {
    onTap = vi.fn();
    render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
    act(() => void nav.toNamed('/second'));
    const second = await screen.findByTestId('second');
    fireEvent.click(second.querySelector('[role="button"]') as HTMLElement);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(nav.currentRoute).toBe('/second');
  });
});
