/*
 * Drives the two job tabs and their lists against spied API calls, checking what is asked for, in
 * which order, and what remains after late, empty or failed replies. The tabs get a fake place
 * source, and a list is built from the city and job code of a tab that has already loaded.
 * `beforeEach` resets the container, signs a worker in and sets successful default replies for the
 * tabs, so a case overrides only the replies it is about.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { AMapPoi, Location } from '@common/platform/amap/amap_poi';
import { Get } from '@common/routers/container';
import { AppPushKey, type PushService } from '@common/routers/feature_keys';
import { ET } from '@common/utils/et/et';
import { startWorkerUse } from '../../../test/worker_account';
import { FullCardListController } from '../full_job_personal/full_card_list_controller';
import { FullJobPersonalController } from '../full_job_personal/controller';
import { CardListController } from './card_list_controller';
import { HomePersonalController, PERSONAL_CONTENT_BUILDER } from './controller';
import type { PlaceSource } from './place';

const HANGZHOU = new AMapPoi({ pcode: '浙江省', city: '杭州市', location: new Location({ latitude: 30.278516, longitude: 120.131246 }) });
/**
 * The empty city is the point here: the province name then has to stand in for it in the request.
 */
const SHANGHAI = new AMapPoi({ pcode: '上海市', city: '', location: new Location({ latitude: 31.23, longitude: 121.47 }) });

/** A device whose location may be used (or not), with a place to give (or none). */
function places({ allowed = true, place = HANGZHOU as AMapPoi | null } = {}) {
  const source = {
    allowed,
    place: place ?? undefined,
    ask: vi.fn(async () => source.allowed),
    granted: vi.fn(async () => source.allowed),
    current: vi.fn(async () => source.place),
  };
  return source satisfies PlaceSource;
}

/**
 * The city id is a number on purpose, and a code may be one too: the state is expected to hold
 * "330100" and "101" as text.
 */
const hopes = (...tags: [string | null, string | number | null][]) =>
  HttpResponse.success({ cityId: 330100, hopeLablesVo: tags.map(([hopeJob, hopeJobCode]) => ({ hopeJob, hopeJobCode })) } as unknown as JsonValue);

/** A reply that settles when told to. */
function later() {
  // A promise runs its executor at once, so `settle` is set before `later` returns; the `!` tells
  // TypeScript so.
  let settle!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((resolve) => (settle = resolve));
  return { promise, settle };
}

let hopeJobs: ReturnType<typeof vi.spyOn>;
let banners: ReturnType<typeof vi.spyOn>;
let partJobs: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Get.reset();
  await startWorkerUse('signedIn');
  hopeJobs = vi.spyOn(API, 'getUserHopeJobs').mockResolvedValue(hopes(['服务员', '101'], ['收银员', '102']));
  banners = vi.spyOn(API, 'activityAll').mockResolvedValue(HttpResponse.success([{ bannerUrl: 'https://x/b.png', activityType: '1000' }]));
  // No reply is set here; the list cases install their own.
  partJobs = vi.spyOn(API, 'getRecommendPartJobs');
  // The toasts are silenced, and the spies let a case check their text.
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'success').mockImplementation(() => {});
});

afterEach(() => Get.reset());

