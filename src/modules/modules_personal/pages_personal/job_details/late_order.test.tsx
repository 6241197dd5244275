import { act, fireEvent, screen } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { FullJobPersonalControllerKey, HomePersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { UserRoleType } from '../../../role_select/type';

// "立即接单" answered after the worker has left the job page, with the real
// toast overlay: an order that became theirs is still said; nothing else is.

const JOB = '/modules_personal/pages_personal/job_details';
const TAKEN = '/modules_personal/pages_personal/pay_to_complete';

preloadAppRoutes(JOB);
appRouteHooks();

let opened: OpenedPage[];
let checkDeposit: MockInstance<typeof API.userCheckDeposit>;
let refreshUser: ReturnType<typeof vi.fn>;
let homeTab: { fetchData: ReturnType<typeof vi.fn> };
let fullTimeTab: { fetchData: ReturnType<typeof vi.fn> };

beforeAll(async () => {
  await import('@common/routers/overlay_popup');
});

beforeEach(() => {
  opened = [];
  refreshUser = vi.fn(async () => {});
  Get.put(UserStore, {
    role: UserRoleType.personal,
    userId: '99',
    isLogin: true,
    personalUserInfo: { idCard: '3301' },
    refreshUserInfo: refreshUser,
  } as unknown as UserStore);
  homeTab = { fetchData: vi.fn(async () => {}) };
  fullTimeTab = { fetchData: vi.fn(async () => {}) };
  // refreshHomeTabs looks its tabs up by these two keys and skips a key with nothing registered,
  // so without both entries the fetchData counts below would stay at zero.
  Get.put(HomePersonalControllerKey, homeTab as never);
  Get.put(FullJobPersonalControllerKey, fullTimeTab as never);
  vi.spyOn(API, 'userGetJobPartJobInfo').mockResolvedValue(
    HttpResponse.success({ jobId: '11', orderId: '21', jobName: '服务员', charge: '60.00', total: 5, stock: 2, workTimes: [{ timeInfo: '12月28日 11:00-15:00' }] }),
  );
  vi.spyOn(API, 'getDisByType').mockResolvedValue(HttpResponse.success([]));
  checkDeposit = vi.spyOn(API, 'userCheckDeposit');
});

/**
 * A dialog entry has no name, so its kind is shown in brackets: the home page with a dialog over
 * it reads ['/', '(dialog)'].
 */
const names = () => Nav.entries.map((entry) => entry.name ?? `(${entry.kind})`);

/** Taps "立即接单" on the job page, then goes back before the check answers with `answer`. */
async function takeAndLeave(answer: HttpResponse, whileAway: () => void = () => {}) {
  // The promise's resolve function is kept in reply, so the check stays pending until the test
  // answers it. An answer given at once could arrive before the worker has left.
  let reply!: (response: HttpResponse) => void;
  checkDeposit.mockReturnValue(new Promise((resolve) => (reply = resolve)));
  await openAppRoute(JOB, {
    arguments: { jobId: '11' },
    replace: [recordingPage(TAKEN, 'order taken', opened), recordingPage('/pay', 'deposit', opened)],
  });
  fireEvent.click(await screen.findByText('立即接单'));
  act(() => Nav.back());
  // Runs after the page has gone and before the answer, so a dialog opened here belongs to the
  // screen the worker went back to.
  act(whileAway);
  await act(async () => reply(answer));
}

describe('an answer after the worker left the job page', () => {
  it('taken without a deposit: the order-taken page opens over where they went back to, with the refreshes and the report', async () => {
    const taken = vi.spyOn(AppUMEng.prototype, 'takeOrdersSuccess');
    // Null data means the order was taken with nothing to pay. The next test answers with an empty
    // object, which counts as taken too.
    await takeAndLeave(HttpResponse.success(null));
    expect(await screen.findByText('order taken')).toBeInTheDocument();
    expect(names()).toEqual(['/', TAKEN]);
    expect(opened).toEqual([expect.objectContaining({ name: TAKEN, arguments: { orderId: '21' } })]);
    expect(taken).toHaveBeenCalledExactlyOnceWith('11');
    expect(homeTab.fetchData).toHaveBeenCalledTimes(1);
    expect(fullTimeTab.fetchData).toHaveBeenCalledTimes(1);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it('taken, with a dialog open where they went back to: "接单成功" says it and the refreshes are made', async () => {
    await takeAndLeave(HttpResponse.success({}), () => void Nav.dialog(() => <p>another dialog</p>));
    expect(toastNow()).toBe('success 接单成功');
    // With an overlay open, showLateOrderTaken takes its toast branch and never navigates, so the
    // dialog stays on top and opened stays empty.
    expect(names()).toEqual(['/', '(dialog)']);
    expect(opened).toEqual([]);
    expect(homeTab.fetchData).toHaveBeenCalledTimes(1);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  // With the job page still open, these answers lead to the payment page, a dialog and an error
  // toast; view.test.tsx covers that side.
  it.each([
    ['a deposit due', HttpResponse.success({ deposit: '20.00', orderMoney: '125.00', jobName: '收银员', workload: '5小时' })],
    ['another worker taking it', HttpResponse.failure('正在抢单', 4010)],
    ['a refusal', HttpResponse.failure('您已接过此订单', 500)],
  ])('%s opens nothing and says nothing', async (_, answer) => {
    await takeAndLeave(answer);
    // An absence cannot be waited for, so 50 ms of real time give a late page or toast its chance
    // to appear before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(names()).toEqual(['/']);
    expect(opened).toEqual([]);
    expect(toastNow()).toBe('none');
    expect(refreshUser).not.toHaveBeenCalled();
  });
});
