/*
 * Exercises the part-time posting form's controller from the first choice to the hand-over to
 * payment, with the API, navigation and toasts spied. `started` gives a form after start-up and
 * `filled` one that is ready to post. Pages the form opens answer through `Nav.toNamed`, so a test
 * queues the answer before the action that opens the page. Most expectations on price rest on one
 * sum, hours times unit price times headcount, which the filled form makes 6.5 × 20 × 3 = 390.
 */
import { quietLoading } from '@test/toasts';
import Decimal from 'decimal.js';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Event } from '@common/models/calendar_event/calendar_event';
import { PositionHistory } from '@common/models/position_history';
import { ShopStore } from '@common/models/shop_store';
import { TagModel } from '@common/models/tag_model';
import { JobChild, PartJobConf, PositionUnit } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { PayType } from '../../../../pay/type';
import { PostPositionController, type PostPositionDialogs } from './controller';

const STORE_ID = '1790120385620873217';

/**
 * A store the form accepts: status "0", no positions yet, a city and a phone. Tests change just
 * the field that matters to them.
 */
const store = (changes: Partial<ShopStore> = {}) =>
  new ShopStore({
    busiId: STORE_ID,
    busiName: '旺旺餐饮',
    locaAddress: '杭州市西湖区',
    locaDetailed: '文三路398号',
    locaCityCode: '杭州市',
    busiPhone: '13800000001',
    status: '0',
    jobCount: 0,
    ...changes,
  });

/**
 * The hour comes first in the configuration, and the form picks the first unit, so "51" is the
 * unit the tests start from.
 */
const hour = new PartJobConf({ unit: '51', unitInfo: '小时', univalent: '18.00' });
const day = new PartJobConf({ unit: '53', unitInfo: '天', univalent: '150.00' });
const conf = new PositionUnit({ partJobConfs: [hour, day] });
/**
 * `template` is the text the form puts into the job content when this type is picked.
 */
const waiter = new JobChild({ jobTypeCode: '100101', jobTypeName: '服务员', template: '负责顾客点餐。', jobConfVo: conf });

/**
 * Two periods on one day, 3.5 and 3 hours, listed with the later one first so that the sorting by
 * start time shows.
 */
const periods = [
  new Event({ dayTime: new Date(2027, 0, 5), startTime: new Date(2027, 0, 5, 13), endTime: new Date(2027, 0, 5, 16, 30), todayOrNextDay: '5日' }),
  new Event({ dayTime: new Date(2027, 0, 5), startTime: new Date(2027, 0, 5, 9), endTime: new Date(2027, 0, 5, 12), todayOrNextDay: '5日' }),
];

/**
 * The configuration as the server sends it, with the same two units as `waiter` carries.
 */
const confReply = () =>
  HttpResponse.success({ partJobConf: { partJobConfs: [hour.toJson(), day.toJson()] }, fullJobConf: null } as JsonValue);

let warnings: MockInstance<typeof ET.warnig>;
let errors: MockInstance<typeof ET.err>;
let pushes: MockInstance<typeof Nav.toNamed>;
let buildJob: MockInstance<typeof API.buildJob>;
let updateJob: MockInstance<typeof API.updateJob>;
let checkContent: MockInstance<typeof API.checkContent>;

/**
 * Sheets that do nothing, and a history dialog closed without a choice; a test overrides the ones
 * it watches.
 */
function dialogs(overrides: Partial<PostPositionDialogs> = {}): PostPositionDialogs {
  return {
    chooseHistory: async () => undefined,
    workPlace: () => {},
    methodPayment: () => {},
    workWelfare: () => {},
    workWelfareAdd: () => {},
    ...overrides,
  };
}