describe('the hoped-for jobs', () => {
  it.each<[string, ReturnType<typeof places>, { cityName: string | null; provinceName: string | null }]>([
    ['a place found', places(), { cityName: '杭州市', provinceName: '浙江省' }],
    ['a municipality, which reports no city', places({ place: SHANGHAI }), { cityName: '上海市', provinceName: '上海市' }],
    ['the location refused', places({ allowed: false }), { cityName: null, provinceName: null }],
    ['no fix', places({ place: null }), { cityName: null, provinceName: null }],
  ])('are asked for the region of %s, with the dialogs', async (_, source, names) => {
    const controller = new HomePersonalController(undefined, source);
    await controller.fetchData();
    expect(source.ask).toHaveBeenCalledTimes(1);
    expect(source.granted).not.toHaveBeenCalled();
    // The table writes a missing name as `null`, while the call itself is expected to receive
    // `undefined`.
    expect(hopeJobs).toHaveBeenCalledWith(names.cityName ?? undefined, names.provinceName ?? undefined);
  });

  it('become one tab each, in the reply\'s order; an entry without a name or a code is skipped', async () => {
    // Two of the five entries survive: "103" and "104" have no usable name, and "传菜员" has no code.
    hopeJobs.mockResolvedValue(hopes(['服务员', 101], [null, '103'], ['传菜员', null], ['', '104'], ['收银员', '102']));
    const controller = new HomePersonalController(undefined, places());
    const update = vi.spyOn(controller, 'update');
    await controller.fetchData();
    expect(controller.state.hopeJobs.map((tag) => [tag.hopeJob, tag.hopeJobCode])).toEqual([
      ['服务员', '101'],
      ['收银员', '102'],
    ]);
    expect(controller.state.cityId).toBe('330100');
    // The tab bar counts the two entries kept, not the five received.
    expect(controller.tabbarController?.length).toBe(2);
    expect(controller.status.isSuccess).toBe(true);
    expect(update).toHaveBeenCalledWith([PERSONAL_CONTENT_BUILDER]);
  });

  it('a success without "hopeLablesVo" keeps the tabs and city, and still rebuilds on the first tab', async () => {
    const controller = new HomePersonalController(undefined, places());
    await controller.fetchData();
    // Moving to the second tab first gives the later check for index 0 something to prove.
    controller.tabbarController!.animateTo(1);
    const before = controller.tabbarController;
    hopeJobs.mockResolvedValue(HttpResponse.success({ cityId: '310100' }));
    await controller.fetchData();
    expect(controller.state.hopeJobs).toHaveLength(2);
    // The reply's "310100" is not taken over, so the city still matches the tabs that were kept.
    expect(controller.state.cityId).toBe('330100');
    expect(controller.tabbarController).not.toBe(before);
    expect(controller.tabbarController!.index).toBe(0);
  });

  it('a failure shows the error view and keeps what was loaded', async () => {
    const controller = new HomePersonalController(undefined, places());
    await controller.fetchData();
    hopeJobs.mockResolvedValue(HttpResponse.failure('网络不给力'));
    await controller.fetchData();
    expect(controller.status.isError).toBe(true);
    // The error view replaces the tabs on screen only; the two jobs of the first load stay in the
    // state.
    expect(controller.state.hopeJobs).toHaveLength(2);
  });

  it('only the latest reload applies its reply: a late first reply does not undo it', async () => {
    const first = later();
    const second = later();
    hopeJobs.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const controller = new HomePersonalController(undefined, places());
    const loading = controller.fetchData();
    const reloading = controller.fetchData();
    // Both requests must be out before a reply settles. Each load looks for the place first, which
    // takes a few turns, so the calls are not there right after `fetchData`.
    await vi.waitFor(() => expect(hopeJobs).toHaveBeenCalledTimes(2));
    second.settle(hopes(['厨师', '201']));
    await reloading;
    // The older request answers last, with two jobs; applying it would replace "厨师".
    first.settle(hopes(['服务员', '101'], ['收银员', '102']));
    await loading;
    expect(controller.state.hopeJobs.map((tag) => tag.hopeJob)).toEqual(['厨师']);
  });
});

