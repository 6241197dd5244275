/*
 * Taps banners with chosen fields and checks what the navigator's stack and the warning toast show
 * afterwards. Each tap builds an `ActivitiesToJump`, whose constructor does the work at once,
 * against a stub user store that is either signed in or a visitor. The stack starts with the home
 * page as its one entry, so a length of 1 means that nothing opened. The last block checks the
 * route filter on its own, without a tap.
 */
import type { MockInstance } from 'vitest';
import { act, render } from '@testing-library/react';
import { HomeActivity } from '../../models/home_activity';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import { loadOverlays, RouteStackView } from '../../routers/route_stack_view';
import { UserStore } from '../../store/user_store';
import { ET } from '../et/et';
import { PayType } from '../../../modules/pay/type';
import { UserRoleType } from '../../../modules/role_select/type';
import { ActivitiesToJump, isBannerRoute } from './activities_to_jump';

const USER_ID = '1801234567890123457';

let warnings: MockInstance<typeof ET.warnig>;

function signedIn(): void {
  // A plain object stands in for the store, holding just these fields; the double cast is needed
  // because it is no real `UserStore`.
  Get.put(UserStore, { role: UserRoleType.personal, userId: USER_ID, isLogin: true, personalUserInfo: {} } as unknown as UserStore);
}

function visitor(): void {
  Get.put(UserStore, { role: undefined, userId: '', isLogin: false, personalUserInfo: {} } as unknown as UserStore);
}

function tap(fields: Partial<HomeActivity>): void {
  // The constructor may change the navigator's stack, and `act` has React apply the resulting
  // render before the expectations run.
  act(() => {
    new ActivitiesToJump(new HomeActivity(fields));
  });
}

/**
 * A function rather than a value, so that it reads the stack as it is after the tap.
 */
const top = () => Nav.entries[Nav.entries.length - 1];

// Some banners open a sheet; its popup code is fetched once here, not left loading after the file.
beforeAll(() => loadOverlays());

beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={() => <p>home</p>} />);
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
});

// The navigator and the container are shared by all tests here, so pages and stores left behind
// would change the next test's stack length and user.
afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

