/*
 * Runs the job page inside a real route stack, with the API answers, the user store and the toasts
 * replaced, and checks what a worker sees and where each tap leads. The first group tests the text
 * helpers alone, with plain values. The page tests share one path: beforeEach signs a worker in
 * and renders the stack, openJob pushes a page and waits for its job, and a tap then sets off the
 * controller. Results are read from the navigator's entries, the spies and the document. Tests
 * that need another job, user or answer override the defaults before opening the page.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { HomePersonalControllerKey, FullJobPersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { uniqueKey } from '@common/routers/unique_key';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { UserRoleType } from '../../../role_select/type';
import { DEPOSIT_ARGUMENTS } from '../../../pay/payment_test_support';
import { preloadPages } from '../../../../test/pages';
import { findMask } from '../../../../test/overlay';
import { JobDetailsController } from './controller';
import { cityNoticeOf } from './city_notice';
import { chargeText, headcountTag } from '../../../job_view/job_texts';

const ROUTE = '/modules_personal/pages_personal/job_details';
/**
 * pageProps makes a fresh key for the page it is called for. The controllers are registered under
 * that tag, so a constant here would make two stacked job pages share one.
 */
const pages: GetPage[] = [{ name: ROUTE, page: () => import('./view'), pageProps: () => ({ tag: uniqueKey() }) }];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * The default job has 5 places with 2 left, one work period and order number 21. Fields passed in
 * win because they are spread last, so a test names only what it changes.
 */
const job = (fields: JsonObject = {}): JsonObject => ({
  jobId: '11',
  orderId: '21',
  jobName: '服务员',
  charge: '60.00',
  total: 5,
  stock: 2,
  genderRequirement: '不限',
  cityId: '330100',
  workTimes: [{ timeInfo: '12月28日 11:00-15:00' }],
  busiUserId: '7',
  ...fields,
});

let store: { role: UserRoleType | undefined; userId: string; isLogin: boolean; personalUserInfo: { idCard?: string }; refreshUserInfo: ReturnType<typeof vi.fn> };
let jobInfo: ReturnType<typeof vi.spyOn>;
let checkDeposit: ReturnType<typeof vi.spyOn>;

/**
 * Also assigns the outer store variable, so a test can later check refreshUserInfo on the same
 * object the container was given. The defaults pass each check made before an order is taken:
 * signed in, a user id, an identity card.
 */
function signIn(fields: Partial<typeof store> = {}) {
  store = { role: UserRoleType.personal, userId: '99', isLogin: true, personalUserInfo: { idCard: '3301' }, refreshUserInfo: vi.fn(async () => {}), ...fields };
  Get.put(UserStore, store as unknown as UserStore);
}

beforeEach(() => {
  // The reset has to come before signIn, or it would throw away the user store just registered.
  Get.reset();
  signIn();
  // The job name repeats the requested id, so '职位12' on screen proves that the page loaded job 12
  // and not its neighbour's data.
  jobInfo = vi.spyOn(API, 'userGetJobPartJobInfo').mockImplementation(async (jobId) => HttpResponse.success(job({ jobId: String(jobId), jobName: `职位${String(jobId)}` })));
  vi.spyOn(API, 'getDisByType').mockResolvedValue(HttpResponse.success([]));
  checkDeposit = vi.spyOn(API, 'userCheckDeposit');
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // Nav is one object shared by the tests, so pages left on it would show up in the next test's
  // entries. act lets the rendered stack settle after the change.
  act(() => Nav.reset());
});

async function openJob(jobId = '11') {
  // The name appears only once the mocked answer has been drawn, so a test may tap straight after
  // this. A test that replaces the answer must keep the '职位' plus id name, or wait for its own
  // text instead.
  act(() => void Nav.toNamed(ROUTE, { jobId }));
  await screen.findByText(`职位${jobId}`);
}

const names = () => Nav.entries.map((entry) => entry.name);

describe('the job page\'s texts', () => {
  // Stock is the number of places still free, so 5 in total with 2 left means 3 hired. A part that
  // would be zero is dropped: stock 0 leaves only the hired part, and stock 5 only the missing
  // part.
  it.each([
    [5, 2, '已招到3人还差2人'],
    [5, 0, '已招到5人'],
    [5, 5, '还差5人'],
    [undefined, undefined, ''],
  ])('total %s and stock %s give the headcount tag "%s"', (total, stock, tag) => {
    expect(headcountTag({ total, stock })).toBe(tag);
  });

  // The second argument stands in for a missing or empty amount and is shown as given. Real
  // amounts lose their trailing zeros, so '60.00' becomes 60 and '120.50' becomes 120.5.
  it.each([
    [undefined, '0.0元'],
    ['', '0.0元'],
    ['60.00', '60元'],
    ['120.50', '120.5元'],
  ])('the pay %s shows as %s', (charge, text) => {
    expect(chargeText(charge, '0.0')).toBe(text);
  });

  // The city code matches whether the entry holds it as a number or as text. An empty string and
  // undefined are different results: a filled list without the city gives the empty string, while
  // a double match, an empty list or no list gives undefined.
  it.each([
    ['one entry for the city', [{ dictBelongCode: 330100, remark: '杭州提示' }, { dictBelongCode: 440300, remark: '深圳' }], '杭州提示'],
    ['no entry for the city', [{ dictBelongCode: 440300, remark: '深圳' }], ''],
    ['two entries for the city', [{ dictBelongCode: '330100', remark: 'a' }, { dictBelongCode: 330100, remark: 'b' }], undefined],
    ['an empty list', [], undefined],
    ['no list', null, undefined],
  ])('the city notice with %s', (_, data, notice) => {
    expect(cityNoticeOf(data, '330100')).toBe(notice);
  });
});

