/*
 * Tests the details page on a small route stack with a home page below it, using a spied detail
 * request and a fake URL launcher. Each test sets the reply first, then opens the route and looks
 * at the bottom bar, the cards or the calls made. Together they cover what each order status
 * shows, the contact actions, missing arguments, unreadable replies and the steps that lead to a
 * cancellation. Container, navigator and launcher are shared between tests, so they are set up and
 * reset around each one.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { setUrlLauncher } from '@common/utils/launch_utils/url_launcher';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../../test/pages';
import { maskedPhone } from './controller';

const ROUTE = '/modules_personal/pages_personal/order/my_order_details';
const CANCELLATION = '/modules_personal/pages_personal/order/my_order_cancellation';
/**
 * The cancellation route has no entry here. The tests look at the name and arguments the navigator
 * receives for it, not at its page.
 */
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.MyOrderDetailsBinding) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

const jobInfo: JsonObject = { jobName: '服务员', orderId: '21', busiUserId: '7', busiPhone: '13800000001', charge: '120.50', recruitType: '2' };
let detail: ReturnType<typeof vi.spyOn>;
let dialled: string[];

/**
 * Sets the reply for all later loads. Without an order the orderInfo key is left out entirely,
 * which the controller answers with an empty order instead of an error.
 */
function reply(orderInfo: JsonObject | undefined, job: JsonObject = jobInfo) {
  detail.mockResolvedValue(HttpResponse.success({ jobInfo: job, ...(orderInfo ? { orderInfo } : {}) }));
}

beforeEach(() => {
  // Clears controllers and stores registered by an earlier test before this one puts in its own.
  Get.reset();
  detail = vi.spyOn(API, 'findOrderDetail');
  dialled = [];
  // The comma expression records the address and then yields true, so the launch counts as
  // successful and the test can read what was dialled.
  setUrlLauncher({ platform: () => 'android', canOpen: async () => true, open: async (url) => (dialled.push(url), true) });
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  // Resetting redraws the mounted route stack, hence the act.
  act(() => Nav.reset());
  setUrlLauncher(undefined);
});

async function openDetails() {
  // jobId goes in as the number 91, while the request is expected with the text '91': the
  // controller reads the argument as text.
  act(() => void Nav.toNamed(ROUTE, { index: '03', orderId: '21', jobId: 91, busiUserId: '7' }));
  await screen.findByText('服务员');
}