beforeEach(() => {
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ releasePositionSuccess: vi.fn(), clickReleaseButton: vi.fn() } as unknown as AppUMEng);
  // By default an opened page answers `undefined`, as when the user goes back without choosing.
  pushes = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(API, 'getHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBusiInfos').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBenefitLables').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getJobConf').mockResolvedValue(confReply());
  checkContent = vi.spyOn(API, 'checkContent').mockResolvedValue(HttpResponse.success({ res: true, violation: [] }));
  // The ids are bigints because they exceed what a number holds exactly; as numbers their last
  // digits could change.
  buildJob = vi.spyOn(API, 'buildJob').mockResolvedValue(HttpResponse.success({ orderId: 1876000000000000002n, jobId: 1876000000000000001n }));
  // A different order id but the same `jobId`, so a test can tell an update's order from the first
  // one.
  updateJob = vi.spyOn(API, 'updateJob').mockResolvedValue(HttpResponse.success({ orderId: 1876000000000000003n, jobId: 1876000000000000001n }));
});

/** A form as the page leaves it after start-up. */
function started(overrides?: Partial<PostPositionDialogs>): PostPositionController {
  // `onReady` is not awaited: the start-up requests are under way when the controller is handed
  // back.
  const controller = new PostPositionController(dialogs(overrides));
  controller.onReady();
  return controller;
}

/** A form filled in and ready to post: 6.5 hours at 20 for 3 people. */
async function filled(): Promise<PostPositionController> {
  // The order matters. A new type empties the form and a new store empties the price, so the type
  // comes first and the price is typed after the store.
  const controller = started();
  const s = controller.state;
  pushes.mockResolvedValueOnce([waiter]);
  await controller.onTapTypeWork();
  // The hours page answers with a map from a day to its periods.
  pushes.mockResolvedValueOnce(new Map([[new Date(2027, 0, 5), periods]]));
  await controller.selectedWorkHours();
  await controller.radioOnChange(store());
  s.unitPriceController.text = '20';
  s.hiringNumberController.text = '3';
  s.jobContentController.text = '负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从安排。';
  return controller;
}

describe('the price as the form is filled', () => {
  it('derives the hours from the periods and prices them exactly', async () => {
    const controller = await filled();
    const s = controller.state;
    // 09:00 to 12:00 is 3 hours and 13:00 to 16:30 is 3.5, together 6.5.
    expect(s.workloadController.text).toBe('6.5');
    // Compared as decimals, so a rounding error in the sum would show.
    expect(s.totalPrice.equals(new Decimal(390))).toBe(true);
    // The contact number comes from the store, grouped.
    expect(s.contactNumberController.text).toBe('138 0000 0001');
    // The afternoon period was handed in first; the state holds them by start time.
    expect(s.workHours.map((event) => event.startTime.getHours())).toEqual([9, 13]);
    expect(controller.getWorkHoursStr(0)).toBe('2027年01月05日 09:00 - 5日12:00');
  });

  it('another pay unit derives the workload again: the days', async () => {
    const controller = await filled();
    // Both periods fall on one day, so the workload turns from 6.5 hours into 1 day and the total
    // into 1 × 20 × 3 = 60.
    controller.saveUnit(day);
    expect(controller.state.workloadController.text).toBe('1');
    expect(controller.state.totalPrice.toNumber()).toBe(60);
  });

  it('picking the same type again puts the unit back to its first and derives the workload in it: hours, not days', async () => {
    const controller = await filled();
    const s = controller.state;
    // Moves away from the first unit, so that the reset by picking the type again can be seen.
    controller.saveUnit(day);
    expect([s.workloadController.text, s.totalPrice.toNumber()]).toEqual(['1', 60]);
    // `true` is the answer that lets the change go on.
    vi.spyOn(Nav, 'dialog').mockResolvedValue(true);
    pushes.mockResolvedValueOnce([waiter]);
    await controller.onTapTypeWork();
    expect(s.currentPartTimeUnit.unit).toBe('51');
    // Unit and workload must move together: keeping the 1 of the day unit beside the hour unit
    // would price one hour instead of 6.5.
    expect(s.workloadController.text).toBe('6.5');
    expect(s.totalPrice.toNumber()).toBe(390);
    // The request has to carry the same pair, since it is what gets posted.
    expect(controller.buildRequest().toJson()).toMatchObject({ unit: '51', workload: '6.5', univalent: '20', total: '3' });
  });

  it('a headcount of 0 warns and clears; above 100 warns, keeps the text and the last total', async () => {
    const controller = await filled();
    const s = controller.state;
    // Setting the text runs the form's listener at once, so the warning and the total can be
    // checked on the next lines.
    s.hiringNumberController.text = '0';
    expect(warnings).toHaveBeenLastCalledWith('招聘人数最少招1人，最多招100人');
    expect(s.hiringNumberController.text).toBe('');
    expect(s.totalPrice.isZero()).toBe(true);
    s.hiringNumberController.text = '2';
    // 6.5 × 20 × 2 = 260.
    expect(s.totalPrice.toNumber()).toBe(260);
    s.hiringNumberController.text = '101';
    // One warning for the 0 and one for the 101; the field emptied in between and the valid 2 gave
    // none.
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(s.hiringNumberController.text).toBe('101');
    // The 101 is not priced: the total still belongs to the headcount of 2.
    expect(s.totalPrice.toNumber()).toBe(260);
  });

  it('an hours answer without any period keeps the workload and the total', async () => {
    const controller = await filled();
    // An answer with no day in it, unlike `undefined`, which would mean the page was left.
    pushes.mockResolvedValueOnce(new Map());
    await controller.selectedWorkHours();
    // The periods are gone, yet the derived workload and the total stay as they were.
    expect(controller.state.workHours).toEqual([]);
    expect(controller.state.workloadController.text).toBe('6.5');
    expect(controller.state.totalPrice.toNumber()).toBe(390);
  });
});