describe('ActivitiesToJump', () => {
  // The missing path is checked before the type: even the unknown type "7" ends there and gives no
  // "活动类型错误" warning.
  it.each(['1', '2', '1000', '7'])('a banner of type %s without a path does nothing', (activityType) => {
    signedIn();
    tap({ activityType, isLogin: '0' });
    expect(Nav.entries).toHaveLength(1);
    expect(warnings).not.toHaveBeenCalled();
  });

  // This check comes before the switch on the type, so the toast appears and neither the web page
  // nor the access gate is reached.
  it.each(['1', '2', '1000'])('type %s with "isLogin" "0" tells a visitor to sign in first', (activityType) => {
    visitor();
    tap({ activityType, activitPath: 'https://act.example.com/a?uid=', isLogin: '0' });
    expect(warnings).toHaveBeenCalledExactlyOnceWith('请先登录');
    expect(Nav.entries).toHaveLength(1);
  });

  it('type "1" opens the coin recharge', () => {
    signedIn();
    // An empty path is not a missing one: only `undefined` ends the action early, and the recharge
    // branch never reads the path.
    tap({ activityType: '1', activitPath: '' });
    expect(Nav.currentRoute).toBe('/pay');
    expect(Nav.arguments).toEqual({ payType: PayType.recharge });
  });

  it.each([
    ['1', ''],
    ['1000', '/modules_shop/pages_shop/vip/vip_buy_page'],
  ])('type %s goes through the access gate whatever "isLogin" says', (activityType, activitPath) => {
    // With "isLogin" "1" the banner's own sign-in check lets the visitor pass, and
    // `toNamedMustLogin` still stops them: an overlay goes on top while the current route stays
    // "/".
    visitor();
    tap({ activityType, activitPath, isLogin: '1' });
    expect(top().isOverlay).toBe(true);
    expect(Nav.currentRoute).toBe('/');
  });

  it('type "2" opens the in-app web page titled by the banner, with the user id appended', () => {
    signedIn();
    tap({ activityType: '2', activitPath: 'https://act.example.com/lottery?uid=', activityName: '抽奖' });
    expect(Nav.currentRoute).toBe('/WP');
    expect(Nav.arguments).toEqual({ url: `https://act.example.com/lottery?uid=${USER_ID}`, title: '抽奖' });
  });

  // Only the exact text "0" asks for a sign-in, so a missing "isLogin" counts as open to visitors.
  // The missing banner name falls back to an empty title.
  it.each([['1'], [undefined]])('type "2" with "isLogin" %j opens for a visitor, with nothing appended and an empty title', (isLogin) => {
    visitor();
    tap({ activityType: '2', activitPath: 'http://act.example.com/a/', isLogin });
    expect(Nav.arguments).toEqual({ url: 'http://act.example.com/a/', title: '' });
  });

  it('type "2" with an empty path warns "活动Uri为空"', () => {
    signedIn();
    tap({ activityType: '2', activitPath: '' });
    expect(warnings).toHaveBeenCalledExactlyOnceWith('活动Uri为空');
    expect(Nav.entries).toHaveLength(1);
  });

  // The user id is appended before the address is checked. In the first row the closing `//` would
  // turn that id into a script comment, so the joined text would still be a runnable script. The
  // last two rows have no scheme at all.
  it.each([
    'javascript:alert(document.cookie)//',
    'data:text/html,<script>1</script>',
    'file:///data/data/app/shared_prefs/',
    'intent://scan#Intent;scheme=zxing;end',
    'capacitor://localhost/',
    'ftp://act.example.com/',
    '/act/#/home',
    'act.example.com/a',
  ])('type "2" never opens %s', (activitPath) => {
    signedIn();
    tap({ activityType: '2', activitPath });
    expect(Nav.entries).toHaveLength(1);
  });

  it('type "1000" opens the named route without arguments', () => {
    signedIn();
    tap({ activityType: '1000', activitPath: '/modules_shop/pages_shop/vip/vip_buy_page' });
    expect(Nav.currentRoute).toBe('/modules_shop/pages_shop/vip/vip_buy_page');
    expect(Nav.arguments).toBeUndefined();
  });

  it.each(['/no_such_page', 'https://act.example.com/', '', 'modules_shop/pages_shop/vip/vip_buy_page'])(
    'type "1000" opens nothing for %j, which is not in the route table',
    (activitPath) => {
      signedIn();
      tap({ activityType: '1000', activitPath });
      expect(Nav.entries).toHaveLength(1);
    },
  );

  // Types are compared as exact text, so "01" and " 1" are not "1". The path is a valid route,
  // which leaves the type as the only reason to refuse.
  it.each([['3'], ['01'], [' 1'], [undefined]])('type %j warns "活动类型错误"', (activityType) => {
    signedIn();
    tap({ activityType, activitPath: '/about_app' });
    expect(warnings).toHaveBeenCalledExactlyOnceWith('活动类型错误');
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('isBannerRoute', () => {
  // A path that is exactly a route name passes unless it is the payment page; anything else,
  // including a route with a query, must pass `isMessageRoute`. So the bare vip page is accepted,
  // while the same page with `?planId=1` is refused.
  it.each([
    ['/about_app', true],
    ['/modules_personal/pages_personal/order/my_order_list?initialIndex=2', true],
    ['/about_app/extra', false],
    ['javascript:alert(1)', false],
    ['', false],
    // The payment page's scene and price are never the back end's to choose.
    ['/pay', false],
    ['/pay?payType=0&price=0.01', false],
    ['/modules_shop/pages_shop/vip/vip_buy_page?planId=1', false],
    ['/modules_shop/pages_shop/vip/vip_buy_page', true],
  ])('%s → %s', (path, known) => {
    expect(isBannerRoute(path)).toBe(known);
  });
});
