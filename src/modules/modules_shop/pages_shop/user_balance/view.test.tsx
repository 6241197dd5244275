/*
 * Runs the balance page through the real navigator, with the four trade calls of the API replaced
 * by fixed replies. Each case starts from a freshly opened page whose part-time list loads by
 * itself, then drives tabs, chip and month and checks the arguments that reach the API. Those
 * arguments are the page number, the first day of the month and the type's label, which is empty
 * for all types.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { chunkRoute } from '@common/routers/page_chunk';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { cssColor } from '@common/extension/color_ext';
import { ET } from '@common/utils/et/et';
import { preloadPages } from '../../../../test/pages';
import { startShopAccount } from '../../../../test/shop_account';
import { CREDIT_COLOR } from '../../../money/widgets/balance_item';
import { UserBalanceController } from './controller';

const ROUTE = '/modules_shop/pages_shop/user_balance';
const pages: GetPage[] = [chunkRoute(() => import('../pages'), ROUTE)];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

const now = new Date();
/**
 * The form in which a month reaches the API. getMonth counts from 0, so March 2023 gives 2 + 1,
 * padded to "03", and the result "2023-03-01".
 */
const thisMonth = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-01`;

let part: ReturnType<typeof vi.spyOn>;
let full: ReturnType<typeof vi.spyOn>;
let partTypes: ReturnType<typeof vi.spyOn>;
let fullTypes: ReturnType<typeof vi.spyOn>;

// The spies have to be in place before the page is opened, because opening it already requests the
// part-time records. The signed-in shop starts with 1280.5, unlike the reply's 120.50, so the
// header shows which of the two it took.
beforeEach(async () => {
  Get.reset();
  await startShopAccount('signedIn', { accountBalance: 1280.5 });
  part = vi.spyOn(API, 'shopFindTradeInfo').mockResolvedValue(
    HttpResponse.success({
      balance: '120.50',
      recordList: [
        { jobName: '收银员', tradeTime: '2023-03-05 09:07:00', amountMoney: '+30', payWay: '余额', tradeType: '订单退款', tradeId: 7 },
        { jobName: '服务员', tradeTime: 'soon', amountMoney: '-5', payWay: '余额', tradeType: '发布兼职', tradeId: 8 },
      ],
      total: 2,
    }),
  );
  full = vi.spyOn(API, 'shopGetFullTradeInfo').mockResolvedValue(
    HttpResponse.success({ tradeInfos: [{ jobName: '厨师', createTime: '2023-03-06 18:30:00', accountBalance: '-29.00', tradeType: '发布全职', tradeId: 9 }], total: 1 }),
  );
  partTypes = vi.spyOn(API, 'shopFindTradeType').mockResolvedValue(HttpResponse.success({ tradeType: ['发布兼职', '订单退款'] }));
  fullTypes = vi.spyOn(API, 'shopGetFullTradeType').mockResolvedValue(HttpResponse.success({ tradeType: ['发布全职'] }));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
  act(() => void Nav.toNamed(ROUTE));
  await screen.findByText('交易明细');
});

// Leaving the pages comes before clearing the container, so that they unmount while their
// controllers are still registered. The act wrapper lets React finish that unmounting first.
afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
  vi.useRealTimers();
});

const chip = () => screen.getByTestId('trade-type-chip');

/**
 * Opens the sheet, taps the entry and returns only once the chip shows the label, so a caller can
 * go on to check the request that follows. The label must be one the shown tab offers.
 */
async function pickType(label: string) {
  fireEvent.click(chip());
  // The sheet just opened is the last one: an earlier one may still be leaving.
  const entry = await waitFor(() => {
    const sheets = document.querySelectorAll<HTMLElement>('.get-identity');
    const sheet = sheets[sheets.length - 1]!;
    expect(within(sheet).getByText('请选择筛选项')).toBeInTheDocument();
    return within(sheet).getByText(label);
  });
  fireEvent.click(entry);
  await waitFor(() => expect(chip()).toHaveTextContent(label));
}

describe("the shop's balance page", () => {
  it('loads the part-time list at once, takes its balance into the header, and draws its rows', async () => {
    // A row on screen proves that the first load has finished; the call checks below rely on that.
    await screen.findByText('收银员');
    expect(part.mock.calls[0]).toEqual([1, thisMonth, '']);
    expect(full).not.toHaveBeenCalled();
    // The reply's "120.50" is stored as the number 120.5, so the header shows no trailing zero.
    expect(screen.getByTestId('shop-balance')).toHaveTextContent('120.5元');
    const [credit, debit] = screen.getAllByTestId('balance-item');
    expect(within(credit!).getByText('03月05日09:07')).toBeInTheDocument();
    expect(within(credit!).getByText('+30元')).toHaveStyle({ color: cssColor(CREDIT_COLOR) });
    expect(within(debit!).getByText('-5元')).not.toHaveStyle({ color: cssColor(CREDIT_COLOR) });
    expect(within(credit!).getByText('交易流水号：7')).toBeInTheDocument();
    expect(within(credit!).queryByTestId('balance-item-balance')).toBeNull();
  });

  it('sends the label of a chosen type; a tab change starts the filters afresh and loads the full-time list once', async () => {
    await screen.findByText('收银员');
    await pickType('订单退款');
    // The last call is examined because the load on opening is already recorded as the first.
    await waitFor(() => expect(part.mock.calls.at(-1)).toEqual([1, thisMonth, '订单退款']));
    fireEvent.click(screen.getByRole('tab', { name: '全职' }));
    await screen.findByText('厨师');
    // Comparing the whole list of calls proves two things: the tab change loaded just once, and
    // the empty type shows that "订单退款" was dropped with the old filters.
    expect(full.mock.calls).toEqual([[1, thisMonth, '']]);
    expect(chip()).toHaveTextContent('全部交易');
    // The full-time row: its "accountBalance" as the amount, its "createTime" as the time.
    const row = screen.getAllByTestId('balance-item').find((item) => within(item).queryByText('厨师'))!;
    // A row's amount keeps the zeros of the reply, unlike the header's balance.
    expect(within(row).getByTestId('balance-item-amount')).toHaveTextContent('-29.00元');
    expect(within(row).getByText('03月06日18:30')).toBeInTheDocument();
    // The chip on "全职" offers the full-time types, once the pages have come to rest.
    await waitFor(() => expect(Get.find(UserBalanceController).tabController.isBetweenPages).toBe(false));
    await pickType('发布全职');
    expect(fullTypes).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(full.mock.calls.at(-1)).toEqual([1, thisMonth, '发布全职']));
  });

  it('asks for the types of a tab once per visit, and shows no sheet after a failure', async () => {
    // Only the first request fails. Later ones get the successful reply set up before each case.
    partTypes.mockResolvedValueOnce(HttpResponse.failure('类型获取失败', 500));
    const errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
    fireEvent.click(chip());
    await waitFor(() => expect(errors).toHaveBeenCalledWith('类型获取失败'));
    expect(screen.queryByText('请选择筛选项')).toBeNull();
    await pickType('发布兼职');
    await pickType('全部交易');
    // The failed request and the one after it make two. The second pick adds none, since the types
    // already fetched are used again.
    expect(partTypes).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap on the chip while the pages move between tabs', async () => {
    const controller = Get.find(UserBalanceController);
    // Puts the pages part of the way between two tabs without a real swipe, which is the state the
    // chip's handler turns away.
    controller.tabController.offset = -0.4;
    fireEvent.click(chip());
    // Lets pending promises settle, so the checks for absence do not pass merely because they ran
    // too early.
    await act(async () => {});
    expect(partTypes).not.toHaveBeenCalled();
    expect(screen.queryByText('请选择筛选项')).toBeNull();
  });

  it('reloads the shown list with the month picked, keeping the type', async () => {
    await screen.findByText('收银员');
    await pickType('订单退款');
    // Bracket access reaches the private method, standing in for a choice in the date picker.
    // Month index 4 is May, hence "2023-05-01" in the request, and the type survives because a
    // month change does not reset the filters.
    act(() => Get.find(UserBalanceController)['chooseMonth']('2023年5月', new Date(2023, 4, 1)));
    await waitFor(() => expect(part.mock.calls.at(-1)).toEqual([1, '2023-05-01', '订单退款']));
    expect(screen.getByTestId('trade-month')).toHaveTextContent('2023年5月');
  });
});
