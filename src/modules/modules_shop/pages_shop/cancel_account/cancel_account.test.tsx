/*
 * Walks through the account cancellation on a route stack, with the real reasons and consequences
 * pages above a stub account tab. Before each test a shop is signed in, both cancellation requests
 * and the sign-out are mocked to succeed, and the account tab is opened. The tests then tap
 * through the pages and check which request went out, which toast appeared, which pages remain and
 * whether the user was signed out. openBoth() has to come before confirmCancellation() unless the
 * consequences page was opened by name.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { SecureCredentials } from '@common/sp/secure_credentials';
import { SpUtil } from '@common/sp/sp_util';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { startShopAccount } from '../../../../test/shop_account';
import { UserRoleType } from '../../../role_select/type';
import { AccountRoutes } from '../routes';

const pages: GetPage[] = [
  {
    name: AccountRoutes.cancelAccountList,
    page: () => import('./cancel_account_list/view'),
    lazyBinding: () => import('./cancel_account_list/bindings').then((m) => m.CancelAccountListBinding),
  },
  {
    name: AccountRoutes.cancelAccountSubmit,
    page: () => import('./cancel_account_submit/view'),
    lazyBinding: () => import('./cancel_account_submit/bindings').then((m) => m.CancelAccountSubmitBinding),
  },
  { name: '/my_shop', page: async () => ({ default: () => <p>account tab</p> }) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let shopCall: ReturnType<typeof vi.spyOn>;
let workerCall: ReturnType<typeof vi.spyOn>;
let logout: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Get.reset();
  // Signs in before the spies below, because UserStore.to has to be the store the test will use;
  // the container was emptied one line earlier.
  await startShopAccount('signedIn');
  // Both requests succeed by default; a test that needs a refusal or a pending answer overrides
  // the shop's one.
  shopCall = vi.spyOn(API, 'shopLogOut').mockResolvedValue(HttpResponse.success(null));
  workerCall = vi.spyOn(API, 'userLogOut').mockResolvedValue(HttpResponse.success(null));
  // The sign-out is mocked, so the stored token and role stay as they were; the tests look at the
  // call, not at its effects.
  logout = vi.spyOn(UserStore.to, 'onLogout').mockResolvedValue();
  for (const toast of ['success', 'warnig', 'err'] as const) vi.spyOn(ET, toast).mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  // The account tab the cancellation starts from.
  act(() => void Nav.toNamed('/my_shop'));
  // The tab must be on the stack before a test goes on, as the expected stacks all count
  // "/my_shop" among the pages that stay.
  await screen.findByText('account tab');
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

/**
 * Dialogs also sit among the navigator's entries; leaving the overlays out keeps the comparison to
 * pages.
 */
const stackNames = () => Nav.entries.filter((entry) => !entry.isOverlay).map((entry) => entry.name);

/** From the account tab through the reasons to the consequences. */
async function openBoth() {
  act(() => void Nav.toNamed(AccountRoutes.cancelAccountList));
  fireEvent.click(await screen.findByText('下一步'));
  await screen.findByText('请注意，注销账号后');
}

/**
 * Needs the consequences page on top. It returns right after the tap on "确认", so callers wait for
 * the outcome themselves.
 */
async function confirmCancellation() {
  fireEvent.click(screen.getByText('立即注销'));
  await screen.findByText('确认要注销账户吗?');
  fireEvent.click(screen.getByText('确认'));
}

describe('the reasons page', () => {
  it('ticks the first reason, moves the tick on a tap, and goes on whichever is ticked', async () => {
    act(() => void Nav.toNamed(AccountRoutes.cancelAccountList));
    await screen.findByText('请选择原因');
    // Reads the ticks afresh at each call and returns all ticked rows, so a second tick left
    // behind would fail the comparison too.
    const ticked = () => screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.textContent);
    expect(ticked()).toEqual(['觉得这个APP对我没帮助']);
    fireEvent.click(screen.getByText('其他'));
    await waitFor(() => expect(ticked()).toEqual(['其他']));
    fireEvent.click(screen.getByText('下一步'));
    await screen.findByText('请注意，注销账号后');
    expect(stackNames()).toEqual(['/', '/my_shop', AccountRoutes.cancelAccountList, AccountRoutes.cancelAccountSubmit]);
  });
});

