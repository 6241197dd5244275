/*
 * Runs the role choice end to end against the real navigator, container and user store, with
 * in-memory storage and a mocked analytics plugin. A test calls `start` to set up the services and
 * render the route stack, `open` to push the page and wait for its heading, then `choose` to tap a
 * card and confirm. Results are read back from the route's promise, the `UserStore` role, the
 * stored value and the recorded events. A second group calls the binding directly, without
 * rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { AnalyticsPlugin } from '@common/platform/analytics/definitions';
import { Get } from '@common/routers/container';
import { RoleSelectControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { IMServices } from '@common/services/im_services';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { RoleSelectBinding } from './bindings';
import { RoleSelectController } from './controller';
import { UserRoleType } from './type';
import { preloadPages } from '../../test/pages';
import { testRoute } from '../../test/route';

/**
 * Pushed by `open` and compared with `Nav.currentRoute`, so it has to equal the `name` of the
 * first entry below.
 */
const ROUTE = '/role_select';
const pages: GetPage[] = [
  {
    name: ROUTE,
    // Page and binding are both dynamic imports, so opening the route has an asynchronous step;
    // that is one reason `open` waits for the heading with `findByText`.
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.RoleSelectBinding),
  },
  { name: '/root_shop', page: async () => ({ default: () => <p>shop shell</p> }) },
  { name: '/root_personal', page: async () => ({ default: () => <p>worker shell</p> }) },
];
preloadPages(pages);

/**
 * Home of the stack: its entry is named "/", which is what the stack must come back to after a
 * role is returned.
 */
function Opener() {
  return <p>opener</p>;
}

/**
 * `onEvent` and `main` are reassigned by every `start`, so they hold nothing usable until a test
 * has called it, and recorded events do not carry over to the next test.
 */
let onEvent: ReturnType<typeof vi.fn>;
let main: ReturnType<typeof memoryBackend>;

/**
 * Storage comes first, then the container entries, and the render last, so that the page finds
 * each service already registered when it opens. `kv` seeds the main storage; `main` is kept so
 * that tests can look at what was written.
 */
async function start(kv: Record<string, string> = {}) {
  main = memoryBackend(kv);
  await SpUtil.init({ main });
  await SecureCredentials.init(memoryBackend({}));
  Get.put(IMServices, { imLogin: vi.fn(async () => {}), imLogout: vi.fn(async () => {}) } as unknown as IMServices);
  Get.put(UserStore, new UserStore());
  onEvent = vi.fn(async () => {});
  const sdk = { init: vi.fn(async () => {}), setPageCollectionModeManual: vi.fn(async () => {}), onEvent };
  Get.put(AppUMEng, new AppUMEng(sdk as unknown as AnalyticsPlugin));
  render(<RouteStackView navigator={Nav} pages={pages} home={Opener} />);
}

/**
 * Waiting for the heading makes this helper usable only while no role is stored: with one stored
 * the loading view stays up and the heading does not appear, which is why the last page test
 * pushes the route itself.
 */
async function open(args?: unknown) {
  // The `!` holds because `act` runs its callback synchronously, so `result` is assigned before
  // the function goes on.
  let result!: Promise<UserRoleType | undefined>;
  act(() => {
    result = Nav.toNamed<UserRoleType>(ROUTE, args);
  });
  await screen.findByText('请问想招人还是需要找工作');
  // Wrapped: an async function would wait for the route's result itself.
  return { result };
}

/**
 * The same mock receives whatever else is reported, so calls are narrowed to `select_role` before
 * tests count or compare them.
 */
const selectEvents = () => onEvent.mock.calls.map(([call]) => call as { event: string; properties: Record<string, unknown> }).filter((c) => c.event === 'select_role');

/**
 * `card` is the card's title, which is also its accessible name. The dialog has to be on screen
 * before its confirm button can be looked up.
 */
async function choose(card: string) {
  fireEvent.click(screen.getByRole('button', { name: card }));
  await screen.findByText('您选择了');
  // The choice goes on once the dialog has closed: in the same act as the tap.
  const confirm = screen.getByText('确认选择');
  await act(async () => fireEvent.click(confirm));
}

beforeEach(() => Get.reset());
// The navigator is shared by all tests, so leftover routes would leak into the next one. Its reset
// goes through `act` because the rendered stack may update, and it runs before the container is
// emptied.
afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