describe('the store rules', () => {
  // The first two rows keep the id of the store already chosen, so the status counts even when the
  // same store is picked again. The third needs another id to get as far as the limit, which 10
  // already reaches.
  it.each([
    ['under review', { status: '1' }, '当前门店状态“审核中”请选择其他门店'],
    ['refused', { status: '2' }, '当前门店状态“未通过”请选择其他门店'],
    ['at its ten positions', { busiId: '2', jobCount: 10 }, '您当前门店/企业发布职位已超出10个'],
  ])('a store %s is refused and the chosen one stays', async (_, change, warning) => {
    const controller = await filled();
    await controller.radioOnChange(store(change));
    expect(warnings).toHaveBeenLastCalledWith(warning);
    expect(controller.state.currentWorkPlaceData.busiId).toBe(STORE_ID);
    // The typed price survives as well, since a refused store must not empty anything.
    expect(controller.state.unitPriceController.text).toBe('20');
  });

  // Both replies report success, so the failure has to come from reading their data.
  it.each<[string, JsonValue]>([
    ['no data', null],
    ['units of another kind', { partJobConf: { partJobConfs: '51' }, fullJobConf: null }],
  ])('a price configuration reply with %s is a failure: "服务器开小差~~~", the last configuration stays', async (_, data) => {
    const controller = await filled();
    vi.mocked(API.getJobConf).mockResolvedValueOnce(HttpResponse.success(data));
    // A different store in another city makes the form ask for a configuration again.
    await controller.radioOnChange(store({ busiId: '2', locaCityCode: '宁波市' }));
    expect(errors).toHaveBeenLastCalledWith('服务器开小差~~~');
    // The earlier units remain usable, with the hour still selected.
    expect(controller.configured).toBe(true);
    expect(controller.state.currentPartTimeUnit.unit).toBe('51');
  });

  it('the chosen store again changes nothing; another usable store empties the price and takes its phone', async () => {
    const controller = await filled();
    // Start-up and filling have already asked for configurations, so the count is taken first and
    // compared afterwards.
    const asked = vi.mocked(API.getJobConf).mock.calls.length;
    await controller.radioOnChange(store());
    expect(API.getJobConf).toHaveBeenCalledTimes(asked);
    expect(controller.state.unitPriceController.text).toBe('20');
    // The missing city is sent as "0", and it also keeps the price input off.
    await controller.radioOnChange(store({ busiId: '2', busiPhone: '13900000009', locaCityCode: undefined }));
    expect(controller.state.unitPriceController.text).toBe('');
    expect(controller.state.contactNumberController.text).toBe('139 0000 0009');
    expect(API.getJobConf).toHaveBeenLastCalledWith('0', '100101');
    // No city: the price cannot be typed.
    expect(controller.unitPriceEnabled).toBe(false);
  });
});

