/*
 * Drives the registration success page through a real route stack, with the user store, the
 * analytics calls and the recruitment-type choice replaced by stubs. Each test opens the page by
 * name with its own arguments, taps a button or goes back, and then compares the names left on the
 * navigator's stack. Nav and Get are shared by the whole file, so the hooks fill them before a
 * test and empty them after it. The last group skips the rendering and checks the binding and the
 * controller it builds.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { loadOverlays, RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { UserRoleType } from '../../../role_select/type';
import { RegisterSuccessTipsBinding } from './bindings';
import { RECRUITMENT_CHOICE_DELAY_MS, RegisterSuccessTipsController } from './controller';
import { preloadPages } from '../../../../test/pages';
import { AddPostPositionKey } from '@common/routers/feature_keys';
import { testRoute } from '../../../../test/route';

const ROUTE = '/modules_shop/register/register_success_tips';
/**
 * The two stub pages let a test read from the screen or the stack where it ended, without loading
 * the real shell.
 */
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.RegisterSuccessTipsBinding) },
  { name: '/root_shop', page: async () => ({ default: () => <p>shop shell</p> }) },
  { name: '/about_app', page: async () => ({ default: () => <p>other page</p> }) },
];
preloadPages(pages);

function Gate() {
  return <p>gated page</p>;
}

let refresh: ReturnType<typeof vi.fn>;
let registered: ReturnType<typeof vi.spyOn>;
let signedIn: ReturnType<typeof vi.spyOn>;
let choice: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  Get.reset();
  refresh = vi.fn(async () => {});
  // Just the one method the test needs is supplied, hence the double cast.
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
  registered = vi.spyOn(AppUMEng.prototype, 'registerUser').mockImplementation(() => {});
  signedIn = vi.spyOn(AppUMEng.prototype, 'loginIn').mockImplementation(() => {});
  choice = vi.fn<() => void>();
  // The job posting's part is played by this entry under its key, so a call to the choice can be
  // counted without the posting's code.
  Get.put(AddPostPositionKey, { selectedRecruitmentType: choice });
  render(<RouteStackView navigator={Nav} pages={pages} home={Gate} />);
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

/**
 * A zero timeout runs after the promise callbacks already queued, so work started by a tap or a
 * route change has gone on before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const stack = () => Nav.entries.map((entry) => entry.name);

async function open(args: unknown) {
  // With void the callback returns nothing, so act stays synchronous and does not wait for what
  // toNamed returns.
  act(() => void Nav.toNamed(ROUTE, args));
  await screen.findByText('恭喜您注册成功！');
  await settle();
}

describe('RegisterSuccessTipsPage', () => {
  it('shows the texts and both buttons, and reports the registration once', async () => {
    await open({ toHome: true });
    for (const text of ['首页点击➕号也可发布职位找人哦', '立即找人', '暂时跳过']) expect(screen.getByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(registered).toHaveBeenCalledExactlyOnceWith(UserRoleType.shop);
    expect(signedIn).toHaveBeenCalledTimes(1);
    // Back on the page after another one: no second report.
    act(() => void Nav.toNamed('/about_app'));
    await screen.findByText('other page');
    act(() => Nav.back());
    await settle();
    expect(registered).toHaveBeenCalledTimes(1);
    expect(signedIn).toHaveBeenCalledTimes(1);
  });

  // The arguments matter just for "暂时跳过": toHome true ends on the shell, while false, null or a
  // missing value goes back to '/'. "立即找人" ends on the shell either way.
  it.each([
    ['立即找人', { toHome: true }, ['/root_shop']],
    ['立即找人', { toHome: false }, ['/root_shop']],
    ['暂时跳过', { toHome: true }, ['/root_shop']],
    ['暂时跳过', { toHome: false }, ['/']],
    ['暂时跳过', {}, ['/']],
    ['暂时跳过', { toHome: null }, ['/']],
  ])('"%s" with %j refreshes the user first, then ends on %j', async (button, args, expected) => {
    // The refresh stays pending until release is called, which gives the test time to see that the
    // page has not left yet.
    let release!: () => void;
    refresh.mockReturnValue(new Promise<void>((done) => (release = done)));
    await open(args);
    fireEvent.click(screen.getByText(button));
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The tap has started the refresh, but the route must not change before it has finished.
    expect(Nav.currentRoute).toBe(ROUTE);
    await act(async () => release());
    await waitFor(() => expect(stack()).toEqual(expected));
    // "立即找人" goes on to offer the choice; it must not reach into the next test.
    if (button === '立即找人') await waitFor(() => expect(choice).toHaveBeenCalledTimes(1));
  });

  it('"立即找人" offers the recruitment-type choice about 500 ms after the shell opened', async () => {
    await open({ toHome: false });
    fireEvent.click(screen.getByText('立即找人'));
    await waitFor(() => expect(stack()).toEqual(['/root_shop']));
    const opened = Date.now();
    expect(choice).not.toHaveBeenCalled();
    await waitFor(() => expect(choice).toHaveBeenCalledTimes(1));
    // The clock starts when waitFor notices the new stack, which can be later than the start of
    // the delay, so 100 ms of slack is allowed: a delay of 500 passes from 400 on.
    expect(Date.now() - opened).toBeGreaterThanOrEqual(RECRUITMENT_CHOICE_DELAY_MS - 100);
  });

  it('"暂时跳过" never offers the choice', async () => {
    await open({ toHome: true });
    fireEvent.click(screen.getByText('暂时跳过'));
    await waitFor(() => expect(stack()).toEqual(['/root_shop']));
    // Waiting 100 ms past the delay gives a wrongly started timer time to fire; checking at once
    // would prove nothing.
    await act(() => new Promise((resolve) => setTimeout(resolve, RECRUITMENT_CHOICE_DELAY_MS + 100)));
    expect(choice).not.toHaveBeenCalled();
  });

  it('the back key leaves the page as usual', async () => {
    await open({ toHome: true });
    await act(async () => {
      // Going back ignores toHome: the page is popped to '/' and the shell is not opened, although
      // the argument is true.
      await Nav.maybePop();
    });
    expect(stack()).toEqual(['/']);
  });
});

describe('RegisterSuccessTipsBinding', () => {
  it('registers the controller lazily', () => {
    RegisterSuccessTipsBinding.dependencies(testRoute());
    expect(Get.isRegistered(RegisterSuccessTipsController)).toBe(true);
  });

  it('the controller reads its own route, not the dialog shown above it', async () => {
    RegisterSuccessTipsBinding.dependencies(testRoute('/modules_shop/register/register_success_tips', { toHome: true }));
    act(() => void Nav.dialog(() => null));
    // The controller is built by this lookup, when the dialog is already on top, so reading the
    // current top route would miss toHome.
    expect(Get.find(RegisterSuccessTipsController).toHome).toBe(true);
    // The dialog's popup code is fetched for it; let that end inside the test, not after the file.
    await act(() => loadOverlays());
  });
});
