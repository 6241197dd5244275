/*
 * Stacks two "/pay" routes with different shops and checks that each page keeps to its own order.
 * Both tests open the first page, push the second, pay on the second and follow its promise until
 * it resolves with the query's data. The first test reaches that through the confirmation dialog,
 * the second through WeChat's own report. Afterwards the first page must be on top again, showing
 * its own order.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { WeChat } from '@common/platform/wechat';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { resetWeChatDouble, weChatDouble } from '@common/platform/wechat/double_control';
import { Nav } from '@common/routers/navigator';
import { PayController } from './controller';
import { PayType } from './type';

// A second "/pay" opened while the first still stands (an order notification
// tapped on the payment page) pays its own order and closes onto the first.

const FIRST = { shop: '1790118726475620353', orderId: 7100001, userName: '张老板' };
/**
 * The two shop ids differ in their last three digits and are kept as text: 19 digits are more than
 * a number holds exactly.
 */
const SECOND = { shop: '1790118726475620999', orderId: 7100002, userName: '李老板' };
const CERT = { appid: 'wx1', 'partnerId ': 'p1', prepayId: 'x', packageValue: 'Sign=WXPay', nonceStr: 'n', timeStamp: '1700000000', sign: 's' };

preloadAppRoutes('/pay', '/pay_fail');
appRouteHooks();
// Loading these modules up front keeps their first import out of the stretch that runs on fake
// timers.
beforeAll(async () => {
  await import('@common/routers/overlay_popup');
  await import('./widgets/communication_pay/view');
  await WeChat.isInstalled();
});

let created: ReturnType<typeof vi.spyOn>;
let paid: ReturnType<typeof vi.spyOn>;
let queried: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  setPlatformDoubles(true);
  resetWeChatDouble();
  created = vi.spyOn(API, 'imCreatePayOrder').mockImplementation(async (shop) => {
    // The reply follows the shop asked for, so a page that used the other page's arguments would
    // show the wrong name and pay the wrong order id.
    const order = String(shop) === SECOND.shop ? SECOND : FIRST;
    return HttpResponse.success({ orderId: order.orderId, phone: '138****0001', toAccountId: shop, payWay: '', type: '4', userName: order.userName, price: 2 });
  });
  paid = vi.spyOn(API, 'imCommunicationPay').mockResolvedValue(HttpResponse.success({ cert: CERT }));
  queried = vi.spyOn(API, 'imQueryByPay').mockResolvedValue(HttpResponse.success({ flag: true, phone: '13800000001' }));
});
afterEach(() => {
  setPlatformDoubles(undefined);
  delete window.__platformCalls;
});

const args = (shop: string) => ({ payType: PayType.communication, toAccountId: shop, type: '4' });
/**
 * Both pages stay in the document and carry the same button text, so queries are limited to the
 * page that is not hidden from assistive technology.
 */
const topPage = () => within(document.querySelector<HTMLElement>('.route-page:not([aria-hidden])')!);
/**
 * An entry without a name is written as its kind in brackets, which is how the dialog appears as
 * "(dialog)".
 */
const names = () => Nav.entries.map((entry) => entry.name ?? `(${entry.kind})`);
/**
 * Advancing by 0 moves no time on but lets pending promises settle; act applies the React updates
 * that follow.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('a second "/pay" over the first', () => {
  it('shows and pays its own order, and its success closes onto the first, which is current again', async () => {
    const first = await openAppRoute('/pay', { arguments: args(FIRST.shop) });
    await screen.findByText(FIRST.userName);
    let result!: Promise<unknown>;
    act(() => {
      // The promise is kept, not awaited: it settles when the second "/pay" closes, which happens
      // much further down.
      result = Nav.toNamed('/pay', args(SECOND.shop));
    });
    expect(await topPage().findByText(SECOND.userName)).toBeInTheDocument();
    expect(topPage().queryByText(FIRST.userName)).toBeNull();
    // One creation call for each page, in order of opening: covering the first page does not make
    // it create its order again.
    expect(created.mock.calls).toEqual([
      [FIRST.shop, '4'],
      [SECOND.shop, '4'],
    ]);
    // Lookups from outside the pages (push, the shells) reach the page on top.
    expect(PayController.to.route).toBe(Nav.topPage);

    // Real timers serve the waiting for both pages above; from here the clock moves by explicit
    // steps.
    vi.useFakeTimers();
    // Without a WeChat response the outcome has to come from the dialog and the result query.
    weChatDouble.payResponse = null;
    fireEvent.click(topPage().getByText('立即支付'));
    await advance(0);
    expect(paid).toHaveBeenCalledTimes(1);
    // The payment call carries the order id as a number, while the result query further down takes
    // it as text.
    expect((paid.mock.calls[0]![0] as { toJson(): JsonObject }).toJson().orderId).toBe(SECOND.orderId);
    // Its own confirmation dialog, over its own page.
    await advance(2000);
    expect(names()).toEqual(['/', '/pay', '/pay', '(dialog)']);
    fireEvent.click(screen.getByText('完成支付'));
    await advance(0);
    expect(queried).toHaveBeenCalledExactlyOnceWith(String(SECOND.orderId));
    await expect(result).resolves.toEqual({ flag: true, phone: '13800000001' });
    expect(toastNow()).toMatch(/^success /);

    // Both pages are named "/pay", so the names could not tell which one was left; the keys can.
    expect(Nav.entries.map((entry) => entry.key)).toEqual([Nav.entries[0].key, first.key]);
    expect(topPage().getByText(FIRST.userName)).toBeInTheDocument();
    expect(PayController.to.route).toBe(first);
    expect(PayController.to.arguments).toEqual(args(FIRST.shop));
  });

  it("takes WeChat's report of the payment made on the top \"/pay\" for the top one only", async () => {
    await openAppRoute('/pay', { arguments: args(FIRST.shop) });
    await screen.findByText(FIRST.userName);
    let second!: Promise<unknown>;
    act(() => {
      second = Nav.toNamed('/pay', args(SECOND.shop));
    });
    expect(await topPage().findByText(SECOND.userName)).toBeInTheDocument();
    // WeChat answers the hand-over at once with a success: every listener hears it.
    await act(async () => {
      fireEvent.click(topPage().getByText('立即支付'));
      // Waiting inside act lets the whole chain, from the tap to the closing of the page, finish
      // before the assertions.
      await expect(second).resolves.toEqual({ flag: true, phone: '13800000001' });
    });
    // Both engines hear the report, so a single query with the second order's id shows that the
    // first engine let it pass.
    expect(queried).toHaveBeenCalledExactlyOnceWith(String(SECOND.orderId));
    expect(names()).toEqual(['/', '/pay']);
    expect(topPage().getByText(FIRST.userName)).toBeInTheDocument();
  });
});