describe('changing the type of work', () => {
  it('another type empties the form, the store too, but keeps the requirement and the post', async () => {
    const controller = await filled();
    // Marks the form as belonging to an existing post, which must outlive the change of type;
    // losing it would make the next release build a second post.
    controller.state.jobId = '42';
    const dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(true);
    // This type brings no `jobConfVo`, so there are no units to choose from.
    pushes.mockResolvedValueOnce([new JobChild({ jobTypeCode: '100102', jobTypeName: '收银员' })]);
    await controller.onTapTypeWork();
    const s = controller.state;
    expect(dialog).toHaveBeenCalledTimes(1);
    expect([s.unitPriceController.text, s.hiringNumberController.text, s.workloadController.text, s.askForController.text]).toEqual(['', '', '', '']);
    // The store goes too, so a place has to be chosen again for the new type.
    expect(s.hasStore).toBe(false);
    expect(s.totalPrice.isZero()).toBe(true);
    expect(s.jobId).toBe('42');
    // A type without a configuration: no units, the price input stays off.
    expect(controller.configured).toBe(false);
  });

  it('"暂不修改" stops; a dialog closed without an answer goes on', async () => {
    const controller = await filled();
    // Only an explicit `false` stops the change; `undefined`, a dialog closed without an answer,
    // counts as going on.
    vi.spyOn(Nav, 'dialog').mockResolvedValueOnce(false).mockResolvedValueOnce(undefined);
    const asked = pushes.mock.calls.length;
    await controller.onTapTypeWork();
    // The type page was not opened at all after the refusal.
    expect(pushes).toHaveBeenCalledTimes(asked);
    pushes.mockResolvedValueOnce([waiter]);
    // An edit that the template overwrites when the type is picked again.
    controller.state.jobContentController.text = '改过的内容';
    await controller.onTapTypeWork();
    // The same type again: the other inputs stay, the content is its template again.
    expect(controller.state.jobContentController.text).toBe('负责顾客点餐。');
    expect(controller.state.unitPriceController.text).toBe('20');
  });
});