describe('the consequences page', () => {
  // Four pages stand on the stack: the controller removes its own at position 3 and the reasons
  // page beneath it at position 2, which leaves home and the account tab.
  it('"暂不注销" closes both pages in one step and sends nothing', async () => {
    await openBoth();
    fireEvent.click(screen.getByText('暂不注销'));
    await screen.findByText('account tab');
    expect(stackNames()).toEqual(['/', '/my_shop']);
    expect(shopCall).not.toHaveBeenCalled();
  });

  // The page beneath is now the account tab, not the reasons page, so it must stay, both after
  // "暂不注销" and after an accepted cancellation.
  it('opened by name alone it closes only itself, on both roads', async () => {
    act(() => void Nav.toNamed(AccountRoutes.cancelAccountSubmit));
    await screen.findByText('请注意，注销账号后');
    fireEvent.click(screen.getByText('暂不注销'));
    await waitFor(() => expect(stackNames()).toEqual(['/', '/my_shop']));

    act(() => void Nav.toNamed(AccountRoutes.cancelAccountSubmit));
    await screen.findByText('请注意，注销账号后');
    await confirmCancellation();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(stackNames()).toEqual(['/', '/my_shop']);
  });

  it('"取消" in the confirmation sends nothing', async () => {
    await openBoth();
    fireEvent.click(screen.getByText('立即注销'));
    fireEvent.click(await screen.findByText('取消'));
    // Waits for the dialog to be gone, so the checks below run after the answer was handled.
    await waitFor(() => expect(screen.queryByText('确认要注销账户吗?')).toBeNull());
    expect(shopCall).not.toHaveBeenCalled();
    expect(workerCall).not.toHaveBeenCalled();
  });

  it.each([
    ['a shop', UserRoleType.shop, 'shop'],
    ['a worker', UserRoleType.personal, 'worker'],
  ] as const)('%s sends only its own request, then both pages close and it is signed out without a sign-out request', async (_, role, sent) => {
    // The role is read from the store once the dialog is confirmed, and it alone decides between
    // the two requests.
    UserStore.to.setUserRoleType(role);
    await openBoth();
    await confirmCancellation();
    // The flag matters: the account has already been ended by the request, so no sign-out request
    // may follow.
    await waitFor(() => expect(logout).toHaveBeenCalledWith({ outLoginRequest: false }));
    expect([shopCall.mock.calls.length, workerCall.mock.calls.length]).toEqual(sent === 'shop' ? [1, 0] : [0, 1]);
    expect(ET.loding).toHaveBeenCalled();
    expect(ET.success).toHaveBeenCalledWith('注销成功');
    expect(stackNames()).toEqual(['/', '/my_shop']);
  });

  // 5051 and 5052 show the reply's own text as a warning; other codes go to the error toast, where
  // 604 reads "网络错误" instead of the reply's words.
  it.each([
    ['5051', HttpResponse.failure('您还有未完成的订单，暂时无法注销账号', 5051), 'warnig', '您还有未完成的订单，暂时无法注销账号'],
    ['5052', HttpResponse.failure('您的账户还有未提现的余额', 5052), 'warnig', '您的账户还有未提现的余额'],
    ['604', HttpResponse.failure('connection refused', 604), 'err', '网络错误'],
    ['500', HttpResponse.failure('服务器异常', 500), 'err', '服务器异常'],
  ] as const)('a refusal with %s shows its toast, changes nothing of the signed-in state, and the user may try again', async (_, reply, toast, text) => {
    // Refuses only once: the second attempt below falls back to the success set before each test.
    shopCall.mockResolvedValueOnce(reply);
    await openBoth();
    await confirmCancellation();
    await waitFor(() => expect(ET[toast]).toHaveBeenCalledWith(text));
    expect(logout).not.toHaveBeenCalled();
    // The sign-in has to survive in the store, the secure credentials and the preferences alike,
    // and both pages stay open.
    expect(UserStore.to.token).toBe('token-1');
    expect(SecureCredentials.read('user_token')).toBe('token-1');
    expect(SpUtil.getString('user_id')).toBe('1790118726475620353');
    expect(UserStore.to.role).toBe(UserRoleType.shop);
    expect(stackNames()).toEqual(['/', '/my_shop', AccountRoutes.cancelAccountList, AccountRoutes.cancelAccountSubmit]);

    // A refusal releases the guard, so the same page can ask again; the second request is accepted
    // and signs out.
    await confirmCancellation();
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(shopCall).toHaveBeenCalledTimes(2);
  });

  it('taps while the confirmation or the request stands ask and send once', async () => {
    let answer: (response: HttpResponse) => void = () => {};
    // Keeps the request pending and hands its resolver to the test, which decides when the answer
    // arrives.
    shopCall.mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
    await openBoth();
    fireEvent.click(screen.getByText('立即注销'));
    fireEvent.click(screen.getByText('立即注销'));
    await screen.findByText('确认要注销账户吗?');
    expect(screen.getAllByText('确认要注销账户吗?')).toHaveLength(1);
    const confirm = screen.getByText('确认');
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(shopCall).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByText('确认要注销账户吗?')).toBeNull());
    // The dialog is closed but the request still runs, so the guard is held and this tap must open
    // nothing.
    fireEvent.click(screen.getByText('立即注销'));
    // Gives a wrongly opened dialog time to appear before the check that none is there.
    await act(async () => {});
    expect(Nav.isOverlayOpen).toBe(false);
    await act(async () => answer(HttpResponse.success(null)));
    await waitFor(() => expect(logout).toHaveBeenCalledTimes(1));
    expect(shopCall).toHaveBeenCalledTimes(1);
  });
});
