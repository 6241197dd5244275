import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import type { RouteName } from '@common/routers/route_names';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { closeToasts } from '@test/toasts';
import { startShopAccount } from '../../test/shop_account';
import { startWorkerAccount } from '../../test/worker_account';
import { MyBalanceController } from '../modules_personal/pages_personal/my_balance/controller';
import { UserBalanceController } from '../modules_shop/pages_shop/user_balance/controller';

const WORKER_PAGE = '/modules_personal/pages_personal/my_balance';
const SHOP_PAGE = '/modules_shop/pages_shop/user_balance';
preloadAppRoutes(WORKER_PAGE, SHOP_PAGE);
appRouteHooks();
// The error toast of a case leaves while its test still waits, not after the file.
afterEach(() => closeToasts());

// A record the back end sends with its amount as a JSON number, where the app reads a text.
interface ListCase {
  name: string;
  route: RouteName;
  start: () => Promise<unknown>;
  call: 'userFindTradeInfo' | 'shopFindTradeInfo' | 'shopGetFullTradeInfo';
  /** The reply's data around its records. */
  page: (records: JsonObject[]) => JsonObject;
  wrongKind: JsonObject;
  /** The header's figures, which only a readable reply may change. */
  header: () => string | null;
  /** The header before any reply. */
  headerAtStart: string;
  /** Shows the list under test once the page is open (the full-time tab loads only when chosen). */
  show: () => Promise<void>;
  /** A change of the month, as the picker's confirmation makes it. */
  changeMonth: () => void;
  /** The error view's message. */
  errorText: string;
}

const good = (name: string): JsonObject => ({ jobName: name, tradeTime: '2023-03-05 09:07:00', createTime: '2023-03-05 09:07:00', tradeMoney: '+1', amountMoney: '+1', tradeId: 1 });

const cases: ListCase[] = [
  {
    name: "the worker's records",
    route: WORKER_PAGE,
    start: () => startWorkerAccount({ incomeSum: 5230 }),
    call: 'userFindTradeInfo',
    page: (recordList) => ({ pay: 35, withdrawal: 100, recordList, total: recordList.length }),
    wrongKind: { ...good('坏单'), tradeMoney: 12.5 },
    header: () => screen.getByTestId('balance-totals').textContent,
    headerAtStart: '支出￥0提现￥0',
    show: async () => {},
    changeMonth: () => Get.find(MyBalanceController)['chooseMonth']('2023年5月', new Date(2023, 4, 1)),
    errorText: '网络错误~~~',
  },
  {
    name: "the shop's part-time records",
    route: SHOP_PAGE,
    start: () => startShopAccount('signedIn', { accountBalance: 1280.5 }),
    call: 'shopFindTradeInfo',
    page: (recordList) => ({ balance: 999, recordList, total: recordList.length }),
    wrongKind: { ...good('坏单'), amountMoney: 30 },
    header: () => screen.getByTestId('shop-balance').textContent,
    headerAtStart: '1280.5元',
    show: async () => {},
    changeMonth: () => Get.find(UserBalanceController)['chooseMonth']('2023年5月', new Date(2023, 4, 1)),
    errorText: '服务器异常',
  },
  {
    name: "the shop's full-time records",
    route: SHOP_PAGE,
    start: () => startShopAccount('signedIn', { accountBalance: 1280.5 }),
    call: 'shopGetFullTradeInfo',
    page: (tradeInfos) => ({ tradeInfos, total: tradeInfos.length }),
    wrongKind: { ...good('坏单'), amountMoney: 30 },
    header: () => screen.getByTestId('shop-balance').textContent,
    headerAtStart: '1280.5元',
    show: async () => {
      await screen.findByText('交易明细');
      // The tab's list loads at once on its reply; that renders inside act.
      const tab = screen.getByRole('tab', { name: '全职' });
      await act(async () => fireEvent.click(tab));
    },
    changeMonth: () => Get.find(UserBalanceController)['chooseMonth']('2023年5月', new Date(2023, 4, 1)),
    errorText: '服务器异常',
  },
];

const spinner = () => document.querySelector('.status-on-loading');

/** The error view of the list: its message and its one button, "刷新". */
async function errorView(text: string) {
  const face = await waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>('.status-face')].find((each) => within(each).queryByText(text));
    if (!found) throw new Error(`no error view reading ${text}`);
    return found;
  });
  expect(spinner()).toBeNull();
  const button = within(face).getByText('刷新').closest('button');
  expect(button).not.toBeNull();
  return button!;
}

describe.each(cases)('$name with an amount sent as a number', (list) => {
  let calls: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await list.start();
    // The other lists of the page answer with no records.
    vi.spyOn(API, 'shopFindTradeInfo').mockResolvedValue(HttpResponse.success({ recordList: [], total: 0 }));
    vi.spyOn(API, 'shopGetFullTradeInfo').mockResolvedValue(HttpResponse.success({ tradeInfos: [], total: 0 }));
    calls = vi.spyOn(API, list.call);
  });

  it('a first page ends in the error view, the header as it was, and "刷新" loads it again', async () => {
    calls.mockResolvedValueOnce(HttpResponse.success(list.page([good('好单'), list.wrongKind])));
    calls.mockResolvedValueOnce(HttpResponse.success(list.page([good('好单')])));
    await openAppRoute(list.route);
    await list.show();
    const retry = await errorView(list.errorText);
    expect(toastNow()).toBe('error 服务器异常');
    expect(list.header()).toBe(list.headerAtStart);
    expect(screen.queryByText('好单')).toBeNull();
    fireEvent.click(retry);
    expect(await screen.findByText('好单')).toBeInTheDocument();
    expect(calls).toHaveBeenCalledTimes(2);
    expect(calls.mock.calls[1]![0]).toBe(1);
  });

  it("after a month change the earlier month's rows do not stay under the new label", async () => {
    calls.mockResolvedValueOnce(HttpResponse.success(list.page([good('三月单')])));
    calls.mockResolvedValueOnce(HttpResponse.success(list.page([list.wrongKind])));
    calls.mockResolvedValueOnce(HttpResponse.success(list.page([good('五月单')])));
    await openAppRoute(list.route);
    await list.show();
    await screen.findByText('三月单');
    const header = list.header();
    act(() => list.changeMonth());
    const retry = await errorView(list.errorText);
    expect(screen.getByTestId('trade-month')).toHaveTextContent('2023年5月');
    expect(screen.queryByText('三月单')).toBeNull();
    expect(list.header()).toBe(header);
    fireEvent.click(retry);
    expect(await screen.findByText('五月单')).toBeInTheDocument();
    await waitFor(() => expect(calls.mock.calls.at(-1)).toEqual([1, '2023-05-01', '']));
  });
});