describe('releasing the post', () => {
  it('builds first, then updates the same post when back from payment, handing each order to "/pay"', async () => {
    // The form starts without a `jobId`, and that is what makes the first release a build.
    const controller = await filled();
    await controller.release();
    expect(buildJob).toHaveBeenCalledTimes(1);
    // The order id reaches the payment page as the bigint it came as, while the `jobId` is kept as
    // text in the state.
    expect(pushes).toHaveBeenLastCalledWith('/pay', { payType: PayType.merchant, orderId: 1876000000000000002n, route: '/root_shop', workType: '服务员' });
    expect(controller.state.jobId).toBe('1876000000000000001');
    // Stands for a second press after coming back from payment: the kept `jobId` now selects the
    // update.
    await controller.release();
    expect(buildJob).toHaveBeenCalledTimes(1);
    expect(updateJob).toHaveBeenCalledTimes(1);
    expect(updateJob.mock.calls[0][0].toJson().jobId).toBe('1876000000000000001');
    // Payment gets the order of the update, ending in 3, not the one from the first build.
    expect(pushes).toHaveBeenLastCalledWith('/pay', expect.objectContaining({ orderId: 1876000000000000003n }));
  });

  it.each([
    ['no data', null],
    ['no order id', { jobId: '9' }],
    ['an empty order id', { orderId: '', jobId: '9' }],
  ])('a reply with %s shows "订单号错误请重试" and keeps the post unmade', async (_, data) => {
    buildJob.mockResolvedValueOnce(HttpResponse.success(data as JsonValue));
    const controller = await filled();
    await controller.release();
    expect(errors).toHaveBeenLastCalledWith('订单号错误请重试');
    // Two of the rows do send a `jobId` of "9", but without a usable order it is not kept, so the
    // post does not count as made.
    expect(controller.state.jobId).toBe('');
    expect(pushes).not.toHaveBeenCalledWith('/pay', expect.anything());
  });

  it('an update reply without "jobId" keeps the post: the next press updates it again, never builds a second one', async () => {
    const controller = await filled();
    await controller.release();
    // The order is there but no `jobId`; the one already held must not be overwritten with
    // nothing.
    updateJob.mockResolvedValueOnce(HttpResponse.success({ orderId: 1876000000000000003n }));
    await controller.release();
    expect(controller.state.jobId).toBe('1876000000000000001');
    expect(pushes).toHaveBeenLastCalledWith('/pay', expect.objectContaining({ orderId: 1876000000000000003n }));
    await controller.release();
    expect(buildJob).toHaveBeenCalledTimes(1);
    expect(updateJob).toHaveBeenCalledTimes(2);
    // Both updates name the post made by the first release.
    expect(updateJob.mock.calls.map(([request]) => request.toJson().jobId)).toEqual(['1876000000000000001', '1876000000000000001']);
  });

  it('a double tap sends once', async () => {
    const controller = await filled();
    // Both calls start before either reply arrives, so the second has to be dropped while the
    // first is running.
    await Promise.all([controller.release(), controller.release()]);
    expect(buildJob).toHaveBeenCalledTimes(1);
  });

  it('screens the prefix before the content, and only when there is one; a refused prefix stops there', async () => {
    const controller = await filled();
    const dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
    await controller.release();
    // The prefix is empty in this first release, so just the content is checked.
    expect(checkContent.mock.calls.map(([text]) => text)).toEqual(['负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从安排。']);
    // Forgets the earlier calls but keeps the default reply, so the next list shows the second
    // release alone.
    checkContent.mockClear();
    controller.state.jobPrefixController.text = ' 急招 ';
    // Queued for one call, which is the prefix, as it is screened first.
    checkContent.mockResolvedValueOnce(HttpResponse.success({ res: false, violation: ['包含违规词：急招'] }));
    await controller.release();
    // The spaces around the prefix are cut off before it is sent, and the content is not screened
    // after a refusal.
    expect(checkContent.mock.calls.map(([text]) => text)).toEqual(['急招']);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The first release already made the post, so an update is what would have followed here.
    expect(updateJob).not.toHaveBeenCalled();
  });

  it('writes every key of the request from the form, in order, the 19-digit store id exact', async () => {
    const controller = await filled();
    const s = controller.state;
    s.jobPrefixController.text = ' 周末 ';
    // Typed with spaces, as the field shows it; the request carries the plain 11 digits.
    s.contactNumberController.text = '138 0000 0001 ';
    // The labels are mixed on purpose. Type "2" goes to `customBenefits` and type "1" to
    // `workBenefits`, with the order of choosing kept: "B002,B001".
    s.selectedWorkWelfare = [
      new TagModel({ type: '2', lableCode: 'C1', lableDesc: '年终奖' }),
      new TagModel({ type: '1', lableCode: 'B002', lableDesc: '包住' }),
      new TagModel({ type: '1', lableCode: 'B001', lableDesc: '包吃' }),
    ];
    const json = controller.buildRequest().toJson();
    // Checked apart from the values, because `toEqual` on objects does not look at the order of
    // keys.
    expect(Object.keys(json)).toEqual([
      'jobId', 'ageRequirementMax', 'ageRequirementMin', 'busiId', 'creator', 'customBenefits', 'genderRequirement', 'jobPrefixInfo',
      'jobSource', 'jobType', 'mobile', 'servicesAddress', 'servicesContent', 'simulateStatus', 'total', 'unit', 'univalent',
      'workBenefits', 'workTime', 'workload',
    ]);
    // The untouched requirement is sent as gender 3 and ages 16 to 58. The address joins the
    // store's area and its detailed part, and the periods go out sorted, with milliseconds.
    expect(json).toEqual({
      jobId: '',
      ageRequirementMax: 58,
      ageRequirementMin: 16,
      busiId: STORE_ID,
      creator: null,
      customBenefits: 'C1',
      genderRequirement: 3,
      jobPrefixInfo: '周末',
      jobSource: 1,
      jobType: '100101',
      mobile: '13800000001',
      servicesAddress: '杭州市西湖区文三路398号',
      servicesContent: '负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从安排。',
      simulateStatus: null,
      total: '3',
      unit: '51',
      univalent: '20',
      workBenefits: 'B002,B001',
      workTime: [
        { end: '2027-01-05 12:00:00.000', start: '2027-01-05 09:00:00.000' },
        { end: '2027-01-05 16:30:00.000', start: '2027-01-05 13:00:00.000' },
      ],
      workload: '6.5',
    });
  });
});

