/*
 * Mounts a real route stack with two pages, opens the detail by its route name, and checks what is
 * drawn and sent for different server replies. API calls are spied on, and so are the ET toasts,
 * so messages are checked through call arguments and not on screen. beforeEach empties the
 * registry, registers a minimal list and user store, sets up the spies and only then renders;
 * tests override a reply before they open the page. Each opening gets its own tag, through which a
 * test can reach that page's controller and state.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject, JsonValue } from '@common/json/json_codec';
import { CompleteObjectionEntity, MyPositionItemEntity } from '@common/models/shop_order';
import { Get } from '@common/routers/container';
import { MyPositionListControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { ScreenUtil } from '@common/theme/screen_util';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';
import { PayType } from '../../../../pay/type';
import { MyPositionListController } from '../my_position_list/controller';
import { MyPositionPageController } from '../my_position_list/widgets/my_position_page/controller';
import { MyPositionRoutes } from '../routes';
import { MyPositionMultipleDetailsController } from './controller';
import { PayRoutes } from '../../../../pay/routes';

/**
 * Counts on across tests and is not reset, so a tag is not used twice. Its current value belongs
 * to the page opened last.
 */
let openings = 0;
const pages: GetPage[] = [
  // As the route table does: a new tag for every opening.
  { name: MyPositionRoutes.details, page: () => import('./view'), pageProps: () => ({ tag: `detail-${++openings}` }) },
  { name: PayRoutes.pay, page: async () => ({ default: () => <p>pay page</p> }) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let detail: MockInstance<(typeof API)['findOrderDetail']>;
let reloadAll: ReturnType<typeof vi.fn<() => void>>;
let warnings: MockInstance<typeof ET.warnig>;

const ARGS = { orderId: '501', jobId: '601', userId: '9', jobType: '1001', index: '' };

/**
 * The extra fields are spread last, so a case can replace a default, for example approval '1' with
 * null.
 */
function worker(userId: string, status: string, fields: JsonObject = {}): JsonObject {
  return { userId, orderId: '501', status, nickName: `工人${userId}`, avatar: '', userNumber: '13800000011', approval: '1', ...fields };
}

/**
 * A null busiStatus sends orderInfo as null, a position without an order, and the order argument
 * is then ignored.
 */
function reply(busiStatus: string | null, order: JsonObject = {}, job: JsonObject = {}) {
  return HttpResponse.success({
    jobInfo: {
      jobId: '601',
      jobName: '服务员',
      univalent: '20元/小时',
      workload: '5小时',
      total: 3,
      charge: '300.00',
      orderId: '501',
      workTimes: [{ timeInfo: '12-28 10:00-15:00' }],
      ...job,
    },
    orderInfo: busiStatus === null ? null : { busiStatus, orderTotal: 300, recordList: [], ...order },
  });
}

beforeEach(() => {
  // Comes before the puts below, as it empties the registry and would otherwise remove them.
  Get.reset();
  reloadAll = vi.fn<() => void>();
  Get.put(MyPositionListControllerKey, { reloadAll });
  Get.put(UserStore, { refreshUserInfo: vi.fn(async () => {}) } as unknown as UserStore);
  detail = vi.spyOn(API, 'findOrderDetail').mockResolvedValue(reply('05'));
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  // Rendered after the spies are in place, so a page opened by a test cannot reach the real API or
  // toasts. Home lies at the bottom of the stack, which is how tests see that a detail has closed.
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // Nav is shared by all tests, so pages left open would still be on the stack in the next one.
  act(() => Nav.reset());
  // Done here and not in the test that fakes the clock, so real time returns even when that test
  // fails halfway.
  vi.useRealTimers();
});

/**
 * The arguments are unknown on purpose, so that tests can pass ids that are not strings.
 */
async function open(args: unknown = ARGS) {
  // void keeps act from receiving what toNamed returns, so this act stays synchronous; the wait
  // for the page comes on the next line.
  act(() => void Nav.toNamed(MyPositionRoutes.details, args));
  await screen.findByText('职位订单信息');
}

/**
 * A function and not a constant, because the tag is known only after a page has been opened.
 */
const controller = () => Get.find(MyPositionMultipleDetailsController, `detail-${openings}`);

describe('the order detail', () => {
  it('without "userId" warns, closes and asks for nothing', async () => {
    act(() => void Nav.toNamed(MyPositionRoutes.details, { orderId: '501', jobId: '601' }));
    await waitFor(() => expect(warnings).toHaveBeenCalledWith('请传递 orderId,jobId userId参数'));
    await waitFor(() => expect(screen.getByText('home')).toBeVisible());
    // A request sent late would still be caught, since the check below runs only after this wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(detail).not.toHaveBeenCalled();
  });

  it('is one record: no load footer under the order', async () => {
    await open();
    expect(screen.queryByTestId('load-footer')).toBeNull();
    expect(screen.queryByText('上拉加载更多')).toBeNull();
  });

  it('takes integer and 19-digit ids from a chat card as their text', async () => {
    // 1876543210987654321 is above 2^53 - 1 = 9007199254740991, so a plain number would lose
    // digits. It is passed as a bigint and must arrive as exactly the same digits in text.
    await open({ orderId: 501, jobId: 1876543210987654321n, userId: 9 });
    expect(detail).toHaveBeenCalledWith('1876543210987654321');
  });

  it('a detail opened over another shows its own order', async () => {
    // The job's name echoes the id that was asked for, so '602' gives "岗位602" and shows which
    // request filled which page.
    detail.mockImplementation(async (jobId) => reply('03', {}, { jobId: String(jobId), jobName: `岗位${String(jobId)}` }));
    await open();
    act(() => void Nav.toNamed(MyPositionRoutes.details, { ...ARGS, jobId: '602' }));
    await screen.findByText('岗位602');
    expect(controller().jobId).toBe('602');
    // The page underneath has the tag before the newest one and must keep its own job after the
    // second load.
    expect(Get.find(MyPositionMultipleDetailsController, `detail-${openings - 1}`).state.jobDetailEntity.jobName).toBe('岗位601');
    act(() => Nav.back());
    // Closing a detail must also remove its controller from the registry.
    await waitFor(() => expect(Get.isRegistered(MyPositionMultipleDetailsController, `detail-${openings}`)).toBe(false));
  });

  // An undefined button means that none of the three may appear. The last column covers both the
  // share card and the share button in the app bar, which come and go together.
  it.each([
    ['01', '立即支付', false],
    ['02', '取消订单', true],
    ['03', '取消订单', false],
    ['05', '确认完成', false],
    ['10', undefined, false],
    ['07', undefined, false],
  ])('an order in "%s" has the bottom button %s, shared: %s', async (status, button, shared) => {
    detail.mockResolvedValue(reply(status));
    await open();
    // Goes through all three texts, so a wrong extra button fails the case as well as a missing
    // one.
    for (const text of ['立即支付', '取消订单', '确认完成']) {
      if (text === button) expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
      else expect(screen.queryByRole('button', { name: text })).toBeNull();
    }
    expect(screen.queryByText('分享给更多人') !== null).toBe(shared);
    expect(screen.queryByRole('button', { name: '分享' }) !== null).toBe(shared);
  });

  it('without an order shows the position and its order rows, and nothing of the order', async () => {
    detail.mockResolvedValue(reply(null));
    await open();
    // These labels stay even though their values are empty: only the two unpaid states hide the
    // order rows.
    for (const text of ['订单编号', '发布时间', '支付方式', '工作相关详情']) expect(screen.getByText(text)).toBeInTheDocument();
    for (const text of ['接单人信息', '实际工作信息', '分享给更多人', '取消成功', '有异议']) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryByRole('button', { name: '取消订单' })).toBeNull();
  });

  it('pages 25 workers ten at a time; the pager follows the page in sight half a second after a turn', async () => {
    // 25 workers make pages of 10, 10 and 5 rows, so there are three pages and three dots.
    const records = Array.from({ length: 25 }, (_, i) => worker(String(100 + i), '03'));
    detail.mockResolvedValue(reply('03', { recordList: records }));
    await open();
    expect(screen.getAllByTestId('worker-page')).toHaveLength(3);
    expect(screen.getByTestId('pager-dots').children).toHaveLength(3);
    const pager = screen.getByTestId('worker-pager');
    const c = controller();
    // A full page of 10 rows is 500 high, which is 50 for a row; the last page with 5 rows comes
    // to 250.
    expect(c.getViewPagerHeight).toBe(500);
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Index 2 is the last page. The height checked next is still 500, because the turn takes
    // effect only once half a second has passed.
    act(() => c.onWorkerPageChanged(2));
    expect(c.getViewPagerHeight).toBe(500);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(c.getViewPagerHeight).toBe(250);
    const dots = [...screen.getByTestId('pager-dots').children].map((dot) => dot.getAttribute('data-shown'));
    expect(dots).toEqual(['false', 'false', 'true']);
    // The controller's height is in design units, and the style holds it after ScreenUtil.r has
    // scaled it.
    expect(pager.style.height).toBe(`${ScreenUtil.r(250)}px`);
  });

  it('shows the difference line with the amount in three decimals', async () => {
    // 10 - 9.9996 = 0.0004, which is nothing at three decimals, so the line reads "0元". It still
    // asks for a top-up, because that wording compares the raw amounts.
    detail.mockResolvedValue(reply('05', { actualSalary: 10, orderTotal: 9.9996, actualWorker: 2 }));
    await open();
    const line = screen.getByTestId('difference-line');
    expect(line.textContent).toContain('需要补差额');
    expect(line.textContent).toContain('0元');
  });

  describe('paying and cancelling through the list', () => {
    // Registers a list controller and one tab holding a single row. The tab's tag is built from
    // its status code: '01' gives '01_shopPage', and the first tab's empty code gives '_shopPage'.
    function listWith(code: string, row: JsonObject) {
      const list = { cancelOrder: vi.fn(async (_item: MyPositionItemEntity) => {}), paymentOrder: vi.fn(async (_orderId: string) => {}) };
      Get.put(MyPositionListController, list as unknown as MyPositionListController);
      const tab = new MyPositionPageController(code);
      // Silenced before the tab is registered, so that its own start-up cannot interfere with the
      // row pushed below.
      vi.spyOn(tab, 'onInit').mockImplementation(() => {});
      tab.state.list.push(MyPositionItemEntity.fromJson(row as never));
      Get.put(MyPositionPageController, tab, { tag: `${code}_shopPage` });
      return list;
    }

    it('finds the order among the first tab\'s rows too', async () => {
      const list = listWith('', { orderId: '501', status: '03' });
      detail.mockResolvedValue(reply('03'));
      await open();
      fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
      await waitFor(() => expect(list.cancelOrder).toHaveBeenCalled());
      // Cancelling hands over the whole row found in a tab, while paying below needs only the
      // order id.
      expect(list.cancelOrder.mock.calls[0]?.[0]).toMatchObject({ orderId: '501' });
      await waitFor(() => expect(screen.getByText('home')).toBeVisible());
    });

    it('closes and pays through the list', async () => {
      const list = listWith('01', { orderId: '501', status: '01' });
      detail.mockResolvedValue(reply('01'));
      await open();
      fireEvent.click(screen.getByRole('button', { name: '立即支付' }));
      await waitFor(() => expect(list.paymentOrder).toHaveBeenCalledWith('501'));
    });

    it('without the list only closes', async () => {
      // No list controller is registered under its class here, so there is nobody to cancel
      // through, and the page must still close without an error.
      detail.mockResolvedValue(reply('03'));
      await open();
      fireEvent.click(screen.getByRole('button', { name: '取消订单' }));
      await waitFor(() => expect(screen.getByText('home')).toBeVisible());
    });
  });

  describe('confirming completion', () => {
    let dispute: MockInstance<(typeof API)['shopFindDispute']>;
    let finish: MockInstance<(typeof API)['shopConfirmFinish']>;
    let refund: MockInstance<(typeof API)['shopConFirmOrder']>;

    beforeEach(() => {
      // Gets no answer here; complete() gives it one before the page opens.
      dispute = vi.spyOn(API, 'shopFindDispute');
      finish = vi.spyOn(API, 'shopConfirmFinish').mockResolvedValue(HttpResponse.success(null));
      refund = vi.spyOn(API, 'shopConFirmOrder').mockResolvedValue(HttpResponse.success(null));
    });

    // Opens the page and presses "确认完成" with the given dispute answer. Plain data is wrapped as a
    // success, and an HttpResponse goes through unchanged for refusals. It returns when the query
    // has been sent, so callers wait for the dialog themselves, and the opening load is already
    // forgotten.
    async function complete(data: JsonValue | HttpResponse) {
      dispute.mockResolvedValue(data instanceof HttpResponse ? data : HttpResponse.success(data));
      await open();
      detail.mockClear();
      fireEvent.click(screen.getByRole('button', { name: '确认完成' }));
      await waitFor(() => expect(dispute).toHaveBeenCalledWith('501'));
    }

    it('a refusal with 4009 only warns with the server\'s text and reloads the list', async () => {
      await complete(HttpResponse.failure('还有工作者未提交', 4009));
      await waitFor(() => expect(warnings).toHaveBeenCalledWith('还有工作者未提交'));
      expect(reloadAll).toHaveBeenCalled();
      expect(screen.queryByText('确认完成工作')).toBeNull();
    });

    it('without a settlement the plain dialog finishes the order and reloads everything', async () => {
      await complete({ confirm: 'n' });
      await screen.findByText('是否确认完成工作');
      // The bar's button has the same text, and the dialog's comes last in the document.
      fireEvent.click(screen.getAllByText('确认完成').at(-1)!);
      await waitFor(() => expect(finish).toHaveBeenCalledWith('501'));
      await waitFor(() => expect(detail).toHaveBeenCalled());
      expect(reloadAll).toHaveBeenCalled();
      expect(Get.find(UserStore).refreshUserInfo).toHaveBeenCalled();
    });

    it('a higher actual wage is topped up through the payment route; a true result reloads', async () => {
      // 120 earned against 100 paid leaves 20 to be topped up, the last figure looked for in the
      // dialog.
      await complete({ confirm: 'y', actualBalance: 120, orderMoney: 100, actualWorker: 3 });
      const figures = await screen.findByTestId('settlement-figures');
      for (const text of ['3人', '120元', '100元', '需补差额', '20元']) expect(within(figures).getByText(text)).toBeInTheDocument();
      fireEvent.click(screen.getByText('立即补缴'));
      await screen.findByText('pay page');
      const args = Nav.arguments as { payType: PayType; orderId: string; completeObjectionEntity: unknown };
      expect(args.payType).toBe(PayType.filling);
      expect(args.orderId).toBe('501');
      expect(args.completeObjectionEntity).toBeInstanceOf(CompleteObjectionEntity);
      // Spread into a plain object to compare the fields alone: the amounts travel to the payment
      // page, the confirm flag does not.
      expect({ ...(args.completeObjectionEntity as object) }).toEqual({ actualBalance: 120, orderMoney: 100, actualWorker: 3 });
      act(() => Nav.back(true));
      await waitFor(() => expect(detail).toHaveBeenCalled());
      expect(reloadAll).toHaveBeenCalled();
    });

    it('a top-up left without success reloads nothing', async () => {
      await complete({ confirm: 'y', actualBalance: 120, orderMoney: 100, actualWorker: 3 });
      fireEvent.click(await screen.findByText('立即补缴'));
      await screen.findByText('pay page');
      act(() => Nav.back(false));
      // Gives an unwanted reload time to start before its absence is checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(detail).not.toHaveBeenCalled();
    });

    it('a surplus is refunded in exact amounts', async () => {
      // In floating point 100 - 99.9 is 0.09999999999999432. The dialog and the refund call must
      // both say 0.1.
      await complete({ confirm: 'y', actualBalance: 99.9, orderMoney: 100, actualWorker: 2 });
      const figures = await screen.findByTestId('settlement-figures');
      expect(within(figures).getByText('0.1元')).toBeInTheDocument();
      expect(within(figures).getByText('原路退回您支付账户')).toBeInTheDocument();
      fireEvent.click(screen.getByText('确认'));
      await waitFor(() => expect(refund).toHaveBeenCalledWith('0.1', '501'));
      await waitFor(() => expect(ET.success).toHaveBeenCalledWith('需退您差额已成功退回您账户'));
      await waitFor(() => expect(detail).toHaveBeenCalled());
    });

    it('unreadable settlement amounts open no dialog', async () => {
      // Without actualBalance no difference can be worked out, so the flow ends in a warning and a
      // reload of the list.
      await complete({ confirm: 'y', orderMoney: 100 });
      await waitFor(() => expect(warnings).toHaveBeenCalled());
      expect(reloadAll).toHaveBeenCalled();
      expect(screen.queryByText('确认完成工作')).toBeNull();
    });
  });

  describe('the worker rows', () => {
    // For status '04' the approval decides: '0' is still at work, while '1' and null are both
    // being handled. An undefined last value means that none of the five labels may appear.
    it.each([
      [worker('1', '03'), 'toBeOrder', undefined],
      [worker('1', '04', { approval: '0' }), 'toBeOrder', '工作中'],
      [worker('1', '04', { approval: '1' }), 'toBeConfirm', '处理中'],
      [worker('1', '04', { approval: null }), 'toBeConfirm', '处理中'],
      [worker('1', '05'), 'toBeConfirm', '驳回'],
      [worker('1', '09'), 'toBeOrder', '有异议处理中'],
      [worker('1', '10'), 'toBeConfirm', '已确认完成'],
      [worker('1', '08'), 'toBeConfirm', undefined],
    ])('%j is a %s row with %s', async (record, kind, right) => {
      detail.mockResolvedValue(reply('05', { recordList: [record] }));
      await open();
      const row = screen.getByTestId('worker-row');
      expect(row).toHaveAttribute('data-kind', kind);
      // Checks each label in turn, so a row showing two of them fails.
      for (const text of ['工作中', '处理中', '驳回', '有异议处理中', '已确认完成']) {
        expect(within(row).queryByText(text) !== null).toBe(text === right);
      }
    });

    it('shows the worked time and wage only when both are there', async () => {
      // The first worker has a time but no wage, which is not enough for the line; the second has
      // both.
      detail.mockResolvedValue(reply('05', { recordList: [worker('1', '05', { actualTime: '5小时' }), worker('2', '05', { actualTime: '4小时', actualBalance: '80' })] }));
      await open();
      const [first, second] = screen.getAllByTestId('worker-row');
      expect(within(first!).queryByText('实干：')).toBeNull();
      expect(within(second!).getByText('实干：')).toBeInTheDocument();
    });

    it.each([
      ['确认完成', 'shopSingleConfirm', '确认成功\n薪资已发放给求职者'],
      ['驳回', 'shopRejectSubmit', '驳回成功'],
    ] as const)('"%s" sends at once, says so and reloads this detail only', async (text, call, toast) => {
      const send = vi.spyOn(API, call).mockResolvedValue(HttpResponse.success(null));
      detail.mockResolvedValue(reply('05', { recordList: [worker('77', '05')] }));
      await open();
      // Leaves exactly one expected load below, the one that follows the sent review.
      detail.mockClear();
      fireEvent.click(within(screen.getByTestId('worker-row')).getByText(text));
      await waitFor(() => expect(send).toHaveBeenCalledWith('501', '77'));
      expect(screen.queryByText('是否确认完成工作')).toBeNull();
      await waitFor(() => expect(ET.success).toHaveBeenCalledWith(toast));
      await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
      // Reviewing one worker leaves the list alone, unlike finishing the whole order.
      expect(reloadAll).not.toHaveBeenCalled();
    });
  });
});