describe('when ready', () => {
  it('awaits the banners ("type" 1), then loads the jobs without waiting, then asks for notifications', async () => {
    const order: string[] = [];
    banners.mockImplementation(async () => {
      order.push('banners');
      return HttpResponse.success([]);
    });
    hopeJobs.mockImplementation(async () => {
      order.push('hope jobs');
      return hopes(['服务员', '101']);
    });
    Get.put(AppPushKey, { applyPushAuthority: vi.fn(async () => void order.push('push')) } as unknown as PushService);
    const controller = new HomePersonalController(undefined, places());
    controller.onReady();
    // `onReady` is not awaited, so the case waits until all three steps have left their mark.
    await vi.waitFor(() => expect(order).toHaveLength(3));
    expect(banners).toHaveBeenCalledWith(1);
    // The place is looked for first, so the permission comes before the jobs' call.
    expect(order).toEqual(['banners', 'push', 'hope jobs']);
  });

  it('on a first open leaves the notification permission to the guide', async () => {
    // The worker set up by `beforeEach` is cleared away, so that this case can start again with
    // `firstOpen`.
    Get.reset();
    await startWorkerUse('signedIn', { firstOpen: true });
    // Spying on a method that is already spied returns the same spy, so these two lines merely
    // change the replies.
    vi.spyOn(API, 'getUserHopeJobs').mockResolvedValue(hopes(['服务员', '101']));
    vi.spyOn(API, 'activityAll').mockResolvedValue(HttpResponse.success([]));
    const push = vi.fn(async () => {});
    Get.put(AppPushKey, { applyPushAuthority: push } as unknown as PushService);
    const controller = new HomePersonalController(undefined, places());
    controller.onReady();
    // The absence of the push request means something only after the start-up has run through, so
    // success is awaited first.
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(push).not.toHaveBeenCalled();
  });

  it('only onRefresh reloads the banners, replacing them; a banner failure shows the error view', async () => {
    const controller = new HomePersonalController(undefined, places());
    // Each reply holds one banner, so two loads that appended would leave two; a length of 1 shows
    // that the second replaced the first.
    await controller._fetchActivty();
    await controller._fetchActivty();
    expect(controller.state.banners).toHaveLength(1);
    await controller.fetchData();
    // Still the two direct calls: `fetchData` on its own does not ask for banners.
    expect(banners).toHaveBeenCalledTimes(2);
    // The banners' failure arrives after the jobs' success: the error view shows.
    const failing = later();
    banners.mockReturnValue(failing.promise);
    controller.onRefresh();
    expect(controller.status.isLoading).toBe(true);
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    failing.settle(HttpResponse.failure('服务异常'));
    await vi.waitFor(() => expect(controller.status.isError).toBe(true));
  });

  it('the full-time tab has no banners and asks its own hoped-for jobs', async () => {
    const controller = new FullJobPersonalController(undefined, places());
    controller.onReady();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(banners).not.toHaveBeenCalled();
    expect(hopeJobs).toHaveBeenCalledTimes(1);
  });
});