describe('copying an earlier post', () => {
  const history = (json: Record<string, JsonValue>) => PositionHistory.fromJson(json);
  // Mixes the forms a reply may take: the parent type and the total are numbers, the store's count
  // is a text, and the ages are left out so that their defaults apply.
  const earlier = {
    jobPrefixInfo: '周末',
    jobType: { jobTypeCode: '100101', jobTypeName: '服务员', jobTypePid: 1001, template: 't', sort: 1, child: null },
    genderRequirement: '2',
    total: 4,
    servicesContent: '以前的内容',
    servicesAddress: { busiId: STORE_ID, busiName: '旺旺餐饮', locaCityCode: '杭州市', localLongitude: 120.13, localLatitude: 30.27, jobCount: '3' },
    mobile: '13800000001',
    univalent: '25',
    unit: '53',
    unitInfo: '天',
    workBenefits: [{ type: '1', lableCode: 'B001', lableDesc: '包吃' }],
    customBenefits: [{ type: '2', lableCode: 'C1', lableDesc: '年终奖' }],
  };

  it('fills the form, numbers read as texts, but no periods, workload or total; the configuration then picks its first unit', async () => {
    // Plays the user picking the first post offered.
    const controller = started({ chooseHistory: async (list) => list[0] });
    vi.mocked(API.getHistoryJobs).mockResolvedValueOnce(HttpResponse.success([earlier]));
    await controller.getHistoryJobs();
    const s = controller.state;
    expect(controller.status.isSuccess).toBe(true);
    // The number 1001 has become a text, as the type's records hold it.
    expect(s.currentTypeWork[0].jobTypePid).toBe('1001');
    // Gender 2 comes from the post; 18 and 58 are the defaults for the missing ages.
    expect([s.sexAgeModel.sexValue, s.sexAgeModel.minAge, s.sexAgeModel.maxAge]).toEqual([2, 18, 58]);
    expect(s.askForController.text).toBe('性别: 女，18 - 58周岁');
    expect([s.hiringNumberController.text, s.unitPriceController.text, s.contactNumberController.text]).toEqual(['4', '25', '138 0000 0001']);
    // The coordinate turns into a text and the count "3" into a number.
    expect([s.currentWorkPlaceData.busiId, s.currentWorkPlaceData.localLongitude, s.currentWorkPlaceData.jobCount]).toEqual([STORE_ID, '120.13', 3]);
    // The standard benefit stands before the post's own label.
    expect(s.selectedWorkWelfare.map((label) => label.lableDesc)).toEqual(['包吃', '年终奖']);
    // With no periods there is nothing to derive a workload from, so the total stays zero although
    // price and headcount are filled.
    expect([s.workHours.length, s.workloadController.text, s.totalPrice.isZero()]).toEqual([0, '', true]);
    // The post was in days, "53", but the configuration selects its first unit once it arrives, so
    // the test waits for "51".
    await vi.waitFor(() => expect(s.currentPartTimeUnit.unit).toBe('51'));
  });

  it('a post that cannot be converted leaves the form as it was and is never an uncaught error', async () => {
    const controller = started();
    // The count "many" cannot be read; the conversion throws and `backfill` must catch it, or this
    // line would fail the test.
    controller.backfill(history({ ...earlier, servicesAddress: { busiId: STORE_ID, jobCount: 'many' } }));
    // Here the store is fine and the gender is not a number, so a late part fails after earlier
    // ones were converted.
    controller.backfill(history({ ...earlier, genderRequirement: 'x' }));
    // No type and no headcount were taken over, although both were readable in the two posts.
    expect(controller.state.hasType).toBe(false);
    expect(controller.state.hiringNumberController.text).toBe('');
  });

  it('a failed or empty earlier-posts reply shows the form without a dialog', async () => {
    const chooseHistory = vi.fn(async () => undefined);
    const controller = started({ chooseHistory });
    vi.mocked(API.getHistoryJobs).mockResolvedValueOnce(HttpResponse.failure('x'));
    await controller.getHistoryJobs();
    expect(chooseHistory).not.toHaveBeenCalled();
    // Earlier posts are a convenience: failing to load them must not keep the user from the form.
    expect(controller.status.isSuccess).toBe(true);
  });
});

