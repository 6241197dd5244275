/*
 * Checks that the welcome middleware turns a stored role into the route of that role's home. The
 * same role table is used twice: once calling redirect directly, and once through a real navigator
 * with its own container, where the middleware guards "/". A last test changes the role between
 * two calls.
 */
import { UserRoleType } from '../../modules/role_select/type';
import { DependencyContainer } from '../routers/container';
import { AppNavigator } from '../routers/navigator';
import { RouteWelcomeMiddleware } from './route_welcome_middleware';

function Page() {
  return null;
}

const cases: Array<[string, UserRoleType | undefined, string]> = [
  ['a shop', UserRoleType.shop, '/root_shop'],
  ['a worker', UserRoleType.personal, '/root_personal'],
  ['no stored role', undefined, '/role_select'],
];

describe('RouteWelcomeMiddleware', () => {
  it.each(cases)('sends %s to its home', (_label, role, target) => {
    expect(new RouteWelcomeMiddleware(() => role).redirect('/anything')).toEqual({ name: target });
  });

  it.each(cases)('on "/" the navigator lands %s on its home, but the first frame shows the home page', async (_label, role, target) => {
    const nav = new AppNavigator(new DependencyContainer());
    const page = async () => ({ default: Page });
    nav.install({
      pages: [
        { name: '/', page, middlewares: [new RouteWelcomeMiddleware(() => role)] },
        ...['/root_shop', '/root_personal', '/role_select'].map((name) => ({ name, page })),
      ],
      home: Page,
    });
    // Installing does not run the redirect: the current route is still "/" until a navigation is
    // made.
    expect(nav.currentRoute).toBe('/');
    void nav.offAllNamed('/');
    // The home it lands on replaces the stack once its code is there.
    await vi.waitFor(() => expect(nav.entries.map((entry) => entry.name)).toEqual([target]));
  });

  // The middleware keeps the function, not its result, so one instance follows a role that is
  // stored later.
  it('reads the role at each navigation, not once', () => {
    let role: UserRoleType | undefined = undefined;
    const middleware = new RouteWelcomeMiddleware(() => role);
    expect(middleware.redirect('/')).toEqual({ name: '/role_select' });
    role = UserRoleType.shop;
    expect(middleware.redirect('/')).toEqual({ name: '/root_shop' });
  });
});