describe('a list', () => {
  // Makes `n` rows with the ids "j0" up to `n - 1` and reports `total` separately, so `page(5,
  // 25)` is the short last page of 25 jobs.
  const page = (n: number, total: number) =>
    HttpResponse.success({
      total,
      result: Array.from({ length: n }, (_, i) => ({ jobId: `j${i}`, jobName: `job ${i}`, workBenefits: [], customBenefits: [] })),
    } as unknown as JsonValue);
  /** The bodies as they went out (the list sends one query object, page after page), and the replies to give. */
  let sent: string[];
  let replies: (HttpResponse | Promise<HttpResponse>)[];
  const bodies = () => sent;
  function answer(...next: (HttpResponse | Promise<HttpResponse>)[]) {
    replies.push(...next);
  }
  beforeEach(() => {
    sent = [];
    replies = [];
    partJobs.mockImplementation(async (request: { toJson(): unknown }) => {
      sent.push(JSON.stringify(request.toJson()));
      // Replies are used up in order, except that the last one stays and answers later calls
      // again: a single `page(10, 25)` serves two loads and gives 20 rows. With nothing queued,
      // the call fails.
      return (replies.length > 1 ? replies.shift() : replies[0]) ?? HttpResponse.failure('no reply');
    });
  });

  // The tab has to finish loading first, since the list takes its city "330100" and its first job
  // code "101" from the tab's state. That load also accounts for one call of `ask`.
  async function list(source = places()) {
    const home = new HomePersonalController(undefined, source);
    await home.fetchData();
    return { home, list: new CardListController(home.state.cityId, home.state.hopeJobs[0].hopeJobCode, home), source };
  }

  // The bodies are compared as text, which pins the order of the fields as well as their values.
  // Missing coordinates go out as empty text, while `amount` and `workTime` go out as `null`.
  it.each([
    ['with a place', places(), '{"lat":"30.278516","lng":"120.131246","cityId":"330100","recomRuleType":"200","curPage":1,"amount":null,"workTime":null,"jobType":"101"}'],
    ['without one', places({ allowed: false }), '{"lat":"","lng":"","cityId":"330100","recomRuleType":"200","curPage":1,"amount":null,"workTime":null,"jobType":"101"}'],
  ])('posts its query in the writer\'s order %s', async (_, source, body) => {
    answer(page(10, 25));
    const { list: controller } = await list(source);
    controller.onReady();
    await vi.waitFor(() => expect(controller.status.isSuccess).toBe(true));
    expect(bodies()).toEqual([body]);
  });

  it('pages up to the total, and a pull-down asks page 1, replaces the list and says so', async () => {
    // The first three replies add up to the total, 10 + 10 + 5 = 25; the fourth is for the
    // refresh, which leaves just its 3 rows.
    answer(page(10, 25), page(10, 25), page(5, 25), page(3, 3));
    const { list: controller } = await list();
    await controller.fetchData();
    await controller.fetchData();
    await controller.fetchData();
    expect(controller.jobs).toHaveLength(25);
    expect(bodies().map((body) => JSON.parse(body).curPage)).toEqual([1, 2, 3]);
    await controller.fetchData({ isRefresh: true });
    expect(JSON.parse(bodies()[3]).curPage).toBe(1);
    expect(controller.jobs).toHaveLength(3);
    expect(ET.success).toHaveBeenCalledWith('当前的职位已为您刷新');
  });

  it('without coordinates a load-more keeps its page and tries the place without dialogs', async () => {
    answer(page(10, 25));
    const source = places({ allowed: false });
    const { list: controller } = await list(source);
    await controller.fetchData();
    await controller.fetchData();
    expect(bodies().map((body) => [JSON.parse(body).curPage, JSON.parse(body).lat])).toEqual([
      [1, ''],
      [2, ''],
    ]);
    expect(controller.jobs).toHaveLength(20);
    // Each of the two list loads tries the silent lookup once; the single `ask` comes from the
    // tab's own load inside `list`.
    expect(source.granted).toHaveBeenCalledTimes(2);
    expect(source.ask).toHaveBeenCalledTimes(1);
  });

  it('coordinates found where there were none restart the list on page 1 of the new place', async () => {
    answer(page(10, 25));
    const source = places({ allowed: false });
    const { list: controller } = await list(source);
    await controller.fetchData();
    expect(controller.jobs).toHaveLength(10);
    // The list holds the same source object, so its next silent lookup finds the place.
    source.allowed = true;
    await controller.fetchData();
    expect(JSON.parse(bodies()[1])).toMatchObject({ curPage: 1, lat: '30.278516', lng: '120.131246' });
    // Ten and not twenty: the rows loaded without coordinates were replaced, and page 1 was asked
    // again instead of page 2.
    expect(controller.jobs).toHaveLength(10);
  });

  // `null`, an object without `result` and a bare array all count as a page without rows, not as a
  // failure.
  it.each([null, {}, []])('an empty first reply (%j) shows the empty view, not the spinner', async (data) => {
    answer(HttpResponse.success(data as JsonValue));
    const { list: controller } = await list();
    await controller.fetchData();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.jobs).toEqual([]);
    expect(controller.pageNum).toBe(1);
  });

  it('drops the reply of a load that a refresh has superseded', async () => {
    const slow = later();
    answer(slow.promise, page(2, 2));
    const { list: controller } = await list();
    const loading = controller.fetchData();
    // The refresh takes the second reply and finishes while the first load is still waiting.
    await controller.onRefreshData();
    slow.settle(page(10, 25));
    await loading;
    // Both replies begin with "j0" and "j1", so it is the length of two that shows the ten late
    // rows were dropped.
    expect(controller.jobs.map((job) => job.jobId)).toEqual(['j0', 'j1']);
  });

  it('a failure shows the list\'s error view and keeps its page', async () => {
    answer(page(10, 25), HttpResponse.failure('网络不给力'));
    const { list: controller } = await list();
    await controller.fetchData();
    await controller.fetchData();
    expect(controller.status.isError).toBe(true);
    // The failed load had asked for page 2, and the number stays there.
    expect(controller.pageNum).toBe(2);
  });

  it('the full-time list posts the same query to its own path', async () => {
    const fullJobs = vi.spyOn(API, 'getFullRecommendListForUser').mockResolvedValue(page(1, 1));
    const full = new FullJobPersonalController(undefined, places());
    await full.fetchData();
    // "102" is passed directly instead of being read from the tab, so only `jobType` differs from
    // the part-time body above.
    const controller = new FullCardListController(full.state.cityId, '102', full);
    await controller.fetchData();
    expect(JSON.stringify((fullJobs.mock.calls[0][0] as { toJson(): unknown }).toJson())).toBe(
      '{"lat":"30.278516","lng":"120.131246","cityId":"330100","recomRuleType":"200","curPage":1,"amount":null,"workTime":null,"jobType":"102"}',
    );
    expect(controller.jobs).toHaveLength(1);
  });
});
