/*
 * Drives the two position tabs, "招聘中" and "未招聘", against spied API calls, so paging, totals and
 * the stop and continue actions are checked without a server. Replies are queued in `replies` and
 * taken one per list call, while `sentPages` keeps what was asked. Both are emptied before a test,
 * along with the container, because the controllers find each other and the home tabs through it.
 * A test therefore queues its pages first, then loads, then looks at the cards, the total and the
 * calls.
 */
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { setSignedInUserId } from '@common/store/signed_in';
import { ET } from '@common/utils/et/et';
import { InRecruitmentController, StopRecruitmentController } from './recruitment_controllers';

const USER_ID = '1790118726475620353';
/**
 * Cards numbered from `from` on: `cards(21, 5)` gives the ids "21" to "25". The ids are texts
 * because a numeric `jobId` makes a card unreadable.
 */
const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ jobId: String(from + i), jobName: `职位${from + i}` }));
/**
 * `total` is typed as any JSON value so that a test can also send one that is not a number.
 */
const page = (total: JsonValue, jobCards: JsonValue[]) => HttpResponse.success({ total, jobCards } as JsonValue);

let getJobs: MockInstance<typeof API.getJobPartJobs>;
let switchStatus: MockInstance<typeof API.switchStatus>;
/**
 * The body is kept as text because the order of its keys is part of what is checked.
 */
let sentPages: Array<{ status: unknown; curPage: unknown; body: string }>;
/** The next replies of the list call, in order; an empty page once they are used up. */
let replies: HttpResponse[];

beforeEach(() => {
  Get.reset();
  setSignedInUserId(USER_ID);
  sentPages = [];
  replies = [];
  getJobs = vi.spyOn(API, 'getJobPartJobs');
  // Replaces the network call; a test that queues nothing gets a total of 0 and no cards, which is
  // what the reloads after a switch receive.
  getJobs.mockImplementation(async (request) => {
    // The list keeps one request and moves its page on: what was sent is read at the call.
    const json = request.toJson();
    sentPages.push({ status: json.status, curPage: json.curPage, body: JSON.stringify(json) });
    return replies.shift() ?? page(0, []);
  });
  switchStatus = vi.spyOn(API, 'switchStatus').mockResolvedValue(HttpResponse.success(null));
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
});

describe('a tab\'s pages', () => {
  it('asks for the signed-in shop\'s positions in the list body\'s exact key order', async () => {
    const tab = new InRecruitmentController();
    tab.onReady();
    // `onReady` starts the load without handing back a promise, so the test polls until the
    // request has gone out.
    await vi.waitFor(() => expect(sentPages).toHaveLength(1));
    expect(sentPages[0].body).toBe(`{"lng":null,"lat":null,"busiId":null,"busiUserId":"${USER_ID}","status":"1","curPage":1,"pageSize":10,"full":""}`);
  });

  it('a total of 25: pages 1 to 3, after which the list has all its cards; a pull-down starts at page 1 again', async () => {
    // Three pages of 10, 10 and 5 cards make up the 25; the fourth reply is for the pull-down.
    replies.push(page(25, cards(1, 10)), page(25, cards(11, 10)), page(25, cards(21, 5)), page(25, cards(1, 10)));
    const tab = new InRecruitmentController();
    await tab.fetchData();
    await tab.fetchData();
    await tab.fetchData();
    expect(sentPages.map((sent) => sent.curPage)).toEqual([1, 2, 3]);
    expect([tab.cards.length, tab.total]).toEqual([25, 25]);
    // `true` asks for a fresh start: page 1 is sent and its ten cards replace the 25 held.
    await tab.fetchData(true);
    expect(sentPages.at(-1)?.curPage).toBe(1);
    expect(tab.cards.map((card) => card.jobId)).toEqual(cards(1, 10).map((card) => card.jobId));
    // After a page has been read the request already points at the next one, here 2.
    expect(tab.request.curPage).toBe(2);
  });

  it('"招聘中" takes every total; "未招聘" only one that comes with cards; no numeric total counts the cards shown', async () => {
    const recruiting = new InRecruitmentController();
    const stopped = new StopRecruitmentController();
    // The second page carries a total of 7 but no cards, which is where the two tabs differ: this
    // one moves from 3 to 7.
    replies.push(page(3, cards(1, 3)), page(7, []));
    await recruiting.fetchData();
    await recruiting.fetchData();
    expect(recruiting.total).toBe(7);
    // Same replies for the stopped tab: its `takesTotal` refuses a page with 0 cards, so the 3 of
    // the first page stays.
    replies.push(page(3, cards(1, 3)), page(7, []));
    await stopped.fetchData();
    await stopped.fetchData();
    expect(stopped.total).toBe(3);
    // "many" is no number, so the total falls back to the two cards shown.
    replies.push(page('many', cards(1, 2)));
    await stopped.fetchData(true);
    expect(stopped.total).toBe(2);
  });

  it('a failed or unreadable page turns the tab to its error face', async () => {
    const tab = new InRecruitmentController();
    vi.spyOn(ET, 'err').mockImplementation(() => {});
    replies.push(HttpResponse.failure('服务器开小差'));
    await tab.fetchData();
    expect(tab.status.isError).toBe(true);
    // The reply itself succeeds, but its `jobId` is a number where a text is expected, so reading
    // the card fails and the tab ends in the same error face.
    replies.push(page(1, [{ jobId: 5, jobName: '服务员' }]));
    await tab.fetchData(true);
    expect(tab.status.isError).toBe(true);
  });
});

