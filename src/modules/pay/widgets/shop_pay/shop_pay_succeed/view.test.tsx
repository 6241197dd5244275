/*
 * Runs the receipt page inside the real navigator and route stack, with the order list and the
 * shop shell as plain text pages. The user store, clipboard writer, event report and access gate
 * are replaced, so each test can observe what the page sends out. Most cases go through open(),
 * which stacks the receipt on the shell and waits for it to settle. Navigator, container,
 * clipboard and signed-in id are shared by the whole module, so afterEach puts them back.
 */
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ShopPaySucceed } from '@common/models/pay_succeed';
import { Get } from '@common/routers/container';
import { Nav, splitRouteAddress } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { setSignedInUserId } from '@common/store/signed_in';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { ET } from '@common/utils/et/et';
import { checkState } from '@common/utils/user_state_tips/access_gate';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { preloadPages } from '../../../../../test/pages';

// The gate's answer decides whether the order list opens: false lets the navigation through, true
// stops it.
vi.mock('@common/utils/user_state_tips/access_gate', () => ({ checkState: vi.fn(() => false) }));

/**
 * Has to equal the route name the controller opens, since both the page table and the expected
 * stack use it.
 */
const LIST = '/modules_shop/pages_shop/my_position/my_position_list';
const pages: GetPage[] = [
  { name: '/pay_shop_succeed', page: () => import('./view') },
  { name: '/root_shop', page: async () => ({ default: () => <p>shop shell</p> }) },
  { name: LIST, page: async () => ({ default: () => <p>order list</p> }) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

/**
 * The ids are text because 19 digits exceed what a JavaScript number holds exactly. The total is a
 * number on purpose, so the page has to turn it into text.
 */
const RECORD = new ShopPaySucceed({
  orderId: '1874512036985214401',
  jobId: '1874512036985214501',
  jobName: '服务员·前厅',
  univalent: '18元/小时',
  workload: '8小时',
  total: 3,
  charge: '432',
  releaseTime: '2026-12-27 00:00:00',
  payWay: '微信支付',
  orderMoney: '144',
  busiName: '旺旺餐饮',
  servicesAddress: '文三路398号',
  workTime: '12月28日 10:00-18:00',
  status: 0,
});

let paySuccess: MockInstance<AppUMEng['positionPaySuccess']>;
let successes: MockInstance<typeof ET.success>;
let errors: MockInstance<typeof ET.err>;
let refreshUser: ReturnType<typeof vi.fn>;
const write = vi.fn<(options: { string: string }) => Promise<void>>();

beforeEach(() => {
  paySuccess = vi.spyOn(AppUMEng.prototype, 'positionPaySuccess').mockImplementation(() => {});
  successes = vi.spyOn(ET, 'success').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  write.mockReset().mockResolvedValue();
  ClipboardUtils.useWriter({ write });
  refreshUser = vi.fn(async () => {});
  // Holds just the members the receipt's controller uses: the avatar for sharing and the refresh
  // after the order list closes.
  Get.put(UserStore, { refreshUserInfo: refreshUser, shopUserInfo: { avatar: 'https://img/a.png' } } as unknown as UserStore);
  setSignedInUserId('1790118726475620353');
  // Set again before each test, because the gate test switches the answer to true.
  vi.mocked(checkState).mockReturnValue(false);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // The first test installs fake timers; left in place, they would stall the real zero-delay
  // timeout that open() waits for.
  vi.useRealTimers();
  act(() => Nav.reset());
  Get.reset();
  ClipboardUtils.useWriter(undefined);
  setSignedInUserId('');
});

const names = () => Nav.entries.map((entry) => entry.name);
const card = () => screen.getByTestId('succeed-card');

async function open(args: unknown = { orderId: RECORD.orderId, shopPaySucceed: RECORD }) {
  // The shell goes below the receipt so that closing the receipt has a page to return to. The
  // navigation promise is discarded with void, since it settles only when the opened page closes.
  act(() => void Nav.toNamed('/root_shop'));
  await screen.findByText('shop shell');
  act(() => void Nav.toNamed('/pay_shop_succeed', args));
  await screen.findByText('支付成功');
  // The title can appear before the controller has its record; one turn of the timer queue inside
  // act lets the pending work and its redraw finish.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

describe('"/pay_shop_succeed"', () => {
  it('shows the receipt, reports the payment once, and opens the card 300 ms after it has the record', async () => {
    act(() => void Nav.toNamed('/root_shop'));
    await screen.findByText('shop shell');
    vi.useFakeTimers();
    // Fake timers are installed before the receipt opens, so the card's delay is counted on the
    // fake clock from its start.
    act(() => void Nav.toNamed('/pay_shop_succeed', { orderId: RECORD.orderId, shopPaySucceed: RECORD }));
    // The page has its record once its controller is ready, right after the first frame.
    for (let i = 0; i < 50 && screen.queryByTestId('succeed-card') === null; i += 1) await act(() => vi.advanceTimersByTimeAsync(0));
    expect(paySuccess).toHaveBeenCalledExactlyOnceWith(RECORD.orderId);
    expect(card().dataset.open).toBe('false');
    // The loop above advanced the clock by 0 ms at a time, so none of the delay is used up yet:
    // 299 ms leaves the card closed and 1 more reaches 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(card().dataset.open).toBe('false');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(card().dataset.open).toBe('true');
    const value = (label: string) => screen.getByTestId(`pay-row-${label}`).textContent;
    // textContent joins label and value, so the total 3 reads as the label followed directly by
    // "3".
    expect(value('招聘人数')).toBe('招聘人数3');
    expect(value('订单编号')).toBe(`订单编号${RECORD.orderId}点击复制`);
    expect(screen.getByText('取消订单规则：')).toBeInTheDocument();
  });

  it('reads a record given as a plain map (opened by name)', async () => {
    // toJson gives an object that is no ShopPaySucceed instance, which sends the controller
    // through fromJson.
    await open({ shopPaySucceed: RECORD.toJson() });
    expect(screen.getByTestId('pay-row-工作量').textContent).toBe('工作量8小时');
  });

  // Three ways to lack a record: no arguments at all, no such key, and a value that is neither an
  // instance nor a JSON object.
  it.each([null, {}, { shopPaySucceed: 'x' }])('without the record (%j): the error view, no event, no buttons', async (args) => {
    await open(args);
    expect(screen.queryByText('查看订单')).toBeNull();
    expect(screen.queryByText('分享微信')).toBeNull();
    expect(paySuccess).not.toHaveBeenCalled();
  });

  it('copies the order number and says so each time; a refused write says that instead', async () => {
    await open();
    fireEvent.click(screen.getByText('点击复制'));
    await act(async () => {});
    fireEvent.click(screen.getByText('点击复制'));
    await act(async () => {});
    expect(write.mock.calls).toEqual([[{ string: RECORD.orderId }], [{ string: RECORD.orderId }]]);
    expect(successes.mock.calls).toEqual([['订单号已复制到剪切板'], ['订单号已复制到剪切板']]);
    write.mockRejectedValue(new Error('denied'));
    fireEvent.click(screen.getByText('点击复制'));
    await act(async () => {});
    // Still 2 from the earlier copies: the refused write adds an error toast and no success.
    expect(successes).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledTimes(1);
  });

  it('shares the part-time job page with the workload and the signed-in shop', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    await open();
    fireEvent.click(screen.getByText('分享微信'));
    expect(share).toHaveBeenCalledExactlyOnceWith(
      'https://img/a.png',
      '旺旺餐饮',
      '/modules_personal/pages_personal/job_details?jobId=1874512036985214501&busiUserId=1790118726475620353',
      '服务员·前厅',
      '1874512036985214501',
      '144',
      '1874512036985214401',
      '共8小时',
      '文三路398号',
      '12月28日 10:00-18:00',
    );
  });

  it('a job id from the reply stays one value of the route the share reopens', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareOrderSwitch').mockImplementation(() => {});
    // The "&" and "=" inside the id would start a second busiUserId parameter if they were joined
    // into the address unescaped. Splitting the address must give the id back whole, next to the
    // real user id.
    await open({ orderId: RECORD.orderId, shopPaySucceed: new ShopPaySucceed({ ...RECORD, jobId: '1&busiUserId=9' }) });
    fireEvent.click(screen.getByText('分享微信'));
    expect(splitRouteAddress(share.mock.calls[0][2])).toEqual({
      name: '/modules_personal/pages_personal/job_details',
      parameters: { jobId: '1&busiUserId=9', busiUserId: '1790118726475620353' },
    });
  });

  it('"查看订单" closes the page, then opens the list on "待接单"; back from it the user is refreshed', async () => {
    await open();
    fireEvent.click(screen.getByText('查看订单'));
    await screen.findByText('order list');
    expect(names()).toEqual(['/', '/root_shop', LIST]);
    expect(Nav.topEntry?.parameters).toEqual({ initialIndex: '2' });
    // The refresh hangs on the promise of the list's navigation, so it must not run while the list
    // is open, only after the step back.
    expect(refreshUser).not.toHaveBeenCalled();
    act(() => Nav.back());
    await act(async () => {});
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it('"查看订单" stopped by the access gate only closes the page', async () => {
    // With the gate closed, the current route is not the list after the receipt closes, so the
    // controller returns before attaching the refresh.
    vi.mocked(checkState).mockReturnValue(true);
    await open();
    fireEvent.click(screen.getByText('查看订单'));
    await act(async () => {});
    expect(names()).toEqual(['/', '/root_shop']);
    expect(refreshUser).not.toHaveBeenCalled();
  });

  it('its back button closes it with the result true', async () => {
    await open();
    // Taken before the click, because closing removes the entry from the top of the stack.
    const result = Nav.topEntry!.result;
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await expect(result).resolves.toBe(true);
    expect(names()).toEqual(['/', '/root_shop']);
  });
});
