/*
 * Runs the order-taken page on a real route stack with a table of just this one route, and a
 * mocked order query. The arguments decide the road taken: a record is shown as it is, an id is
 * asked for, and with both the record wins after the query. The failure road and the two ways of
 * leaving are checked through the toast spy and the navigator's entries. The navigator and the
 * container are shared by the tests, so both are reset around each one.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { OrderInfo, PersonalPaySucceed } from '@common/models/pay_succeed';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';

const ROUTE = '/modules_personal/pages_personal/pay_to_complete';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.PayToCompleteBinding) },
];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let query: ReturnType<typeof vi.spyOn>;
/**
 * Its figures differ from those of the mocked reply (125.00 against 80.00), so the charge on show
 * tells which source was used.
 */
const paid = new PersonalPaySucceed({
  status: 0,
  orderInfo: new OrderInfo({ orderId: '21', charge: '125.00', deposit: '20.00', workload: '5小时', receivedTime: '2026-12-26 10:00:00', payWay: '余额支付' }),
});

beforeEach(() => {
  Get.reset();
  query = vi.spyOn(API, 'payAfterWorkOrder').mockResolvedValue(
    HttpResponse.success({ status: 1, orderInfo: { orderId: 21, charge: '80.00', deposit: '0', workload: '4小时', receivedTime: '2026-12-26 09:00:00', payWay: '微信支付' } }),
  );
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  // Rendered after the spies are set, so that no page can open before they are in place.
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

/**
 * Waits for the success heading, so it suits only openings that end well; the failing ones below
 * call `Nav.toNamed` themselves.
 */
async function open(args: unknown) {
  act(() => void Nav.toNamed(ROUTE, args));
  await screen.findByText('恭喜你接单成功');
}

describe('the order-taken page', () => {
  it('from the deposit payment: asks nothing, shows the pay-way row, and the card opens', async () => {
    await open({ payToComEntity: paid });
    expect(query).not.toHaveBeenCalled();
    expect(screen.getByText('保证金支付方式')).toBeInTheDocument();
    expect(screen.getByText('余额支付')).toBeInTheDocument();
    expect(screen.getByText('20.00元')).toBeInTheDocument();
    // The card opens `CARD_OPEN_DELAY_MS` (300 ms) after the record is shown, hence the wait.
    await waitFor(() => expect(screen.getByTestId('order-card')).toHaveAttribute('data-open', 'true'));
  });

  it('with an order id: asks for the order once and hides the pay-way row, whatever the status', async () => {
    await open({ orderId: '21' });
    expect(query).toHaveBeenCalledExactlyOnceWith('21');
    expect(screen.getByText('80.00')).toBeInTheDocument();
    // The reply does carry a pay way; the row is hidden because the page was opened with an order
    // id.
    expect(screen.queryByText('保证金支付方式')).toBeNull();
  });

  it('with both: the query runs and the record handed over replaces its answer', async () => {
    await open({ orderId: '21', payToComEntity: paid });
    expect(query).toHaveBeenCalledTimes(1);
    // The reply's 80.00 is stored first, then `show` puts the given record over it. The row
    // checked below stays hidden, as the order id alone decides that.
    expect(screen.getByText('125.00')).toBeInTheDocument();
    expect(screen.queryByText('保证金支付方式')).toBeNull();
  });

  it('a failed query is a toast and the error face; no arguments at all ask nothing', async () => {
    const error = vi.spyOn(ET, 'err').mockImplementation(() => {});
    query.mockResolvedValue(HttpResponse.failure('订单不存在', 500));
    act(() => void Nav.toNamed(ROUTE, { orderId: '21' }));
    await waitFor(() => expect(error).toHaveBeenCalledWith('订单不存在'));
    expect(screen.queryByText('恭喜你接单成功')).toBeNull();
    act(() => Nav.back());
    // Forgets the call made by the failed opening, so that the check below counts only the opening
    // without arguments.
    query.mockClear();
    act(() => void Nav.toNamed(ROUTE));
    // A request that should not happen cannot be waited for, so a short real pause gives it time
    // to show up.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(query).not.toHaveBeenCalled();
    expect(screen.queryByText('恭喜你接单成功')).toBeNull();
  });

  it('"查看订单" replaces the page with the list on "待工作"; "返回首页" only closes it', async () => {
    await open({ payToComEntity: paid });
    fireEvent.click(screen.getByText('查看订单'));
    // The order list has no page in this test's table, so the stack's entries are checked and not
    // the screen. Home and the list are left, with the order-taken page gone from between them.
    await waitFor(() => expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', '/modules_personal/pages_personal/order/my_order_list']));
    // The tab index travels in the address and comes out as text, not as a number.
    expect(Nav.topEntry?.parameters).toEqual({ initialIndex: '1' });

    // Takes the list off again, so that the second half starts from home alone.
    act(() => Nav.back());
    await open({ payToComEntity: paid });
    fireEvent.click(screen.getByText('返回首页'));
    await waitFor(() => expect(Nav.entries.map((entry) => entry.name)).toEqual(['/']));
  });
});