describe('stopping and continuing', () => {
  function homeTabs() {
    const home = { onRefresh: vi.fn(), fetchData: vi.fn(async () => {}) };
    const full = { onRefresh: vi.fn(), fetchData: vi.fn(async () => {}) };
    Get.put(HomeShopControllerKey, home);
    Get.put(FullJobShopControllerKey, full);
    return { home, full };
  }

  // Gives a tab two cards, "1" and "2", and puts it in the container. `onReady` is emptied first,
  // otherwise registering could start a load of its own and use up a queued reply.
  async function loaded<T extends InRecruitmentController | StopRecruitmentController>(tab: T): Promise<T> {
    // Registered as its tab view registers it; its first load is the one below.
    tab.onReady = () => {};
    // The key is the tab's own class, since `goOnRecruitment` checks for and finds the other tab
    // by class. The casts only satisfy the type checker.
    Get.put(tab.constructor as typeof InRecruitmentController, tab as InRecruitmentController);
    replies.push(page(2, cards(1, 2)));
    await tab.fetchData();
    return tab;
  }

  it('a stop drops the card and reloads the stopped tab and the home tabs', async () => {
    const { home, full } = homeTabs();
    const recruiting = await loaded(new InRecruitmentController());
    const stopped = await loaded(new StopRecruitmentController());
    const reload = vi.spyOn(stopped, 'fetchData');
    await recruiting.goOnRecruitment('1');
    // 2 is the value sent to stop a position; continuing sends 1.
    expect(switchStatus).toHaveBeenCalledWith('1', 2);
    expect(recruiting.cards.map((card) => card.jobId)).toEqual(['2']);
    expect(ET.success).toHaveBeenCalledWith('已停止招聘');
    expect(reload).toHaveBeenCalledWith(true);
    expect([home.fetchData, full.fetchData].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1]);
  });

  it('a failed stop keeps the card, shows the error and still reloads; a stopped tab never shown is not asked', async () => {
    const { home } = homeTabs();
    const recruiting = await loaded(new InRecruitmentController());
    switchStatus.mockResolvedValueOnce(HttpResponse.failure('职位不存在'));
    // Counted after the first load, so the last check sees just the requests caused by the stop.
    const asked = sentPages.length;
    await recruiting.goOnRecruitment('1');
    expect(recruiting.cards).toHaveLength(2);
    expect(ET.err).toHaveBeenCalledWith('职位不存在');
    expect(home.fetchData).toHaveBeenCalledTimes(1);
    // The stopped tab is not registered here, so the controller passes `undefined` for it and no
    // list is asked for.
    expect(sentPages).toHaveLength(asked);
  });

  it('a continue reloads "招聘中" and the home tabs; a failed continue reloads nothing', async () => {
    const { home, full } = homeTabs();
    const recruiting = await loaded(new InRecruitmentController());
    const stopped = await loaded(new StopRecruitmentController());
    const reload = vi.spyOn(recruiting, 'fetchData');
    // Applies to the first switch only; the second press falls back to the success set up before
    // the test.
    switchStatus.mockResolvedValueOnce(HttpResponse.failure('职位未支付'));
    await stopped.goOnRecruitment('1');
    expect(stopped.cards).toHaveLength(2);
    expect(reload).not.toHaveBeenCalled();
    expect(home.fetchData).not.toHaveBeenCalled();
    // The same position can be switched again after a failure, so its id is not left locked by the
    // first run.
    await stopped.goOnRecruitment('1');
    expect(switchStatus).toHaveBeenLastCalledWith('1', 1);
    expect(stopped.cards.map((card) => card.jobId)).toEqual(['2']);
    expect(ET.success).toHaveBeenCalledWith('已继续招聘正在为您加急找人');
    expect(reload).toHaveBeenCalledWith(true);
    expect([home.fetchData, full.fetchData].map((fetch) => fetch.mock.calls.length)).toEqual([1, 1]);
  });
});
