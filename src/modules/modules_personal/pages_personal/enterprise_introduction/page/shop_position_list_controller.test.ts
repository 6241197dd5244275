/*
 * Tests the part-time and full-time shop lists through their real controllers, with the API,
 * permission, navigation and share calls replaced by spies. A typical test builds a controller,
 * starts it with onReady and waits for the first load to settle. It then loads more, taps or
 * shares, and checks the positions, the request bodies or the arguments the spies received.
 * Location and signed-in user are set anew before each test, so a test changes only what it is
 * about.
 */
import type { JsonObject } from '@common/json/json_codec';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { AppLocation } from '@common/location/app_location';
import { Location } from '@common/platform/amap/amap_poi';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { Get } from '@common/routers/container';
import { Nav, splitRouteAddress } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';
import { ET } from '@common/utils/et/et';
import { PHUS } from '@common/utils/phus/phus';
import { WxShareUtils } from '@common/utils/wx_share/wx_share_utils';
import { LOCATION_REFUSED_TEXT, NOTHING_TO_SHARE_TEXT } from './shop_position_list_controller';
import { PositionListPageController } from './position_list/controller';
import { PositionListFullPageController } from './position_list_full/controller';

const SHOP = '1790118726475620353';

/**
 * The charge keeps its trailing zeros, so the share test can tell the raw amount from a trimmed
 * one.
 */
function part(n: number) {
  return { jobId: `p${n}`, jobName: `兼职${n}`, charge: '120.00', workLoad: '6小时', workTime: '11:00-17:00', servicesAddress: '文三路', busiAvatar: 'a.png', busiName: '旺旺' };
}
/**
 * With the default recruit type the entry counts as full-time; passing another, such as "1", makes
 * it open as part-time.
 */
function full(n: number, recruitType = '150') {
  return {
    jobId: `f${n}`,
    jobName: `全职${n}`,
    orderAmount: '6000-8000元/月',
    workTimeType: '做六休一',
    workTime: '09:00-18:00',
    servicesAddress: '文三路',
    busiUserId: SHOP,
    busiAvatar: 'a.png',
    busiName: '旺旺',
    recruitType,
    workBenefits: [],
    customBenefits: [],
  };
}

/** A shop with `count` positions: the reply to a page of the request, as the back end pages them. */
function pagedShop(count: number, make: (n: number) => JsonObject, pages: number[]) {
  // The page number is taken from the JSON body, as the back end would see it, and noted in
  // "pages". With 21 positions, page 3 is slice(20, 30) and holds one card.
  return vi.fn(async (request: { toJson(): Record<string, unknown> }) => {
    const body = request.toJson();
    pages.push(body.curPage as number);
    const page = body.curPage as number;
    const cards = Array.from({ length: count }, (_, i) => make(i + 1)).slice((page - 1) * 10, page * 10);
    return HttpResponse.success({ total: count, jobCards: cards });
  });
}

let granted: ReturnType<typeof vi.spyOn>;
let location: { hasLocation: ReturnType<typeof vi.fn>; getLocation: ReturnType<typeof vi.fn>; getAMapPoi: ReturnType<typeof vi.fn> };

// The defaults are a granted permission and a known position, so a list loads with coordinates
// unless a test says otherwise.
beforeEach(() => {
  Get.reset();
  granted = vi.spyOn(PHUS, 'location').mockResolvedValue(true);
  location = {
    hasLocation: vi.fn(() => true),
    getLocation: vi.fn(() => new Location({ latitude: 30.27, longitude: 120.13 })),
    getAMapPoi: vi.fn(async () => undefined),
  };
  // Registered under the AppLocation class, so the controllers get this object when they look the
  // service up.
  Get.put(AppLocation, location as unknown as AppLocation);
  // The share test expects this id as the sharer.
  setSignedInUserId('1801234567890123457');
  vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});
afterEach(() => {
  Get.reset();
});

/**
 * Waits for the request and then for the loading status to end, as the reply is handled after the
 * call is made. When a spy is reused for a second controller, the first wait passes at once and
 * the status is what holds.
 */
async function started<T extends PositionListPageController | PositionListFullPageController>(controller: T, calls: ReturnType<typeof vi.fn> | ReturnType<typeof vi.spyOn>): Promise<T> {
  controller.onReady();
  await vi.waitFor(() => expect(calls).toHaveBeenCalled());
  await vi.waitFor(() => expect(controller.status.isLoading).toBe(false));
  return controller;
}

/**
 * The index counts the calls on the spy, not those of one controller: a second controller on the
 * same spy starts at 1.
 */
const bodyOf = (calls: ReturnType<typeof vi.fn> | ReturnType<typeof vi.spyOn>, index = 0) =>
  (calls.mock.calls[index]![0] as { toJson(): Record<string, unknown> }).toJson();

