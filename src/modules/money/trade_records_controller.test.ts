/*
 * Drives the part-time and full-time record lists against a spied API and checks the paging they
 * inherit from TradeRecordsController. Each test queues replies, calls fetchData and then reads
 * the list's records, status, total and hasData, or the page numbers and filters that were sent.
 * The lists share one TradeFilterState, and the part-time replies may also change the balance in
 * the user store. Several tests hold a reply back and release it late, to show that the order of
 * requests decides and not the order of arrival.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { startShopAccount } from '../../test/shop_account';
import { FullBalanceListController } from '../modules_shop/pages_shop/user_balance/widgets/full_balance_list/controller';
import { PartTimeBalanceListController } from '../modules_shop/pages_shop/user_balance/widgets/part_time_balance_list/controller';
import { resetFilters, TradeFilterState } from './trade_filters';

/**
 * The amount is a text, as the record model expects; the number in the job name lets a test tell
 * which rows arrived and in what order.
 */
const record = (n: number) => ({ jobName: `单${n}`, tradeTime: '2023-05-03 10:00:00', amountMoney: '+1', tradeId: n });
const records = (from: number, count: number) => Array.from({ length: count }, (_, i) => record(from + i));

let filters: TradeFilterState;
let calls: ReturnType<typeof vi.spyOn>;

// The stored balance starts at 10, so a later 10 means that no reply changed it. The filters stand
// at May 2023 with every type, which is sent as "2023-05-01" and an empty type.
beforeEach(async () => {
  Get.reset();
  await startShopAccount('signedIn', { accountBalance: 10 });
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  filters = new TradeFilterState();
  resetFilters(filters, new Date(2023, 4, 9));
  calls = vi.spyOn(API, 'shopFindTradeInfo');
});

afterEach(() => {
  Get.reset();
});

/**
 * Replies are used up in the order given, one per request. Past the last one the spy calls the
 * real API method, so queue as many as the test will ask for.
 */
function answer(...replies: JsonValue[]) {
  for (const data of replies) calls.mockResolvedValueOnce(HttpResponse.success(data));
}

const balance = () => UserStore.to.shopUserInfo.accountBalance;

