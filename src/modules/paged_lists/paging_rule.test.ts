/*
 * Runs six paged lists through the same three races between refreshes and load-mores, and checks
 * that each ends with the same rows and the same next page. An adapter per list reduces it to
 * `refresh`, `loadMore` and `rows`. Requests end up in a `Server` that holds them until the test
 * answers in the order it wants. A case plays its race, after which page 1 must stand alone and
 * the next load must ask for page 2.
 */
import { API } from '@common/api/api';
import { RxStatus } from '@common/components/status_page/rx_status';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import type { PositionManagementRequestEntity } from '@common/models/position_management_request_entity';
import { TradeRecordsController } from '../money/trade_records_controller';
import { ShopPositionListController } from '../modules_personal/pages_personal/enterprise_introduction/page/shop_position_list_controller';
import { MyOrderPageController } from '../modules_personal/pages_personal/order/my_order_page/controller';
import { MyCouponListState, type CouponEntry } from '../modules_shop/pages_shop/my_coupon/widgets/my_coupon_list_state';
import { MyPositionPageController } from '../modules_shop/pages_shop/my_position/my_position_list/widgets/my_position_page/controller';
import { PositionTabController } from '../modules_shop/pages_shop/position/posting/position_tab_controller';

/**
 * Three pages of ten, so after page 1 there is still more to load and the pull-up for page 2 has a
 * reason to ask.
 */
const TOTAL = 30;
/** The ids of page `page`: 101…110 for page 1, 201…210 for page 2. */
const idsOf = (page: number) => Array.from({ length: 10 }, (_, i) => String(page * 100 + i + 1));

/** A back end whose answers the test gives, in the order it chooses. */
class Server {
  /**
   * Page numbers in the order they were requested, kept even after the calls are answered.
   */
  readonly asked: number[] = [];
  private readonly waiting: { page: number; answer: () => void }[] = [];

  /**
   * The promise executor runs at once, so the call is already recorded and waiting when this
   * returns. `reply` builds the answer only when the test releases it.
   */
  call<T>(page: number, reply: (page: number) => T): Promise<T> {
    this.asked.push(page);
    return new Promise((resolve) => this.waiting.push({ page, answer: () => resolve(reply(page)) }));
  }

  /** Answers every call on its way, the latest first or the earliest first. */
  async answerAll(order: 'earliest first' | 'latest first'): Promise<void> {
    // Empties the queue before answering, so a request sent in reaction to an answer waits for the
    // next `answerAll` and does not slip into this round.
    const calls = this.waiting.splice(0);
    if (order === 'latest first') calls.reverse();
    for (const call of calls) {
      call.answer();
      // Lets the list finish handling one answer before the next arrives. Without it, the handling
      // of several answers would interleave and the chosen order would mean little.
      await flush();
    }
  }
}

/**
 * Gives up ten microtask turns, enough for the short promise chains between an answer and the
 * list's rows. No timers are involved, so work put on a timer would not be waited for.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

/** What the table drives of one list: its own way to refresh, to load on and to read its rows. */
interface PagedList {
  /**
   * Returns a promise that stays pending until the server answers, so a case must not await it
   * before calling `answerAll`.
   */
  refresh(): Promise<unknown>;
  loadMore(): Promise<unknown>;
  rows(): string[];
}

/**
 * One row shape serves the lists that read `orderId` as well as those that read `jobId`. Page 2
 * starts with `orderId` 201 as a number and `jobId` "201" as a text.
 */
const reply = (key: string, page: number) => HttpResponse.success({ total: TOTAL, [key]: idsOf(page).map((orderId) => ({ orderId: Number(orderId), jobId: orderId, price: 1, jobLoad: 1 })) });

class TestPositionTab extends PositionTabController<{ jobId?: string }> {
  readonly listId = 'tab';
  readonly isInRecruitment = true;
  /**
   * `server` is assigned only after `super('1')` returns, so the base constructor must not load a
   * page itself: `loadPage` would find it undefined.
   */
  constructor(private readonly server: Server) {
    super('1');
  }
  protected loadPage(request: PositionManagementRequestEntity): Promise<HttpResponse> {
    // The page comes from the request the controller built, so `asked` records the controller's
    // own page counting.
    return this.server.call(request.curPage, (page) => reply('jobCards', page));
  }
  protected readCard(json: JsonObject): { jobId?: string } {
    return { jobId: String(json.jobId) };
  }
  protected takesTotal(): boolean {
    return true;
  }
}

class TestTradeRecords extends TradeRecordsController {
  protected readonly recordsKey = 'recordList';
  constructor(private readonly server: Server) {
    super();
  }
  protected request(page: number): Promise<HttpResponse> {
    return this.server.call(page, (asked) => reply('recordList', asked));
  }
  protected failureStatus(): RxStatus {
    return RxStatus.error();
  }
}