describe('a shop position list', () => {
  it.each([
    ['part-time', () => new PositionListPageController(SHOP), 'getJobPartJobs', ''],
    ['full-time', () => new PositionListFullPageController(SHOP), 'fullGetJobs', '0'],
  ] as const)('the %s list asks near the worker, ten a page, for recruiting positions of the shop', async (_, make, call, fullFlag) => {
    const calls = vi.spyOn(API, call).mockResolvedValue(HttpResponse.success({ total: 0, jobCards: [] }));
    await started(make(), calls);
    // Coordinates travel as text. The shop's id goes into busiUserId while busiId stays empty, and
    // "full" is the only field in which the two lists differ.
    expect(bodyOf(calls)).toEqual({ lng: '120.13', lat: '30.27', busiId: '', busiUserId: SHOP, status: '1', curPage: 1, pageSize: 10, full: fullFlag });
  });

  it('without a fix yet it waits for one, and loads without coordinates when none comes', async () => {
    location.hasLocation.mockReturnValue(false);
    // Only the first wait brings a position. The second controller gets the default answer,
    // undefined, and so sends empty coordinates.
    location.getAMapPoi.mockResolvedValueOnce({ location: new Location({ latitude: 1.5, longitude: 2.5 }) });
    const calls = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 0, jobCards: [] }));
    await started(new PositionListPageController(SHOP), calls);
    expect(bodyOf(calls)).toMatchObject({ lat: '1.5', lng: '2.5' });

    await started(new PositionListPageController(SHOP), calls);
    expect(bodyOf(calls, 1)).toMatchObject({ lat: '', lng: '' });
  });

  // A refusal and a thrown error must end the same way.
  it.each([
    ['refused', async () => false],
    ['failing', async () => Promise.reject(new Error('no service'))],
  ])('a %s permission shows the location view, whose retry loads without coordinates', async (_, answer) => {
    granted.mockImplementation(answer);
    const calls = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 0, jobCards: [] }));
    const controller = new PositionListPageController(SHOP);
    controller.onReady();
    // The usual start helper would not do here, since it waits for a request and none is made.
    await vi.waitFor(() => expect(controller.status.isError).toBe(true));
    expect(ET.warnig).toHaveBeenCalledWith(LOCATION_REFUSED_TEXT);
    expect(controller.status.errorMessage).toContain('重新获取');
    expect(calls).not.toHaveBeenCalled();
    await controller.onRefreshData();
    // The location service still has a position to give, yet the retry after a refusal sends empty
    // coordinates.
    expect(bodyOf(calls)).toMatchObject({ lat: '', lng: '', curPage: 1 });
  });

  // The second column is the number of positions held after each load: 21 takes three requests, 11
  // takes two.
  it.each([
    [21, [10, 20, 21]],
    [11, [10, 11]],
  ])('a shop with %i positions comes in pages of ten until all are shown', async (count, shown) => {
    const asked: number[] = [];
    const calls = vi.spyOn(API, 'getJobPartJobs').mockImplementation(pagedShop(count, part, asked));
    const controller = await started(new PositionListPageController(SHOP), calls);
    const seen = [controller.positions.length];
    while (controller.positions.length < controller.total) {
      await controller.fetchData();
      seen.push(controller.positions.length);
    }
    expect(seen).toEqual(shown);
    // One request per entry of "shown", numbered from 1: three loads give [1, 2, 3].
    expect(asked).toEqual(shown.map((_, i) => i + 1));
    // A pull after the pages shows page one only; the next load-more asks page two.
    await controller.fetchData({ isRefresh: true });
    expect(controller.positions).toHaveLength(10);
    await controller.fetchData();
    expect(asked.slice(-2)).toEqual([1, 2]);
  });

  it.each([
    ['no cards', { total: 30 }],
    ['an empty page', { total: 30, jobCards: [] }],
    ['no data', null],
  ])('a load-more with %s adds nothing and ends the paging', async (_, reply) => {
    // The shop claims 30 positions but sends 2, so the list believes there is more to load.
    const calls = vi.spyOn(API, 'getJobPartJobs').mockResolvedValueOnce(HttpResponse.success({ total: 30, jobCards: [part(1), part(2)] }));
    const controller = await started(new PositionListPageController(SHOP), calls);
    let asked: unknown;
    calls.mockImplementationOnce(async (request) => {
      asked = request.toJson().curPage;
      return HttpResponse.success(reply);
    });
    await controller.fetchData();
    expect(asked).toBe(2);
    expect(controller.positions).toHaveLength(2);
    // The total drops from the claimed 30 to the 2 held. Otherwise the list would stay short of
    // its total and go on asking.
    expect(controller.total).toBe(2);
  });

  it('cards that do not decode give the error view and keep what was shown', async () => {
    // The job id is a number where the card expects text, which makes the decoding fail.
    const calls = vi.spyOn(API, 'fullGetJobs').mockResolvedValue(HttpResponse.success({ total: 1, jobCards: [{ jobId: 7 }] }));
    const controller = await started(new PositionListFullPageController(SHOP), calls);
    expect(controller.status.isError).toBe(true);
    // This is the first load, so what was shown before is the empty list.
    expect(controller.positions).toEqual([]);
  });

  // Both ways of navigating are watched, because openJobPage falls back to the named one for a
  // page outside the route table.
  it('a full-time entry opens by its recruit type; the part-time list passes the job id only', async () => {
    const to = vi.spyOn(Nav, 'to').mockResolvedValue(undefined);
    const named = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // The second entry has recruit type "1", so it should go to the part-time details page
    // although it came from the full-time list. It still takes the shop's id along.
    const fulls = vi.spyOn(API, 'fullGetJobs').mockResolvedValue(HttpResponse.success({ total: 2, jobCards: [full(1), full(2, '1')] }));
    const fullList = await started(new PositionListFullPageController(SHOP), fulls);
    const parts = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 1, jobCards: [part(1)] }));
    const partList = await started(new PositionListPageController(SHOP), parts);
    // Each page is closed (the stand-in resolves) before the next tap: a list opens one job page at a time.
    await fullList.itemTap(0);
    await fullList.itemTap(1);
    await partList.itemTap(0);
    // Brings the calls of both spies into the same shape, a name and its arguments.
    const opened = [...to.mock.calls.map(([, options]) => [options?.name, options?.arguments]), ...named.mock.calls];
    expect(opened).toEqual(
      expect.arrayContaining([
        ['/modules_personal/pages_personal/full_job_details', { jobId: 'f1', busiUserId: SHOP }],
        ['/modules_personal/pages_personal/job_details', { jobId: 'f2', busiUserId: SHOP }],
        ['/modules_personal/pages_personal/job_details', { jobId: 'p1' }],
      ]),
    );
    // The check above ignores order and would accept extra entries; the length rules those out.
    expect(opened).toHaveLength(3);
  });

  it('shares the shop page with the texts of the first position, by list', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareBusiness').mockResolvedValue();
    const parts = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 2, jobCards: [part(1), part(2)] }));
    const partList = await started(new PositionListPageController(SHOP), parts);
    const fulls = vi.spyOn(API, 'fullGetJobs').mockResolvedValue(HttpResponse.success({ total: 1, jobCards: [full(1)] }));
    const fullList = await started(new PositionListFullPageController(SHOP), fulls);
    partList.share(WeChatScene.chat);
    fullList.share(WeChatScene.timeline);
    const route = `/modules_personal/pages_personal/enterprise_introduction?busiUserId=${SHOP}`;
    const sharer = '1801234567890123457';
    // The part-time salary is the raw charge with "元" added. The full-time list uses the order
    // amount for both salary and workload, hence the same text twice, and puts the work-time type
    // before the hours.
    expect(share.mock.calls).toEqual([
      [SHOP, 'a.png', '旺旺', route, '兼职1', '120.00元', WeChatScene.chat, sharer, '6小时', '文三路', '11:00-17:00'],
      [SHOP, 'a.png', '旺旺', route, '全职1', '6000-8000元/月', WeChatScene.timeline, sharer, '6000-8000元/月', '文三路', '做六休一 09:00-18:00'],
    ]);
  });

  it('a shop id from a link stays one value of the route the share reopens', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareBusiness').mockResolvedValue();
    const parts = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 1, jobCards: [part(1)] }));
    // Put into the route unescaped, this id would split at "&" into busiUserId "1" and a separate
    // jobId "9".
    const list = await started(new PositionListPageController('1&jobId=9'), parts);
    list.share(WeChatScene.chat);
    // The route is the fourth argument of the share call.
    const route = share.mock.calls[0][3];
    expect(splitRouteAddress(route)).toEqual({
      name: '/modules_personal/pages_personal/enterprise_introduction',
      parameters: { busiUserId: '1&jobId=9' },
    });
  });

  it('says there is nothing to share without a position, and shares nothing before a reply', async () => {
    const share = vi.spyOn(WxShareUtils, 'shareBusiness').mockResolvedValue();
    const controller = new PositionListPageController(SHOP);
    controller.share(WeChatScene.chat);
    // Before the first reply the list cannot know whether it is empty, so sharing does nothing and
    // gives no warning.
    expect(ET.warnig).not.toHaveBeenCalled();
    const calls = vi.spyOn(API, 'getJobPartJobs').mockResolvedValue(HttpResponse.success({ total: 0, jobCards: [] }));
    await started(controller, calls);
    // The reply has now come with no positions, so the same call warns.
    controller.share(WeChatScene.chat);
    expect(ET.warnig).toHaveBeenCalledWith(NOTHING_TO_SHARE_TEXT);
    expect(share).not.toHaveBeenCalled();
  });
});
