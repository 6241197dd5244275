/*
 * Pins the list of route names and the page table that has to agree with it. The first group fixes
 * the list's length, order and spelling. The second runs the table checks on the app's own pages
 * and then on small made-up tables that break a rule, so a check that let everything through would
 * fail here. The function at the end is decided by the type check alone.
 */
import { AppPages } from './app_pages';
import { duplicatePageNames, followsRouteOrder, pagesWithUnknownNames } from '../../test/route_table';
import { Nav } from './navigator';
import { ROUTE_NAMES, isRouteAddress, isRouteName } from './route_names';
import type { GetPage } from './route_types';

const page = async () => ({ default: () => null });
const entry = (name: string): GetPage => ({ name, page });

describe('route names', () => {
  it('are 73 distinct names', () => {
    expect(ROUTE_NAMES).toHaveLength(73);
    expect(new Set(ROUTE_NAMES).size).toBe(73);
  });

  it('keep the table order and spelling', () => {
    expect(ROUTE_NAMES.slice(0, 3)).toEqual(['/', '/root_shop', '/home_shop']);
    expect(ROUTE_NAMES[6]).toBe('/position/post_positino');
    expect(ROUTE_NAMES.indexOf('/splash')).toBe(60);
    expect(ROUTE_NAMES[ROUTE_NAMES.length - 1]).toBe('/in_app_webview');
    // No name may hold a "?", because an address is split from its query at the first one.
    for (const name of ROUTE_NAMES) expect(name).toMatch(/^\/[a-z_/]*$/);
  });

  it.each([
    ['/login', true],
    ['/position/post_position', false],
    ['/LOGIN', false],
    ['', false],
  ])('isRouteName(%j) is %s', (name, known) => {
    expect(isRouteName(name)).toBe(known);
  });
});

describe('AppPages', () => {
  it('registers only known names, each once, in the order of the list', () => {
    expect(pagesWithUnknownNames()).toEqual([]);
    expect(duplicatePageNames()).toEqual([]);
    expect(followsRouteOrder()).toBe(true);
    expect(AppPages.pages.length).toBeLessThanOrEqual(ROUTE_NAMES.length);
  });

  it('the checks find what is wrong in a table', () => {
    const table = [entry('/login'), entry('/typo'), entry('/root_shop'), entry('/login')];
    expect(pagesWithUnknownNames(table).map((p) => p.name)).toEqual(['/typo']);
    expect(duplicatePageNames(table)).toEqual(['/login']);
    expect(followsRouteOrder(table)).toBe(false);
    // An unknown name is passed over when the order is judged: "/" is at 0 and "/in_app_webview"
    // at 72, so the order still rises.
    expect(followsRouteOrder([entry('/'), entry('/typo'), entry('/in_app_webview')])).toBe(true);
  });
});

describe('route addresses', () => {
  it.each([
    ['/login', true],
    ['/modules_shop/pages_shop/my_position/my_position_list?initialIndex=4', true],
    ['/position/post_position', false],
    ['/nope?x=/login', false],
    ['', false],
  ])('%s is an address of the app: %s', (address, known) => {
    expect(isRouteAddress(address)).toBe(known);
  });
});

// Checked by the type check, never run: the app's navigator opens only the
// app's addresses, so a misspelt name fails to compile.
const onlyAppAddresses = () => {
  // @ts-expect-error a misspelt name
  void Nav.toNamed('/position/post_position');
  // This call has to compile: a name spelt as in the list, followed by any query.
  void Nav.offNamed('/position/post_positino?step=2');
};
void onlyAppAddresses;
