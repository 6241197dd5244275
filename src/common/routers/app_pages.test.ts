/*
 * Holds the route table, ROUTE_NAMES and the area route modules to one another, so that a route
 * added in one place but not the others fails here. The first suite walks AppPages.pages for
 * order, bindings, per-opening props and the loading of each page; the second pools the areas'
 * constants and compares them with the full name list.
 */
import { AccountRoutes } from '../../modules/modules_shop/pages_shop/routes';
import { MyPositionRoutes } from '../../modules/modules_shop/pages_shop/my_position/routes';
import { PositionRoutes } from '../../modules/modules_shop/pages_shop/position/routes';
import { RecruitmentServiceRoutes } from '../../modules/modules_shop/pages_shop/recruitment_service/routes';
import { ShopRegisterRoutes } from '../../modules/modules_shop/register/routes';
import { ShopShellRoutes } from '../../modules/modules_shop/root_shop/routes';
import { WorkerRoutes } from '../../modules/modules_personal/pages_personal/routes';
import { PayRoutes } from '../../modules/pay/routes';
import { AppPages } from './app_pages';
import { AppRoutes, ROUTE_NAMES } from './route_names';
import type { GetPage } from './route_types';

/**
 * The keys become test titles through Object.entries and the values are pooled for the comparison
 * below, so a new area counts only once it is added here.
 */
const AREAS = { AppRoutes, ShopShellRoutes, ShopRegisterRoutes, AccountRoutes, PositionRoutes, MyPositionRoutes, RecruitmentServiceRoutes, WorkerRoutes, PayRoutes };

/** The pages that register nothing: the navigator opens them without waiting for a binding. */
const UNBOUND = [
  AppRoutes.typeWork,
  PayRoutes.shopSucceed,
  PayRoutes.shopFullSuccess,
  PayRoutes.fail,
  MyPositionRoutes.details,
  AppRoutes.inAppWebview,
];

describe('the route table', () => {
  it('has one entry for each of the 73 route names, in their order', () => {
    expect(AppPages.pages.map((entry) => entry.name)).toEqual([...ROUTE_NAMES]);
  });

  it('waits for a binding on every page but the ones that register nothing', () => {
    const unbound = AppPages.pages.filter((entry) => !entry.lazyBinding).map((entry) => entry.name);
    // Order matters: filter keeps the table's order, so UNBOUND has to list its routes as they
    // come there.
    expect(unbound).toEqual(UNBOUND);
    expect(AppPages.pages.every((entry) => entry.binding === undefined)).toBe(true);
  });

  it.each(AppPages.pages.map((entry): [string, GetPage] => [entry.name, entry]))(
    '%s loads its page and its binding',
    async (_, entry) => {
      expect(typeof entry.page).toBe('function');
      // Nothing is mocked, so this loads the real page modules; each case gets 60 seconds for it.
      const loaded = await (entry.page as () => Promise<{ default: unknown }>)();
      expect(loaded.default).toBeTruthy();
      expect(['function', 'object']).toContain(typeof loaded.default);
      if (entry.lazyBinding) {
        const binding = await entry.lazyBinding();
        expect(typeof binding).toBe('object');
        expect(binding.dependencies).toBeTypeOf('function');
      }
    },
    60_000,
  );

  it('gives every opening of the pages that stack a fresh tag', () => {
    const tagged = AppPages.pages.filter((entry) => entry.pageProps).map((entry) => entry.name);
    expect(tagged).toEqual([MyPositionRoutes.details, WorkerRoutes.fullJobDetails]);
    for (const name of tagged) {
      const props = AppPages.pages.find((entry) => entry.name === name)!.pageProps!;
      // Two calls stand for two openings. The tag has to be made at each call, since one fixed
      // when the table is built would be shared by stacked pages.
      expect(props().tag).not.toBe(props().tag);
    }
  });
});

describe('the area route modules', () => {
  it('together name every route name exactly once', () => {
    const named = Object.values(AREAS).flatMap((area) => Object.values(area) as string[]);
    expect(named).toHaveLength(ROUTE_NAMES.length);
    // The areas group names by module while ROUTE_NAMES follows the table, so both are sorted
    // first; sort works in place, hence the copies.
    expect([...named].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each(Object.entries(AREAS))('%s names no route twice', (_, area) => {
    const names = Object.values(area);
    expect(new Set(names).size).toBe(names.length);
  });
});