describe('a page of part-time records', () => {
  // A numeric text is stored as a number, "88.80" as 88.8. An unreadable or absent balance leaves
  // the 10 alone, and the rows still load in all four cases.
  it.each([
    ['a number', 120.5, { balance: 120.5, recordList: records(1, 2), total: 2 }],
    ['a numeric text', 88.8, { balance: '88.80', recordList: records(1, 2), total: 2 }],
    ['an unreadable text', 10, { balance: 'abc', recordList: records(1, 2), total: 2 }],
    ['none', 10, { recordList: records(1, 2), total: 2 }],
  ])('a balance of %s makes the stored balance %s; the records show', async (_, shown, data) => {
    answer(data);
    const list = new PartTimeBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    expect(balance()).toBe(shown);
    expect(list.records.map((r) => r.jobName)).toEqual(['单1', '单2']);
    expect(list.status.isSuccess).toBe(true);
  });

  it.each([
    ['no records', { balance: 1, recordList: [], total: 0 }],
    ['data that is no object', 'nothing'],
    ['no data', null],
  ])('a first page with %s shows the empty view', async (_, data: JsonValue) => {
    // The first refresh loads three rows so that the second has something to clear; an empty list
    // at the end is then a result and not the starting state.
    answer({ recordList: records(1, 3), total: 13 }, data as JsonValue);
    const list = new PartTimeBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    await list.fetchData({ isRefresh: true });
    expect(list.status.isEmpty).toBe(true);
    expect(list.records).toEqual([]);
  });

  // After page 1, 10 of 13 rows are loaded and hasData stays true. Page 2 makes it 13 of 13 and
  // ends the list, so the third call returns before it sends a request.
  it('asks page by page until "total" is loaded, then asks no more', async () => {
    answer({ recordList: records(1, 10), total: 13 }, { recordList: records(11, 3), total: 13 });
    const list = new PartTimeBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    expect(list.hasData).toBe(true);
    await list.fetchData();
    expect(list.records).toHaveLength(13);
    expect(list.hasData).toBe(false);
    await list.fetchData();
    expect(calls.mock.calls.map((call: unknown[]) => call[0])).toEqual([1, 2]);
    expect(calls.mock.calls[0]).toEqual([1, '2023-05-01', '']);
  });

  it('stops after an empty later page, and a "total" that is no integer counts the loaded records', async () => {
    // The text "20" is no integer, so the total falls back to the 10 loaded rows. That equals the
    // row count and ends the list at once.
    answer({ recordList: records(1, 10), total: '20' });
    const list = new PartTimeBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    expect(list.total).toBe(10);
    expect(list.hasData).toBe(false);
    answer({ recordList: records(1, 10), total: 20 }, { recordList: [], total: 20 });
    // A refresh skips the hasData check and sets it back to true, which is why a list that has
    // ended can load again.
    await list.fetchData({ isRefresh: true });
    await list.fetchData();
    expect(list.hasData).toBe(false);
    expect(list.records).toHaveLength(10);
    expect(list.status.isSuccess).toBe(true);
  });

  it('drops the reply to a request that a filter change has superseded', async () => {
    let late!: (response: HttpResponse) => void;
    calls.mockImplementationOnce(() => new Promise<HttpResponse>((resolve) => (late = resolve)));
    answer({ recordList: [record(2)], total: 1 });
    const list = new PartTimeBalanceListController(filters);
    // fetchData runs up to its request before it yields, so this call has already gone out with
    // the old filter when the next line changes it.
    const first = list.fetchData({ isRefresh: true });
    filters.transactionText = '提现';
    await list.fetchData({ isRefresh: true });
    late(HttpResponse.success({ balance: 999, recordList: [record(1)], total: 1 }));
    await first;
    expect(list.records.map((r) => r.jobName)).toEqual(['单2']);
    // The ticket is checked before the reply is read, so the late reply's 999 never reaches the
    // store.
    expect(balance()).toBe(10);
    expect(calls.mock.calls.map((call: unknown[]) => call[2])).toEqual(['', '提现']);
  });

  it('drops a next page that a refresh overtook, and loads one next page at a time', async () => {
    answer({ recordList: records(1, 10), total: 30 });
    const list = new PartTimeBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    let late!: (response: HttpResponse) => void;
    calls.mockImplementationOnce(() => new Promise<HttpResponse>((resolve) => (late = resolve)));
    const next = list.fetchData();
    // Returns without a request because a next page is already pending; hence two calls so far,
    // the refresh and page 2. The refresh below isn't held back by that.
    void list.fetchData();
    expect(calls).toHaveBeenCalledTimes(2);
    answer({ recordList: records(100, 1), total: 1 });
    await list.fetchData({ isRefresh: true });
    late(HttpResponse.success({ recordList: records(11, 10), total: 30 }));
    await next;
    // Had the late page 2 been applied, its ten rows would now follow 单100 from another load.
    expect(list.records.map((r) => r.jobName)).toEqual(['单100']);
  });

  // A failure assigns the status alone, so the ten rows of page 1 stay in the list behind the
  // error view.
  it('keeps the records of a failure and shows the error view', async () => {
    answer({ recordList: records(1, 10), total: 30 });
    calls.mockResolvedValueOnce(HttpResponse.failure('服务器开小差', 500));
    const list = new PartTimeBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    await list.fetchData();
    expect(list.status.isError).toBe(true);
    expect(list.records).toHaveLength(10);
  });
});

describe('a page of full-time records', () => {
  // The page number advances only when a page brings records. The empty page 2 is therefore asked
  // for again, giving pages 1, 2, 2, and its second answer brings the rows to 20.
  it('has no end flag: a later empty page changes nothing and the next pull asks again', async () => {
    const full = vi.spyOn(API, 'shopGetFullTradeInfo');
    full.mockResolvedValueOnce(HttpResponse.success({ tradeInfos: records(1, 10), total: 25 }));
    full.mockResolvedValueOnce(HttpResponse.success({ tradeInfos: [], total: 25 }));
    full.mockResolvedValueOnce(HttpResponse.success({ tradeInfos: records(11, 10), total: 25 }));
    const list = new FullBalanceListController(filters);
    await list.fetchData({ isRefresh: true });
    await list.fetchData();
    expect(list.status.isSuccess).toBe(true);
    await list.fetchData();
    expect(list.records).toHaveLength(20);
    expect(full.mock.calls.map((call) => call[0])).toEqual([1, 2, 2]);
    expect(balance()).toBe(10);
  });
});