describe('the sheets\' actions', () => {
  it('asks for the type before the store, and for the store before the price', async () => {
    const workPlace = vi.fn();
    const controller = started({ workPlace });
    // Neither action gets past the missing type, so the sheet stays closed and the same text shows
    // twice.
    await controller.showWorkPlace();
    controller.onTapSalary();
    expect(warnings.mock.calls.map(([text]) => text)).toEqual(['请先选择要招聘的职位类型', '请先选择要招聘的职位类型']);
    pushes.mockResolvedValueOnce([waiter]);
    await controller.onTapTypeWork();
    // With a type but no store, the check moves on to the second condition.
    controller.onTapSalary();
    expect(warnings).toHaveBeenLastCalledWith('请先选择工作地点');
    await controller.showWorkPlace();
    expect(workPlace).toHaveBeenCalledTimes(1);
    // No stores held: they are loaded again before the sheet opens.
    expect(API.getBusiInfos).toHaveBeenCalledTimes(2);
  });

  // A unit "52" among the rows marks a hotel type. The licence is required for such a type or when
  // the shop has no store yet, so the middle row alone may leave it out.
  it.each([
    ['a hotel type asks for the licence and the star type', [hour, new PartJobConf({ unit: '52', unitInfo: '晚' })], [store()], { businessLicenseRequired: true, isHotelType: true }],
    ['a shop with a store may leave the licence out', [hour, day], [store()], { businessLicenseRequired: false, isHotelType: false }],
    ['a shop without a store gives its licence', [hour, day], [], { businessLicenseRequired: true, isHotelType: false }],
  ])('store creation: %s', async (_, rows, stores, args) => {
    const controller = started();
    controller.state.positionUnit = new PositionUnit({ partJobConfs: rows });
    controller.state.workPlaceList = stores;
    // The page answers `true` when a store was created, which makes the form load its stores
    // again.
    pushes.mockResolvedValueOnce(true);
    await controller.addAddress();
    expect(pushes).toHaveBeenCalledWith('/modules_shop/pages_shop/create_store', args);
    // One load belongs to start-up, the other follows the creation.
    expect(API.getBusiInfos).toHaveBeenCalledTimes(2);
  });

  it('an own label is made, chosen and offered; an empty one is refused', async () => {
    const controller = started();
    const close = vi.fn();
    controller.closeWorkWelfareAdd = close;
    // Spaces alone count as empty, so no label is sent to the server.
    controller.state.workWelfareController.text = '   ';
    await controller.saveWorkWelfare();
    expect(warnings).toHaveBeenLastCalledWith('福利内容不能为空');
    vi.spyOn(API, 'buildLable').mockResolvedValueOnce(HttpResponse.success({ type: '2', lableCode: 'C7', lableDesc: '年终奖' }));
    controller.state.workWelfareController.text = '年终奖';
    await controller.saveWorkWelfare();
    // The label from the reply lands in both lists: chosen at once, and offered for later.
    expect(controller.state.selectedWorkWelfare.map((label) => label.lableCode)).toEqual(['C7']);
    expect(controller.state.workWelfareList.map((label) => label.lableCode)).toEqual(['C7']);
    expect(controller.state.workWelfareController.text).toBe('');
    expect(close).toHaveBeenCalledTimes(1);
    // Tapping a chosen label takes it out of the choice again.
    controller.onSelectedWorkWelfare(controller.state.workWelfareList[0]);
    expect(controller.state.selectedWorkWelfare).toEqual([]);
  });

  it('the content counter follows the text and warns above 500 characters', () => {
    const controller = started();
    // One character past the limit: the text is still counted in full, and the warning comes with
    // it.
    controller.state.jobContentController.text = '工'.repeat(501);
    expect(controller.state.currentNumberCount).toBe(501);
    expect(warnings).toHaveBeenLastCalledWith('工作内容长度超出');
    // Clearing has to bring the counter back to 0 along with the text.
    controller.jobContentClear();
    expect(controller.state.currentNumberCount).toBe(0);
  });
});
