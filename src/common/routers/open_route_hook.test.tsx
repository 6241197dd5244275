/*
 * Drives the window hook against a real navigator. With the doubles off, window stays untouched;
 * with them on, a route opened by name renders, and what it closes with lands in the results
 * array. Each test gets its own navigator, and the globals are removed afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { setPlatformDoubles } from '../platform/platform_doubles';
import { Get } from './container';
import { AppNavigator } from './navigator';
import { installOpenRouteHook } from './open_route_hook';
import { RouteStackView } from './route_stack_view';
import type { GetPage } from './route_types';

function Home() {
  return <p>home</p>;
}

function Picker() {
  return <p>picker</p>;
}

let nav: AppNavigator;
beforeEach(() => {
  Get.reset();
  nav = new AppNavigator();
});
afterEach(() => {
  act(() => nav.reset());
  setPlatformDoubles(undefined);
  // With the doubles off the hook returns before touching window, so a function left by an earlier
  // test would still be found there.
  delete window.__openRoute;
  delete window.__routeResults;
});

describe('installOpenRouteHook', () => {
  it('installs nothing without the platform doubles', () => {
    setPlatformDoubles(false);
    installOpenRouteHook(nav);
    expect(window.__openRoute).toBeUndefined();
  });

  it('opens a route by name and records what it closes with, records written as JSON', async () => {
    setPlatformDoubles(true);
    const pages: GetPage[] = [{ name: '/location_selection', page: async () => ({ default: Picker }) }];
    render(<RouteStackView navigator={nav} pages={pages} home={Home} />);
    installOpenRouteHook(nav);
    act(() => window.__openRoute?.('/location_selection'));
    expect(await screen.findByText('picker')).toBeInTheDocument();
    act(() => nav.back({ toJson: () => ({ name: '万福广场' }) }));
    // The push happens in a promise callback after the pop, so the array is polled.
    await vi.waitFor(() => expect(window.__routeResults).toEqual([{ name: '/location_selection', result: { name: '万福广场' } }]));
  });
});