describe('the order details', () => {
  // Characters 4 to 7 give way to four stars whatever they are. '0571-8888' keeps '057' and the
  // '88' from index 7 on, so the hyphen is hidden too. Six characters are too few to mask and stay
  // as they are.
  it.each([
    ['13800000001', '138****0001'],
    ['0571-8888', '057****88'],
    ['123456', '123456'],
    [undefined, ''],
  ])('shows the phone %s as %s', (phone, shown) => {
    expect(maskedPhone(phone)).toBe(shown);
  });

  // Bar and card exclude each other: '03' to '05' have an action, '08' and '09' have a card, and
  // '10' or a missing order has neither. The absent order must still show the job itself.
  it.each([
    ['03', '取消订单', undefined],
    ['04', '联系商家', undefined],
    ['05', '联系商家', undefined],
    ['08', undefined, '取消成功'],
    ['09', undefined, '有异议'],
    ['10', undefined, undefined],
    [undefined, undefined, undefined],
  ])('state %s: bottom bar %s, state card %s', async (status, bar, card) => {
    reply(status === undefined ? undefined : { status, cancelTime: '2026-12-26 10:00:00', dissentTime: '2026-12-26 11:00:00' });
    await openDetails();
    expect(detail).toHaveBeenCalledWith('91');
    // The bar holds a single button, so its whole text is the label; a missing bar gives
    // undefined, as in the table.
    expect(screen.queryByTestId('order-bottom-bar')?.textContent ?? undefined).toBe(bar);
    const stateCard = screen.queryByTestId('order-state-card');
    // Compared by its beginning, because the card's time follows the title in the same text.
    expect(stateCard?.textContent?.startsWith(card ?? '-') ?? false).toBe(card !== undefined);
    // The pay without trailing zeros; a periodic job.
    expect(screen.getByTestId('job-charge')).toHaveTextContent('120.5元');
    expect(screen.getByText('周期单')).toBeInTheDocument();
    expect(screen.getByTestId('shop-phone')).toHaveTextContent('138****0001');
  });

  it('"联系商家" opens the chat with the shop', async () => {
    const { ChatLauncherKey } = await import('@common/routers/feature_keys');
    const { UserStore } = await import('@common/store/user_store');
    // A logged-in worker with the few fields given here, put in place before the chat is opened.
    Get.put(UserStore, { role: 1, userId: '5', isLogin: true, personalUserInfo: {} } as unknown as InstanceType<typeof UserStore>);
    const launcher = { getConversation: vi.fn(async () => ({ conversation: { conversationID: 'c2c_S7' } })), openChatPage: vi.fn() };
    Get.put(ChatLauncherKey, launcher);
    reply({ status: '04' });
    await openDetails();
    // "联系商家" also labels the phone row, so the search is limited to the bar. Shop id '7' becomes
    // the chat user 'S7' and from there the conversation 'c2c_S7'.
    fireEvent.click(within(screen.getByTestId('order-bottom-bar')).getByText('联系商家'));
    await waitFor(() => expect(launcher.openChatPage).toHaveBeenCalledWith({ conversationID: 'c2c_S7' }));
    expect(launcher.getConversation).toHaveBeenCalledWith('c2c_S7');
  });

  it('shows the reported work once there is one, and dials the shop\'s number', async () => {
    // Having actualTime is what brings up the card. Trailing zeros go: '2.50' reads 2.5 and
    // '50.00' reads 50.
    reply({ status: '05', actualTime: '2.50', actualBalance: '50.00' });
    await openDetails();
    expect(screen.getByText('实际工作量 2.5')).toBeInTheDocument();
    expect(screen.getByText('实际工作薪资 50元')).toBeInTheDocument();
    fireEvent.click(screen.getByLabelText('拨打电话'));
    // The full number is dialled, although the page shows it masked.
    await waitFor(() => expect(dialled).toEqual(['tel:13800000001']));
  });

  it('without "jobId" warns, stays open and asks for nothing', async () => {
    const warning = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
    act(() => void Nav.toNamed(ROUTE, { orderId: '21' }));
    await waitFor(() => expect(warning).toHaveBeenCalledWith('请传递 orderId,jobId参数'));
    // Nothing could ever load: the face offers no "刷新" that would do nothing.
    await screen.findByText('暂无数据~~~');
    expect(screen.queryByText('刷新')).toBeNull();
    // Tapping the face itself must not start a load either, which the last check confirms.
    fireEvent.click(screen.getByText('暂无数据~~~'));
    expect(Nav.topEntry?.name).toBe(ROUTE);
    expect(detail).not.toHaveBeenCalled();
  });

  it('a reply without the job shows the error face', async () => {
    vi.spyOn(ET, 'err').mockImplementation(() => {});
    // The request succeeds but carries no jobInfo. The controller treats that as a failure, since
    // there is no job to show.
    detail.mockResolvedValue(HttpResponse.success({ orderInfo: { status: '03' } }));
    act(() => void Nav.toNamed(ROUTE, { jobId: '91' }));
    await screen.findByText('服务器开小差~~~');
  });

  it('cancelling: the penalty check, the rules, the cancellation page; true reloads with the loading face', async () => {
    reply({ status: '03' });
    const punish = vi.spyOn(API, 'userPunishOrder').mockResolvedValue(HttpResponse.success({ punishBalance: 0 }));
    await openDetails();
    fireEvent.click(screen.getByText('取消订单'));
    await screen.findByText('订单取消规则');
    // The '21' comes from the loaded job's orderId.
    expect(punish).toHaveBeenCalledWith('21');
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(Nav.topEntry?.name).toBe(CANCELLATION));
    expect(Nav.topEntry?.arguments).toEqual({ orderId: '21' });
    expect(detail).toHaveBeenCalledTimes(1);
    // Stands in for the cancellation page closing after a success. It is the result true that
    // makes the details load again; closing without it would leave the count at one.
    act(() => Nav.back(true));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
  });

  it('a failed penalty check is a toast and opens nothing', async () => {
    reply({ status: '03' });
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    vi.spyOn(API, 'userPunishOrder').mockResolvedValue(HttpResponse.failure('订单状态已变更', 500));
    await openDetails();
    fireEvent.click(screen.getByText('取消订单'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('订单状态已变更'));
    expect(screen.queryByText('订单取消规则')).toBeNull();
    // Home and the details: neither the rules nor the cancellation page was added.
    expect(Nav.entries).toHaveLength(2);
  });
});
