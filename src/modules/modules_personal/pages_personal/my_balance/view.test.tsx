/*
 * Drives the worker's balance page through the route stack, from opening to paging, filtering and
 * leaving for the withdrawal form. The records request is mocked with a promise that stays pending
 * until a test calls `reply`, so the page can be checked both before and after an answer. The
 * setup opens the page and thereby sends the first request, so call 0 of `records` is the opening
 * one in each test. Tests that need the controller itself take it from the container the page
 * uses.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { chunkRoute } from '@common/routers/page_chunk';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { startWorkerAccount } from '../../../../test/worker_account';
import { MyBalanceController } from './controller';

const ROUTE = '/modules_personal/pages_personal/my_balance';
/**
 * The balance page comes from its real chunk, while the withdrawal route shows one line of text,
 * enough to see that it opened.
 */
const pages: GetPage[] = [
  chunkRoute(() => import('../pages'), ROUTE),
  { name: '/modules_personal/pages_personal/my_withdrawal', page: () => Promise.resolve({ default: () => <p>withdrawal</p> }) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

const now = new Date();
/**
 * The month filter is sent as the first day of the month. `getMonth()` counts from 0, so March
 * 2023 gives 2 + 1, padded to "2023-03-01".
 */
const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;
/**
 * `extra` is spread last, so a test can override a default field, such as a null `accountBalance`.
 */
const row = (n: number, extra: Record<string, JsonValue> = {}) => ({ jobName: `单${n}`, tradeTime: '2023-03-05 09:07:00', tradeMoney: '+10.00', tradeId: n, accountBalance: '100.00', ...extra });

let records: ReturnType<typeof vi.spyOn>;
/**
 * Answers the latest request only: each new request overwrites it, so an earlier one must be
 * answered before the next starts.
 */
let reply: (data: JsonValue) => void;

beforeEach(async () => {
  Get.reset();
  await startWorkerAccount({ incomeSum: 5230 });
  records = vi.spyOn(API, 'userFindTradeInfo').mockImplementation(
    () => new Promise<HttpResponse>((resolve) => (reply = (data) => resolve(HttpResponse.success(data)))),
  );
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  act(() => void Nav.toNamed(ROUTE));
  // The heading shows that the chunk has loaded and the page is drawn; the tests rely on that.
  await screen.findByText('交易明细');
});

afterEach(() => {
  // Closing the pages updates mounted components, hence `act`. The container is emptied afterwards
  // so the next test gets a new controller.
  act(() => Nav.reset());
  Get.reset();
});

/**
 * `textContent` joins the two figures without a separator, as in "支出￥0提现￥0".
 */
const totals = () => screen.getByTestId('balance-totals').textContent;
const end = () => screen.getByTestId('balance-list-end').textContent;

describe("the worker's balance page", () => {
  it('shows the salary, 0 totals before the reply, then the reply\'s totals and rows', async () => {
    expect(screen.getByTestId('salary-figure')).toHaveTextContent('5230元');
    expect(totals()).toBe('支出￥0提现￥0');
    expect(records.mock.calls[0]).toEqual([1, thisMonth, '']);
    // One total is a number and the other a string, and both must be read. Two rows of a total of
    // 2 also mean that no further page is expected.
    act(() => reply({ pay: 35.5, withdrawal: '100', recordList: [row(1), row(2, { accountBalance: null, tradeMoney: '-3' })], total: 2 }));
    await screen.findByText('单1');
    expect(totals()).toBe('支出￥35.5提现￥100');
    const [first, second] = screen.getAllByTestId('balance-item');
    expect(within(first!).getByTestId('balance-item-balance')).toHaveTextContent('余额：100.00元');
    // A null balance leaves the whole balance element out of the row instead of showing an empty
    // figure.
    expect(within(second!).queryByTestId('balance-item-balance')).toBeNull();
    expect(end()).toBe('没有更多数据了');
  });

  it('keeps the totals shown when a reply leaves them out', async () => {
    act(() => reply({ pay: 2, withdrawal: 3, recordList: [row(1)], total: 5 }));
    await screen.findByText('单1');
    // The refresh sends the second request and so replaces `reply`; the next line answers that
    // one.
    await act(async () => void Get.find(MyBalanceController).fetchData({ isRefresh: true }));
    // Covers both ways a total can be unusable: "abc" is no number and `withdrawal` is missing.
    // The earlier 2 and 3 must stay.
    act(() => reply({ pay: 'abc', recordList: [row(2)], total: 5 }));
    await screen.findByText('单2');
    expect(totals()).toBe('支出￥2提现￥3');
  });

  it('loads the next page at the scroll end while more are expected, and one at a time', async () => {
    // 10 rows of 12 leave more to load, so the end line reads as loading.
    act(() => reply({ pay: 0, withdrawal: 0, recordList: Array.from({ length: 10 }, (_, i) => row(i + 1)), total: 12 }));
    await screen.findByText('单10');
    expect(end()).toBe('加载中...');
    const scroll = screen.getByTestId('register-head-scroll');
    // The test DOM does no layout, so its sizes are 0 and the controller ignores scrolling while
    // the extent is 0. Here the extent becomes 2000 - 800 = 1200, and a `scrollTop` of 1200 lies
    // at the end.
    Object.defineProperty(scroll, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(scroll, 'clientHeight', { configurable: true, value: 800 });
    scroll.scrollTop = 1200;
    fireEvent.scroll(scroll);
    // A second event while page 2 is still pending must not send a request; the count of 2 is the
    // opening call plus page 2.
    fireEvent.scroll(scroll);
    expect(records).toHaveBeenCalledTimes(2);
    expect(records.mock.calls[1]![0]).toBe(2);
    act(() => reply({ pay: 0, withdrawal: 0, recordList: [row(11), row(12)], total: 12 }));
    await screen.findByText('单12');
    expect(end()).toBe('没有更多数据了');
    // With 12 of 12 rows loaded, reaching the end again asks for nothing.
    fireEvent.scroll(scroll);
    expect(records).toHaveBeenCalledTimes(2);
  });

  it('shows the empty view for a first page without records', async () => {
    act(() => reply({ pay: 0, withdrawal: 0, recordList: [], total: 0 }));
    await screen.findByText('暂无数据~~~');
  });

  it('after a withdrawal shows every type of the chosen month again, "全部交易" marked', async () => {
    act(() => reply({ recordList: [row(1)], total: 1 }));
    await screen.findByText('单1');
    const controller = Get.find(MyBalanceController);
    // Mocking after the page has opened is early enough, because the controller looks up the API
    // method when the type list is fetched, not when it is built.
    vi.spyOn(API, 'userFindTradeType').mockResolvedValue(HttpResponse.success({ tradeType: ['工资收入', '提现'] }));
    // Not awaited, since the method finishes only after an entry of the picker is tapped below.
    void controller.transactionType();
    // The withdrawal button carries the same text "提现", so the selector limits the search to the
    // picker.
    fireEvent.click(await screen.findByText('提现', { selector: '.get-identity *' }));
    await waitFor(() => expect(records).toHaveBeenCalledTimes(2));
    expect(records.mock.calls[1]).toEqual([1, thisMonth, '提现']);
    act(() => reply({ recordList: [row(2)], total: 1 }));
    act(() => void controller.showAllTypes());
    // Can be checked at once: the filters are reset and the request is sent before the method
    // first waits.
    expect(records.mock.calls[2]).toEqual([1, thisMonth, '']);
    expect(screen.getByTestId('trade-type-chip')).toHaveTextContent('全部交易');
    expect(controller.state.transactionType.dictCode).toBe('-1');
  });

  it('"提现" tapped twice opens one withdrawal form; back on the balance, a tap opens it again', async () => {
    const button = screen.getByRole('button', { name: '提现' });
    // Both clicks fall into one `act`, so the second arrives before the first has finished opening
    // the form.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await screen.findByText('withdrawal');
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', ROUTE, '/modules_personal/pages_personal/my_withdrawal']);
    // Going back ends the guarded action. The awaited `act` lets its promise settle; until then
    // the guard would swallow the next tap.
    await act(async () => Nav.back());
    fireEvent.click(button);
    // Home, the balance page and the newly opened form.
    expect(Nav.entries).toHaveLength(3);
  });
});