describe('RoleSelectPage', () => {
  it('shows the heading, the warning and both cards with their tags and pictures', async () => {
    await start();
    await open();
    expect(screen.getByText('温馨提示：选择后不方便修改·请慎重选择身份')).toBeInTheDocument();
    for (const text of ['我要招人', '为你轻松找到想要的人才', '商家', '我要找工作', '严选优质日结工作等你来', '求职者']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The pictures have an empty `alt` and so no image role to query by; they are picked by the
    // card's class instead, in document order, recruiting card first.
    const pictures = [...document.querySelectorAll('.select-role-card img')].map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['assets/images/icon_recruit.png', 'assets/images/icon_job_hunting.png']);
  });

  // Each row follows one card through: "我要找工作" gives `UserRoleType.personal`, whose index 1 is
  // stored as the string '1', is reported as "UserRoleType.personal" and leads to the worker
  // shell.
  it.each([
    ['我要招人', UserRoleType.shop, 'UserRoleType.shop', 'shop shell', '0'],
    ['我要找工作', UserRoleType.personal, 'UserRoleType.personal', 'worker shell', '1'],
  ])('without a callback, "%s" stores the role, sends the event and replaces the page by the shell', async (card, role, text, shell, stored) => {
    await start();
    const { result } = await open();
    await choose(card);
    expect(await screen.findByText(shell)).toBeInTheDocument();
    expect(UserStore.to.role).toBe(role);
    // Polled, because the write to storage may land after the shell is already visible.
    await waitFor(() => expect(main.data.get('user_role_type')).toBe(stored));
    expect(selectEvents()).toEqual([{ event: 'select_role', properties: expect.objectContaining({ roleType: text }) }]);
    // Replaced, not pushed: the opener is right below the shell, and the page answered nothing.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/', shell === 'shop shell' ? '/root_shop' : '/root_personal']);
    // The promise still settles when the page is replaced, with undefined, so an opener awaiting
    // it does not hang.
    await expect(result).resolves.toBeUndefined();
  });

  it.each([
    ['我要招人', UserRoleType.shop],
    ['我要找工作', UserRoleType.personal],
  ])('with {"hasCallBack": true}, "%s" goes back with the role, which the opener finds stored', async (card, role) => {
    await start();
    const { result } = await open({ hasCallBack: true });
    await choose(card);
    // Here the role travels back as the route's result, and the stack returns to the opener
    // instead of going to a shell.
    await expect(result).resolves.toBe(role);
    expect(UserStore.to.role).toBe(role);
    expect(Nav.currentRoute).toBe('/');
    expect(selectEvents()).toHaveLength(1);
  });

  it('a double tap on a card opens one confirmation; "确认选择" goes back to the opener with the role', async () => {
    await start();
    const { result } = await open({ hasCallBack: true });
    const card = screen.getByRole('button', { name: '我要招人' });
    // Both clicks share one `act`, so the second arrives before the test has waited for any dialog
    // to show.
    act(() => {
      fireEvent.click(card);
      fireEvent.click(card);
    });
    await screen.findByText('您选择了');
    // Counting the navigator's entries also catches a second dialog that carries the same text.
    expect(Nav.entries.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
    const confirm = screen.getByText('确认选择');
    await act(async () => fireEvent.click(confirm));
    await expect(result).resolves.toBe(UserRoleType.shop);
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/']);
  });

  // Only `hasCallBack: true` changes the outcome; false, an unrelated key and no arguments each
  // end in the shell.
  it.each([[{ hasCallBack: false }], [{ other: 1 }], [undefined]])('arguments %j behave like none', async (args) => {
    await start();
    await open(args);
    await choose('我要招人');
    expect(await screen.findByText('shop shell')).toBeInTheDocument();
  });

  it('the dialog shows the card between brackets; "重新选择" closes it and stores nothing', async () => {
    await start();
    await open();
    for (const card of ['我要招人', '我要找工作']) {
      fireEvent.click(screen.getByRole('button', { name: card }));
      expect(await screen.findByText(`【${card}】`)).toBeInTheDocument();
      fireEvent.click(screen.getByText('重新选择'));
      // The dialog must be gone before the next card is tapped, or the next round could work on
      // the old one.
      await waitFor(() => expect(screen.queryByText('您选择了')).not.toBeInTheDocument());
    }
    // Declining leaves no trace in any of the three places a confirmed choice reaches: the store,
    // the storage and the events.
    expect(UserStore.to.role).toBeUndefined();
    expect(main.data.get('user_role_type')).toBeUndefined();
    expect(selectEvents()).toHaveLength(0);
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  it('the back key does nothing', async () => {
    await start();
    await open();
    // `maybePop` is the pop request that the page's `onWillPop` can refuse, so the route has to be
    // unchanged afterwards.
    await act(async () => {
      await Nav.maybePop();
    });
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  it('is registered under the sign-out key while open, and released with the route', async () => {
    await start();
    expect(Get.isRegistered(RoleSelectControllerKey)).toBe(false);
    const { result } = await open({ hasCallBack: true });
    expect(Get.isRegistered(RoleSelectControllerKey)).toBe(true);
    // Both keys must give the same instance; a separate one under the sign-out key would not be
    // the controller the open page uses.
    expect(Get.find(RoleSelectControllerKey)).toBe(Get.find(RoleSelectController));
    await choose('我要找工作');
    await result;
    expect(Get.isRegistered(RoleSelectControllerKey)).toBe(false);
    expect(Get.isRegistered(RoleSelectController)).toBe(false);
  });

  it('with a role already stored, its confirmation shows over the loading view', async () => {
    await start();
    UserStore.to.setUserRoleType(UserRoleType.personal);
    // `void` makes the callback return undefined, so `act` stays synchronous. Returning the
    // promise would make it wait for a route result that does not come in this test.
    act(() => void Nav.toNamed(ROUTE, { hasCallBack: true }));
    expect(await screen.findByText('【我要找工作】')).toBeInTheDocument();
    expect(screen.queryByText('请问想招人还是需要找工作')).not.toBeInTheDocument();
  });
});

describe('RoleSelectBinding', () => {
  it('registers both the controller and the sign-out key', () => {
    RoleSelectBinding.dependencies(testRoute());
    expect(Get.isRegistered(RoleSelectController)).toBe(true);
    expect(Get.isRegistered(RoleSelectControllerKey)).toBe(true);
  });

  it('the controller reads its own route, not the page opened above it', () => {
    RoleSelectBinding.dependencies(testRoute(ROUTE, { hasCallBack: true }));
    // The page above carries the opposite flag and is opened before the controller is looked up,
    // so reading the topmost route's arguments would give false here.
    void Nav.to(() => null, { name: '/above', arguments: { hasCallBack: false } });
    expect(Get.find(RoleSelectController).hasCallBack).toBe(true);
  });
});
