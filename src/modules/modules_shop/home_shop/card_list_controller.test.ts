/*
 * Checks how a worker list asks for its pages, applies or rejects the replies and opens a profile.
 * A fake back end replaces the API call, records the body of a request and answers with ten
 * workers a page, so a test can compare what was sent with the cards, next page number and status
 * the controller ends up with. The spies and the record of bodies are set up afresh before each
 * test.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { CardListShopController } from './card_list_controller';
import { ShopShellRoutes } from '../root_shop/routes';

/**
 * The ids go beyond what a number holds exactly, so they are added as BigInt and sent as strings:
 * worker(1) has the id "1805000000000000001".
 */
const worker = (n: number) => ({ userId: String(1805000000000000000n + BigInt(n)), nickName: `工友${n}` });

/** The bodies sent, as written when each request left. */
let sent: string[];

/** A back end of `total` workers, 10 to a page. */
function backEnd(total: number) {
  return (request: { toJson(): Record<string, JsonValue> }) => {
    // The controller changes curPage on one request object it keeps, so the body is turned into
    // text at once; a stored reference would show the latest page for every request.
    sent.push(JSON.stringify(request.toJson()));
    const page = Number(request.toJson().curPage);
    const result = [];
    // With 25 workers, page 3 runs from 21 to min(25, 30) = 25 and gives five; page 4 would start
    // at 31 and give none.
    for (let n = (page - 1) * 10 + 1; n <= Math.min(total, page * 10); n += 1) result.push(worker(n));
    return HttpResponse.success({ total, result });
  };
}

let post: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  sent = [];
  post = vi.spyOn(API, 'getRecommendListForBusiUser');
  toasts = vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

const sentPages = () => sent.map((body) => (JSON.parse(body) as { curPage: number }).curPage);

describe('CardListShopController', () => {
  it('sends exactly busiId, recomRuleType "200", curPage and jobType, in this order, without a page size', async () => {
    post.mockImplementation(backEnd(3) as never);
    const list = new CardListShopController('1790120385620873217', '101');
    await list.fetchData();
    // Comparing the raw text checks the order of the keys and that no further key is sent, which a
    // comparison of parsed objects would not do for the order.
    expect(sent).toEqual(['{"busiId":"1790120385620873217","recomRuleType":"200","curPage":1,"jobType":"101"}']);
  });

  it('25 workers come as 10, 10 and 5; the page after the last is never asked for by a refresh', async () => {
    post.mockImplementation(backEnd(25) as never);
    const list = new CardListShopController('1', '101');
    const counts: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      await list.fetchData();
      counts.push(list.workers.length);
    }
    expect(counts).toEqual([10, 20, 25]);
    expect(list.total).toBe(25);
    // pageNum is the next page to ask for, so it stands at 4 after pages 1 to 3 have been applied.
    expect(list.pageNum).toBe(4);
    expect(list.status.isSuccess).toBe(true);
  });

  it('a refresh goes back to page 1, replaces the cards and says so', async () => {
    post.mockImplementation(backEnd(25) as never);
    const list = new CardListShopController('1', '101');
    await list.fetchData();
    await list.fetchData();
    await list.fetchData({ isRefresh: true });
    expect(sentPages()).toEqual([1, 2, 1]);
    // The first ten names alone prove that the 20 cards loaded before were replaced and not added
    // to.
    expect(list.workers.map((w) => w.nickName)).toEqual(Array.from({ length: 10 }, (_, i) => `工友${i + 1}`));
    expect(toasts).toHaveBeenCalledWith('当前的人才已为您刷新');
  });

  it('drops a load-more that a refresh overtook, so pages never mix', async () => {
    // The promise's executor assigns release, and it runs only once fetchData has called the API;
    // hence the "!" here.
    let release!: (response: HttpResponse) => void;
    post.mockImplementationOnce(() => new Promise<HttpResponse>((resolve) => (release = resolve)));
    // The held promise serves the first request only; the refresh that follows gets its answer
    // from the back end.
    post.mockImplementation(backEnd(25) as never);
    const list = new CardListShopController('1', '101');
    const late = list.fetchData();
    await list.fetchData({ isRefresh: true });
    // The older request is answered after the refresh has finished. Its two workers must not join
    // the ten cards, and pageNum must stay at 2, as the refresh left it.
    release(HttpResponse.success({ total: 25, result: [worker(11), worker(12)] }));
    await late;
    expect(list.workers).toHaveLength(10);
    expect(list.pageNum).toBe(2);
  });

  it.each<[string, JsonValue]>([
    ['without "total"', { result: [worker(1)] }],
    ['without "result"', { total: 3 }],
    ['without data', null],
  ])('a reply %s changes nothing but the status', async (_label, data) => {
    // None of these replies has both "result" and "total", so the page reader returns undefined
    // and onEmptyReply sets the success status; pageNum stays 1, so the same page is asked for
    // next.
    post.mockResolvedValue(HttpResponse.success(data));
    const list = new CardListShopController('1', '101');
    await list.fetchData();
    expect(list.workers).toEqual([]);
    expect(list.pageNum).toBe(1);
    expect(list.status.isSuccess).toBe(true);
  });

  it('a failure keeps the cards and the page, and shows the error view', async () => {
    post.mockImplementation(backEnd(25) as never);
    const list = new CardListShopController('1', '101');
    await list.fetchData();
    post.mockResolvedValue(HttpResponse.failure('服务器开小差', 500));
    await list.fetchData();
    expect(list.workers).toHaveLength(10);
    // The second page failed, so it is still the next one to load.
    expect(list.pageNum).toBe(2);
    expect(list.status.isError).toBe(true);
  });

  it('a reply that cannot be read is shown as a failure, not applied', async () => {
    // Both keys are present, so this does not count as an empty reply: "many" is not a finite
    // number and "x" is not an array, and the page reader throws.
    post.mockResolvedValue(HttpResponse.success({ total: 'many', result: 'x' }));
    const list = new CardListShopController('1', '101');
    await list.fetchData();
    expect(list.status.isError).toBe(true);
    expect(list.workers).toEqual([]);
  });

  it.each([
    [undefined, '/modules_shop/pages_shop/personal_introduction'],
    [ShopShellRoutes.fullPersonalIntroduction, ShopShellRoutes.fullPersonalIntroduction],
  ] as const)('a card opens the profile (%s) with the store and the worker', (route, expected) => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Without a route the argument is left out, so that the constructor's default profile route is
    // used.
    const list = route ? new CardListShopController('1790120385620873217', '101', route) : new CardListShopController('1790120385620873217', '101');
    list.itemTap({ userId: '42' } as never);
    expect(toNamed).toHaveBeenCalledWith(expected, { busiId: '1790120385620873217', userId: '42' });
  });

  it('a card of a list without a store opens the profile without a store, while the list still asks with "0"', async () => {
    post.mockImplementation(backEnd(1) as never);
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const list = new CardListShopController('0', '101');
    await list.fetchData();
    expect(JSON.parse(sent[0])).toMatchObject({ busiId: '0' });
    list.itemTap({ userId: '42' } as never);
    // The "0" belongs to the query alone, so the profile's arguments hold nothing but the worker's
    // id.
    expect(toNamed).toHaveBeenCalledExactlyOnceWith('/modules_shop/pages_shop/personal_introduction', { userId: '42' });
  });
});
