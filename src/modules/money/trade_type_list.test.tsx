/*
 * Taps the type chip on the worker's real balance page and follows the pick through the loading
 * toast, the types request and the chip sheet. The types' answer is held back, so a test can look
 * at the page while the request is still open. Toasts and navigator entries show what the user
 * would see.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { startWorkerAccount } from '../../test/worker_account';
import { TRADE_TYPE_SHEET_TITLE } from './trade_type_list';

// The type chip of the worker's balance page, the way the app opens it, with the real toasts.
const ROUTE = '/modules_personal/pages_personal/my_balance';
preloadAppRoutes(ROUTE);
appRouteHooks();
afterEach(() => closeToasts());

/** The types' next answer, held until the test gives it. */
function heldTypes() {
  let answer!: (response: HttpResponse) => void;
  // Each call makes a new promise and replaces the resolver, so the answer goes to the latest
  // request. Resolving inside act lets the resulting renders finish first.
  const call = vi.spyOn(API, 'userFindTradeType').mockImplementation(() => new Promise<HttpResponse>((resolve) => (answer = resolve)));
  return { call, answer: (response: HttpResponse) => act(async () => answer(response)) };
}

const sheets = () => Nav.entries.filter((entry) => entry.kind === 'sheet');

beforeEach(async () => {
  Get.reset();
  await startWorkerAccount({ incomeSum: 5230 });
  // The page loads its records on opening, so this stub has to be in place before the route opens.
  vi.spyOn(API, 'userFindTradeInfo').mockResolvedValue(HttpResponse.success({ recordList: [], total: 0 }));
  await openAppRoute(ROUTE);
  await screen.findByTestId('trade-type-chip');
});

describe('the trade-type chip', () => {
  it('a double tap before the types have come asks once and opens one sheet', async () => {
    const { call, answer } = heldTypes();
    const chip = screen.getByTestId('trade-type-chip');
    // Both clicks fall in one act, with no render between them; the guard in TradeTypeList must
    // stop the second, not a disabled chip.
    act(() => {
      fireEvent.click(chip);
      fireEvent.click(chip);
    });
    expect(toastNow()).toBe('loading 正在加载中…');
    await answer(HttpResponse.success({ tradeType: ['工资收入', '提现'] }));
    await screen.findByText(TRADE_TYPE_SHEET_TITLE);
    expect(call).toHaveBeenCalledTimes(1);
    expect(sheets()).toHaveLength(1);
    expect(toastNow()).toBe('none');
  });

  it('a refusal without a message closes the spinner and says "服务器开小差~~~"; the next tap asks again', async () => {
    const { call, answer } = heldTypes();
    fireEvent.click(screen.getByTestId('trade-type-chip'));
    await answer(HttpResponse.failure('', 500));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(sheets()).toHaveLength(0);
    // The failure left the entries empty and ended the first pick, so this tap sends a second
    // request. After a success the kept entries would be offered without one.
    fireEvent.click(screen.getByTestId('trade-type-chip'));
    await waitFor(() => expect(call).toHaveBeenCalledTimes(2));
  });
});