describe('JobDetailsPage', () => {
  it('shows the job with its deposit line and reports the view', async () => {
    const seen = vi.spyOn(AppUMEng.prototype, 'seePositionDel');
    // The null charge makes the head card fall back to the '0.0' that HelloWidget hands it. The
    // changed job name is why this test waits for the text itself and not through openJob.
    jobInfo.mockResolvedValue(HttpResponse.success(job({ jobName: '收银员', sufficient: true, charge: null })));
    act(() => void Nav.toNamed(ROUTE, { jobId: '11' }));
    await screen.findByText('收银员');
    expect(screen.getByTestId('job-charge')).toHaveTextContent('0.0元');
    expect(screen.getByText('当前20元保证金充足，您可以直接接单。')).toBeInTheDocument();
    expect(screen.getByText('已招到3人还差2人')).toBeInTheDocument();
    // "不限" is no gender: no icon.
    expect(document.querySelector('[data-glyph="male"], [data-glyph="female"]')).toBeNull();
    expect(screen.getByText('日结单')).toBeInTheDocument();
    expect(seen).toHaveBeenCalledWith('11');
  });

  it('without "jobId" warns and closes', async () => {
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    act(() => void Nav.toNamed(ROUTE, { busiUserId: '7' }));
    // Only the home entry remains, so the page removed itself, and the check on jobInfo shows that
    // no request went out first.
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(warning).toHaveBeenCalledWith('请传递jobId');
    expect(jobInfo).not.toHaveBeenCalled();
  });

  it('two job pages on the stack keep their own data and controllers', async () => {
    await openJob('11');
    await openJob('12');
    // The home entry is skipped, and each page's tag is read from the element its entry renders.
    // These are the tags the controllers are looked up by below.
    const tags = Nav.entries.slice(1).map((entry) => (entry.render() as { props: { tag: string } }).props.tag);
    expect(new Set(tags).size).toBe(2);
    act(() => Nav.back());
    await screen.findByText('职位11');
    expect(Get.find(JobDetailsController, tags[0]).state.jobDetailEntity.jobName).toBe('职位11');
    // Going back must drop the upper page's controller too, while the lower page's one keeps job
    // 11.
    expect(Get.isRegistered(JobDetailsController, tags[1])).toBe(false);
  });

  // The first two cases are both not logged in; the user id tells them apart, as it is empty in
  // one and still '99' in the other. The last case shows that the shop role does not get round the
  // identity card check.
  it.each([
    ['signed out', { userId: '', isLogin: false }, '您还未登录/注册～～'],
    ['not registered', { isLogin: false }, '您还未注册哦～'],
    ['without an identity card', { personalUserInfo: {} }, '您还未认证身份证信息～'],
    ['a signed-in shop without an identity card', { role: UserRoleType.shop, personalUserInfo: {} }, '您还未认证身份证信息～'],
  ])('stops a worker %s before taking the order', async (_, fields, title) => {
    signIn(fields as Partial<typeof store>);
    // beforeEach has already registered a complete worker, so that store is removed before this
    // case's one goes in.
    Get.delete(UserStore);
    Get.put(UserStore, store as unknown as UserStore);
    await openJob();
    fireEvent.click(screen.getByText('立即接单'));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(checkDeposit).not.toHaveBeenCalled();
  });

  it('taken at once: replaces the page by the order-taken page, refreshes the home tabs and the user, reports the job id', async () => {
    const taken = vi.spyOn(AppUMEng.prototype, 'takeOrdersSuccess');
    const home = { fetchData: vi.fn(async () => {}) };
    const fullTime = { fetchData: vi.fn(async () => {}) };
    Get.put(HomePersonalControllerKey, home);
    Get.put(FullJobPersonalControllerKey, fullTime);
    checkDeposit.mockResolvedValue(HttpResponse.success(null));
    await openJob();
    fireEvent.click(screen.getByText('立即接单'));
    // The order-taken route is not among this file's pages. The check reads the navigator's
    // entries, so the name and the arguments are enough, and the missing job route shows a
    // replacement rather than a push.
    await waitFor(() => expect(names()).toEqual(['/', '/modules_personal/pages_personal/pay_to_complete']));
    expect(Nav.topEntry?.arguments).toEqual({ orderId: '21' });
    expect(checkDeposit).toHaveBeenCalledWith('21');
    expect(taken).toHaveBeenCalledWith('11');
    expect(home.fetchData).toHaveBeenCalled();
    expect(fullTime.fetchData).toHaveBeenCalled();
    expect(store.refreshUserInfo).toHaveBeenCalled();
  });

  it('with a deposit due: opens the payment above the page with the four texts as received; a second tap while asking does nothing', async () => {
    // Keeping the resolve function holds the check open across both taps, so the second tap really
    // falls into the time of asking.
    let answer!: (response: HttpResponse) => void;
    checkDeposit.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await openJob();
    fireEvent.click(screen.getByText('立即接单'));
    fireEvent.click(screen.getByText('立即接单'));
    await act(async () => answer(HttpResponse.success({ deposit: '20.00', orderMoney: '125.00', jobName: '收银员', workload: '5小时' })));
    // Unlike an order taken at once, the payment is pushed, so the job page stays beneath it.
    await waitFor(() => expect(names()).toEqual(['/', ROUTE, '/pay']));
    expect(checkDeposit).toHaveBeenCalledTimes(1);
    expect(Nav.topEntry?.arguments).toEqual(DEPOSIT_ARGUMENTS);
  });

  it('4010: the dialog a tap outside leaves open; "我知道了" closes it and the page, then refreshes the part-time home tab', async () => {
    const home = { fetchData: vi.fn(async () => {}) };
    const fullTime = { fetchData: vi.fn(async () => {}) };
    Get.put(HomePersonalControllerKey, home);
    Get.put(FullJobPersonalControllerKey, fullTime);
    checkDeposit.mockResolvedValue(HttpResponse.failure('正在抢单', 4010));
    await openJob();
    fireEvent.click(screen.getByText('立即接单'));
    const dialog = await screen.findByRole('dialog', { name: '其他人正在抢单中' });
    fireEvent.click(await findMask());
    // The mask was tapped, yet the dialog's entry is still there. It reads as undefined because
    // dialogs carry no name.
    expect(names()).toEqual(['/', ROUTE, undefined]);
    fireEvent.click(within(dialog).getByText('我知道了'));
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(home.fetchData).toHaveBeenCalledTimes(1);
    // The full-time controller is registered, so zero calls mean it was left out on purpose, as
    // refreshHomeTabs does when fullTime is false.
    expect(fullTime.fetchData).not.toHaveBeenCalled();
  });

  it('copies the order number and says so only after the write went through', async () => {
    const success = vi.spyOn(ET, 'success').mockImplementation(() => {});
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    const write = vi.fn(async () => {});
    ClipboardUtils.useWriter({ write });
    try {
      await openJob();
      fireEvent.click(screen.getByText('点击复制'));
      await waitFor(() => expect(success).toHaveBeenCalledWith('复制成功'));
      expect(write).toHaveBeenCalledWith({ string: '21' });
      // Only the next write fails. The success spy is cleared as well, since the first copy's call
      // would otherwise break the last check.
      write.mockRejectedValueOnce(new Error('denied'));
      success.mockClear();
      fireEvent.click(screen.getByText('点击复制'));
      await waitFor(() => expect(error).toHaveBeenCalled());
      expect(success).not.toHaveBeenCalled();
    } finally {
      // Stands in finally so that a failed check cannot leave this test's writer in place for the
      // tests that follow.
      ClipboardUtils.useWriter(undefined);
    }
  });

  it('shares the job with its first work period, and warns without one', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    await openJob();
    fireEvent.click(screen.getByLabelText('分享'));
    // The pay is shared as received, '60.00元', while the page trims the same amount to '60元'.
    expect(share).toHaveBeenCalledWith(
      '', '', `${ROUTE}?jobId=11`, '职位11', '11', '60.00元', '21', '', '', '12月28日 11:00-15:00',
    );
    jobInfo.mockResolvedValue(HttpResponse.success(job({ jobId: '12', jobName: '职位12', workTimes: [] })));
    await openJob('12');
    // Two job pages are on the stack by now, so the label may be found more than once; the last
    // match is taken as the upper page's button.
    fireEvent.click(screen.getAllByLabelText('分享').at(-1)!);
    expect(warning).toHaveBeenCalledWith('暂无工作时间,无法分享');
    // The one call is the first page's, so the job without work periods stopped at the warning.
    expect(share).toHaveBeenCalledTimes(1);
  });

  it('any other refusal is a toast and the page stays', async () => {
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    checkDeposit.mockResolvedValue(HttpResponse.failure('您已接过此订单', 500));
    await openJob();
    fireEvent.click(screen.getByText('立即接单'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('您已接过此订单'));
    // The job page is still on top, so the worker can read the refusal where the tap was made.
    expect(names()).toEqual(['/', ROUTE]);
  });
});
