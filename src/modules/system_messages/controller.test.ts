/*
 * Drives the message list controller with the API, the navigation and the error log replaced by
 * spies. The first tests follow paging: fetchData asks for a page, and the reply ends up in
 * state.items, total and status. The later ones follow a tap, which marks the message read and,
 * separately, either opens its page or logs why it cannot. A tap on an index without a message
 * does nothing, so these tests load the list first.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { FIRST_PAGE_DELAY_MS as FIRST_LOAD_DELAY_MS } from '@common/components/smart_refresher/paged_list_controller';
import { SystemMessageListController } from './controller';

/**
 * The number n ties the ids together: message(1) has msgId 9001 and orderId 7001. It is already
 * read by default, so a tap makes no update call unless a test overrides isRead; extra is spread
 * last and wins.
 */
const message = (n: number, extra: Record<string, JsonValue> = {}) => ({
  msgId: String(9000 + n),
  msgTitle: `订单提醒 ${n}`,
  dateTime: '2026-12-01 10:00',
  isRead: '1',
  msgUrl: '/modules_shop/pages_shop/my_position/my_position_list',
  msgParam: { orderId: String(7000 + n) },
  ...extra,
});

/** A back end of `total` messages, `pageSize` to a page. */
function backEnd(total: number) {
  return (pageNum: number) => {
    const data = [];
    // Page 3 of 25 messages runs from 21 to min(25, 30), so it holds five. A page beyond the end
    // is empty but still carries the total.
    for (let n = (pageNum - 1) * 10 + 1; n <= Math.min(total, pageNum * 10); n += 1) data.push(message(n));
    return Promise.resolve(HttpResponse.success({ total, data }));
  };
}

let list: ReturnType<typeof vi.spyOn>;
let update: ReturnType<typeof vi.spyOn>;
let toNamed: ReturnType<typeof vi.spyOn>;
let saveError: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  list = vi.spyOn(API, 'getShopMessageList');
  update = vi.spyOn(API, 'shopMessageUpdateMsg').mockResolvedValue(HttpResponse.success(null));
  toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  saveError = vi.spyOn(UploadError, 'saveError').mockResolvedValue();
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