const lists: [string, (server: Server) => PagedList][] = [
  [
    "the shop's order tabs",
    (server) => {
      // Each run installs an implementation bound to its own `server`, so the calls of this test
      // reach the queue this test answers.
      vi.spyOn(API, 'shopFindBusiClient').mockImplementation((page) => server.call(page, (asked) => reply('recordList', asked)));
      const list = new MyPositionPageController('1');
      // A row without an id becomes an empty text and stays in the list, so it fails the
      // comparison instead of vanishing from it.
      return { refresh: () => list.fetchData(true), loadMore: () => list.fetchData(), rows: () => list.state.list.map((o) => o.orderId ?? '') };
    },
  ],
  [
    "the worker's order tabs",
    (server) => {
      vi.spyOn(API, 'userFindUserClient').mockImplementation((page) => server.call(page, (asked) => reply('recordList', asked)));
      const list = new MyOrderPageController('03');
      return {
        refresh: () => list.fetchData({ isRefresh: true }),
        loadMore: () => list.fetchData(),
        rows: () => list.state.rows.map((o) => o.orderId ?? ''),
      };
    },
  ],
  [
    'the position management tabs',
    (server) => {
      const list = new TestPositionTab(server);
      return { refresh: () => list.fetchData(true), loadMore: () => list.fetchData(), rows: () => list.cards.map((c) => c.jobId ?? '') };
    },
  ],
  [
    "a shop's position list",
    (server) => {
      // Paging runs through `fetch` and `read` alone here; the other options are constants that
      // fill the required shape.
      const list = new ShopPositionListController<string>('busi', 'positions', {
        full: '',
        fetch: (request) => server.call(request.curPage, (page) => reply('jobCards', page)),
        read: (json) => String(json.jobId),
        shareTexts: () => ({ avatar: '', busiName: '', jobName: '', salary: '', workload: '', address: '', workTime: '' }),
        open: () => Promise.resolve(),
      });
      return { refresh: () => list.fetchData({ isRefresh: true }), loadMore: () => list.fetchData(), rows: () => list.positions };
    },
  ],
  [
    'the trade records',
    (server) => {
      const list = new TestTradeRecords(server);
      return {
        refresh: () => list.fetchData({ isRefresh: true }),
        loadMore: () => list.fetchData(),
        rows: () => list.records.map((r) => String(r.orderId ?? '')),
      };
    },
  ],
  [
    'the coupons',
    (server) => {
      // This loader resolves to the bare rows with no `HttpResponse` and no total. The casts let a
      // row consist of just the `id` that the test compares.
      const list = new MyCouponListState((page) =>
        server.call(page, (asked) => idsOf(asked).map((id) => ({ id }) as unknown as CouponEntry)),
      );
      return {
        refresh: () => list.refresh(),
        loadMore: () => list.loadMore(),
        rows: () => list.entries.map((entry) => (entry as unknown as { id: string }).id),
      };
    },
  ],
];

/** Each case ends with page 1 shown once; the next pull-up must then bring page 2. */
const cases: [string, (list: PagedList, server: Server) => Promise<void>][] = [
  [
    'two refreshes in flight, answered in order',
    async (list, server) => {
      void list.refresh();
      void list.refresh();
      await server.answerAll('earliest first');
    },
  ],
  [
    'a refresh answered after a later one',
    async (list, server) => {
      // Both requests ask for page 1, and the second is answered first. The older answer then
      // arrives late and must neither add its rows again nor move the page count.
      void list.refresh();
      void list.refresh();
      await server.answerAll('latest first');
    },
  ],
  [
    'a load-more answered after a refresh sent behind it',
    async (list, server) => {
      // Fills page 1 first, so the load-more below has a page to follow. The refresh sent behind
      // it is answered first; if the late page 2 were still accepted, its rows would stand below
      // page 1 and the next pull-up would ask for page 3.
      void list.refresh();
      await server.answerAll('earliest first');
      void list.loadMore();
      void list.refresh();
      await server.answerAll('latest first');
    },
  ],
];

// Six lists times three cases gives 18 tests, each with its own server and list.
describe.each(lists)('%s pages by the shared rule', (_, make) => {
  it.each(cases)('%s: page 1 shows once, and the next pull-up asks page 2 and shows it', async (__, play) => {
    const server = new Server();
    const list = make(server);
    await play(list, server);
    expect(list.rows()).toEqual(idsOf(1));

    void list.loadMore();
    // Checked before anything is awaited, so a list has to send its request synchronously inside
    // `loadMore`. Only the last entry counts, since the cases differ in how many requests came
    // before.
    expect(server.asked.at(-1)).toBe(2);
    await server.answerAll('earliest first');
    // Twenty rows, "101" to "110" and then "201" to "210": page 2 is appended, not swapped in.
    expect(list.rows()).toEqual([...idsOf(1), ...idsOf(2)]);
  });
});
