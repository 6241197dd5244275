/*
 * Checks that an address is split into name and parameters, both by the splitting function alone
 * and through a navigator with a made-up page table. Values stay strings ("4", not 4), and the
 * arguments object is kept apart from them.
 */
import { AppNavigator, splitRouteAddress } from './navigator';

describe('route parameters', () => {
  it('the query of an address becomes the page’s parameters, not part of its name', () => {
    expect(splitRouteAddress('/orders?initialIndex=4&x=a%20b')).toEqual({
      name: '/orders',
      parameters: { initialIndex: '4', x: 'a b' },
    });
    expect(splitRouteAddress('/orders')).toEqual({ name: '/orders', parameters: {} });
    const nav = new AppNavigator();
    nav.install({ pages: [{ name: '/orders', page: async () => ({ default: () => null }) }], home: () => null });
    void nav.toNamed('/orders?initialIndex=4', { other: 1 });
    expect(nav.currentRoute).toBe('/orders');
    expect(nav.topPage?.parameters).toEqual({ initialIndex: '4' });
    expect(nav.arguments).toEqual({ other: 1 });
  });
});