describe('SystemMessageListController', () => {
  it('loads page 1 200 ms after the page is ready, 10 to a page', async () => {
    // Fake time must be on before onReady, which starts the wait. The steps below stop one
    // millisecond short of the delay and then complete it.
    vi.useFakeTimers();
    list.mockImplementation(backEnd(25));
    const controller = new SystemMessageListController();
    controller.onReady();
    await vi.advanceTimersByTimeAsync(FIRST_LOAD_DELAY_MS - 1);
    expect(list).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(list).toHaveBeenCalledWith(1);
    vi.useRealTimers();
  });

  it('25 messages come as 10, 10 and 5; a refresh brings back page 1 alone', async () => {
    list.mockImplementation(backEnd(25));
    const controller = new SystemMessageListController();
    const counts: number[] = [];
    // Without isRefresh each call asks for the next page and adds its rows to those already there.
    // The refresh further down starts again at page 1 and replaces them.
    for (let i = 0; i < 3; i += 1) {
      await controller.fetchData();
      counts.push(controller.state.items.length);
    }
    expect(counts).toEqual([10, 20, 25]);
    expect(controller.state.total).toBe(25);
    await controller.fetchData({ isRefresh: true });
    expect(controller.state.items).toHaveLength(10);
    expect(list.mock.calls.map(([page]: unknown[]) => page)).toEqual([1, 2, 3, 1]);
  });

  it.each<[string, JsonValue]>([
    ['empty data', {}],
    ['no data', null],
  ])('a first reply with %s shows the empty list, not a spinner for good', async (_label, data) => {
    // readPage gives undefined for both replies. The first load must still end in success, or the
    // page would wait for a list that never comes.
    list.mockResolvedValue(HttpResponse.success(data));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state.items).toEqual([]);
    expect(controller.pageNum).toBe(1);
  });

  it('"total" 0 with an empty list is a success with nothing to show', async () => {
    // Unlike the empty object above, this reply has both fields, so readPage returns a real page
    // with total 0 and no items. The visible result has to be the same.
    list.mockResolvedValue(HttpResponse.success({ total: 0, data: [] }));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state.items).toEqual([]);
  });

  it('a failed page 3 shows the error view and keeps the list; the retry loads page 1', async () => {
    list.mockImplementation(backEnd(25));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    await controller.fetchData();
    // The one-time reply goes before the standing backEnd and is used up by page 3, so the retry
    // gets a good page again. The 20 rows loaded earlier survive the failure, and the retry
    // replaces them with the 10 of page 1.
    list.mockResolvedValueOnce(HttpResponse.failure('服务器开小差', 500));
    await controller.fetchData();
    expect(controller.status.isError).toBe(true);
    expect(controller.state.items).toHaveLength(20);
    await controller.fetchData({ isRefresh: true });
    expect(list).toHaveBeenLastCalledWith(1);
    expect(controller.state.items).toHaveLength(10);
  });

  it('drops a page that a refresh overtook', async () => {
    let release!: (r: HttpResponse) => void;
    // The one-time implementation serves the first request and holds it open, while the refresh
    // after it is answered by backEnd.
    list.mockImplementationOnce(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    list.mockImplementation(backEnd(25));
    const controller = new SystemMessageListController();
    const late = controller.fetchData();
    await controller.fetchData({ isRefresh: true });
    // The overtaken reply carries message 9011, which is not on page 1. If it were taken, the ids
    // below would no longer be exactly 9001 to 9010.
    release(HttpResponse.success({ total: 25, data: [message(11)] }));
    await late;
    expect(controller.state.items.map((m: { msgId?: string }) => m.msgId)).toEqual(Array.from({ length: 10 }, (_, i) => String(9001 + i)));
  });

  it('a tap marks an unread message read once and opens its page with its arguments every time', async () => {
    list.mockResolvedValue(HttpResponse.success({ total: 1, data: [message(1, { isRead: '0' })] }));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    controller.onItemTap(0);
    // onItemTap does not wait for setRead, so the test polls until the row has been replaced by a
    // copy marked '1'. The second tap then skips the back end but still opens the page.
    await vi.waitFor(() => expect(controller.state.items[0].isRead).toBe('1'));
    controller.onItemTap(0);
    expect(update).toHaveBeenCalledTimes(1);
    expect(update).toHaveBeenCalledWith('9001');
    expect(toNamed).toHaveBeenCalledTimes(2);
    expect(toNamed).toHaveBeenCalledWith('/modules_shop/pages_shop/my_position/my_position_list', { orderId: '7001' });
  });

  it('a double tap opens one page; the list opens one again once it has closed', async () => {
    list.mockResolvedValue(HttpResponse.success({ total: 1, data: [message(1)] }));
    let closePage!: () => void;
    // toNamed stays pending for as long as the opened page stands, and the controller's guard is
    // held until it settles. That is why the second tap below is ignored.
    toNamed.mockImplementation(() => new Promise<undefined>((resolve) => (closePage = () => resolve(undefined))));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    controller.onItemTap(0);
    controller.onItemTap(0);
    expect(toNamed).toHaveBeenCalledTimes(1);
    closePage();
    // Closing the page resolves the promise, but the guard lets go a little later, so the tap is
    // repeated until one gets through. Taps made before that do nothing.
    await vi.waitFor(() => {
      controller.onItemTap(0);
      expect(toNamed).toHaveBeenCalledTimes(2);
    });
  });

  it('a message read neither "0" nor "1" is still marked; a failed mark changes nothing', async () => {
    update.mockResolvedValue(HttpResponse.failure('x', 500));
    list.mockResolvedValue(HttpResponse.success({ total: 1, data: [message(1, { isRead: '2' })] }));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    // Called directly because a tap gives nothing to await. Since '2' is not '1' the back end is
    // asked, but its reply is not ok, so markRead is skipped and the value stays.
    await controller.setRead(0);
    expect(update).toHaveBeenCalledTimes(1);
    expect(controller.state.items[0].isRead).toBe('2');
  });

  it.each([
    ['an unknown page', '/not_a_page', 'system message route not found: /not_a_page'],
    ['no page at all', undefined, 'system message route not found: (none)'],
    ['a web address', 'https://evil.example/x', 'system message route not found: https://evil.example/x'],
  ])('a message naming %s opens nothing and logs the name alone', async (_label, msgUrl, logged) => {
    // The token is a marker: finding it in any logged call would mean the arguments had leaked
    // into the log.
    const fields: Record<string, JsonValue> = { isRead: '0', msgParam: { token: 'secret-value' } };
    if (msgUrl !== undefined) fields.msgUrl = msgUrl;
    const entry = message(1, fields);
    // message() fills in a default msgUrl, so leaving the field out of the extras is not enough;
    // the key itself has to go.
    if (msgUrl === undefined) delete (entry as Record<string, unknown>).msgUrl;
    list.mockResolvedValue(HttpResponse.success({ total: 1, data: [entry] }));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    controller.onItemTap(0);
    expect(toNamed).not.toHaveBeenCalled();
    expect(saveError).toHaveBeenCalledWith(logged);
    expect(JSON.stringify(saveError.mock.calls)).not.toContain('secret-value');
    // Marking comes before the route check, so a message that opens nothing is still marked read.
    expect(update).toHaveBeenCalledWith('9001');
  });

  it.each([
    ['the shop\'s order details', '/modules_shop/pages_shop/my_position/my_position_multiple_details'],
    ['the worker\'s order list on a tab', '/modules_personal/pages_personal/order/my_order_list?initialIndex=1'],
    ['the worker\'s balance', '/modules_personal/pages_personal/my_balance'],
    ['a job', '/modules_personal/pages_personal/job_details'],
    ['the about page', '/about_app'],
  ])('a message naming %s opens it with its arguments', async (_label, msgUrl) => {
    list.mockResolvedValue(HttpResponse.success({ total: 1, data: [message(1, { msgUrl })] }));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    controller.onItemTap(0);
    // The address goes through whole, including a query such as ?initialIndex=1, while msgParam
    // travels separately as the arguments.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith(msgUrl, { orderId: '7001' });
    expect(saveError).not.toHaveBeenCalled();
  });

  // "Not allowed" is for a page the app has but a message may not open, "not found" for a name the
  // app does not know. Either way the query is cut off before logging: '/pay?payType=5&price=0.01'
  // is logged as '/pay'.
  it.each([
    ['the payment page with a scene and a price', '/pay?payType=5&price=0.01', 'system message route not allowed: /pay'],
    ['the account cancellation', '/modules_shop/pages_shop/cancel_account/cancel_account_submit', 'system message route not allowed: /modules_shop/pages_shop/cancel_account/cancel_account_submit'],
    ['the login', '/login?from=message', 'system message route not allowed: /login'],
    ['an unknown page with a query', '/not_a_page?token=secret-value', 'system message route not found: /not_a_page'],
  ])('a message naming %s opens nothing, marks it read and logs the name without its query', async (_label, msgUrl, logged) => {
    // The arguments name a route as well. It must have no effect: only msgUrl decides what opens,
    // and nothing from msgParam may reach the log.
    const entry = message(1, { isRead: '0', msgUrl, msgParam: { payType: '5', route: '/login', token: 'secret-value' } });
    list.mockResolvedValue(HttpResponse.success({ total: 1, data: [entry] }));
    const controller = new SystemMessageListController();
    await controller.fetchData();
    controller.onItemTap(0);
    expect(toNamed).not.toHaveBeenCalled();
    expect(saveError).toHaveBeenCalledExactlyOnceWith(logged);
    expect(JSON.stringify(saveError.mock.calls)).not.toMatch(/secret-value|payType|price|from=/);
    expect(update).toHaveBeenCalledWith('9001');
  });
});
