/*
 * Drives the evaluation list's controller without a view: a spied comments call answers for an
 * invented shop, and fake timers step over the delay between onReady and the first request. The
 * tests check how the items and the page number move on load-more, refresh and empty replies, and
 * that a route without the shop's id makes no request.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { testRoute } from '../../../../../../test/route';
import { MISSING_USER_ID_TEXT, ShopEvaluateListController } from './controller';

const SHOP = '1790118726475620353';

/**
 * Records the arguments of a call, then cuts its page out of the full set. With 25 evaluations,
 * page 3 is slice(20, 30), which holds the last 5.
 */
function shopWith(count: number, asked: unknown[][]) {
  return async (pageNum: number, role: string, userId: unknown) => {
    asked.push([pageNum, role, userId]);
    const cards = Array.from({ length: count }, (_, i) => ({ userName: `工友${i + 1}`, star: '5', satisfied: '1' })).slice((pageNum - 1) * 10, pageNum * 10);
    return HttpResponse.success({ total: count, jobCommentVos: cards });
  };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Nothing may be asked at once after onReady; the first request goes out within the 200 ms stepped
 * here. On return the first reply has been handled.
 */
async function opened(reply: (pageNum: number, role: string, userId: unknown) => Promise<HttpResponse>) {
  const comments = vi.spyOn(API, 'getComments').mockImplementation(reply);
  const controller = new ShopEvaluateListController(testRoute('/list', { userId: SHOP }));
  controller.onReady();
  expect(comments).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(200);
  return { controller, comments };
}

describe('the shop evaluation list', () => {
  it('brings 25 evaluations in pages of 10, 10 and 5, then offers no more', async () => {
    const asked: unknown[][] = [];
    const { controller } = await opened(shopWith(25, asked));
    const seen = [controller.state.items.length];
    while (controller.state.items.length < controller.state.total) {
      await controller.fetchData();
      seen.push(controller.state.items.length);
    }
    // The loop ends only when the items reach the total of 25, so three entries here mean three
    // requests.
    expect(seen).toEqual([10, 20, 25]);
    expect(asked).toEqual([
      [1, '2', SHOP],
      [2, '2', SHOP],
      [3, '2', SHOP],
    ]);
    // A pull after three pages holds page one; the next load-more asks page two.
    await controller.fetchData({ isRefresh: true });
    expect(controller.state.items).toHaveLength(10);
    await controller.fetchData();
    // Only the last two requests count here: the refresh and the load-more after it.
    expect(asked.slice(-2).map(([page]) => page)).toEqual([1, 2]);
  });

  it.each<[string, JsonValue]>([
    ['no evaluations', { total: 0, jobCommentVos: [] }],
    ['empty data', {}],
    ['no data', null],
  ])('a first reply with %s shows the empty view rather than loading for good', async (_, data) => {
    const { controller } = await opened(async () => HttpResponse.success(data));
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.state.items).toEqual([]);
  });

  it('a later reply with empty data changes nothing but the refresh emptying the list', async () => {
    const asked: unknown[][] = [];
    const { controller, comments } = await opened(shopWith(25, asked));
    // This one reply replaces the shop's answer for a single call, so the call does not show up in
    // "asked".
    comments.mockResolvedValueOnce(HttpResponse.success({}));
    await controller.fetchData();
    expect(controller.state.items).toHaveLength(10);
    // Still 2, the page the empty reply was for.
    expect(controller.pageNum).toBe(2);
    comments.mockResolvedValueOnce(HttpResponse.success({}));
    await controller.fetchData({ isRefresh: true });
    expect(controller.state.items).toEqual([]);
    expect(controller.status.isSuccess).toBe(true);
  });

  it('without "userId" warns and closes, asking nothing', async () => {
    const remove = vi.spyOn(Nav, 'remove').mockReturnValue(true);
    const comments = vi.spyOn(API, 'getComments');
    // The route does carry an id, but under another name, and that must not be taken for the
    // shop's.
    const route = testRoute('/list', { busiId: '1' });
    new ShopEvaluateListController(route).onReady();
    // Longer than the 200 ms in which a normal first load goes out, so a delayed request would be
    // caught as well.
    await vi.advanceTimersByTimeAsync(500);
    expect(ET.warnig).toHaveBeenCalledWith(MISSING_USER_ID_TEXT);
    expect(remove).toHaveBeenCalledWith(route);
    expect(comments).not.toHaveBeenCalled();
  });
});
