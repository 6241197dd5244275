/*
 * Drives the full-time posting form through its controller: choosing values, checking them,
 * building the request and handing the order to payment. The API, the pickers, navigation and the
 * toasts are spies renewed before each test, while the bottom sheets are passed in as an object
 * that a test can override. Most tests start from filled(), which completes the form through the
 * controller's own operations, then change one thing and read the state or the request body. Price
 * requests are not awaited by the operations that start them, so settle() must run before their
 * effect is read.
 */
import { quietLoading } from '@test/toasts';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { decodeJson, type JsonValue } from '@common/json/json_codec';
import { SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import { TagModel } from '@common/models/tag_model';
import { JobChild } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';
import { SexAgePicker } from '@common/components/sex_age_picker/sex_age_picker';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { PayType } from '../../../../pay/type';
import { RecruitmentJobType } from '../../recruitment_service/recruitment_type';
import { FullPostPositionController, type FullPostPositionDialogs } from './controller';
import { END_TIMES, START_TIMES } from './full_post_rules';

/**
 * Nineteen digits, beyond exact number range, so a store id that passed through a number would no
 * longer match.
 */
const STORE_ID = '1790120385620873217';
/**
 * 25 characters, enough for the description check, which wants more than 20.
 */
const CONTENT = '负责菜品烹饪，保证出品质量与卫生，服从厨师长安排。';

/**
 * A store that passes the rules as it stands: status "0" and no positions yet. Tests override the
 * one field they are about.
 */
const store = (changes: Partial<ShopStore> = {}) =>
  new ShopStore({
    busiId: STORE_ID,
    busiName: '旺旺餐饮',
    locaAddress: '杭州市西湖区',
    locaDetailed: '文三路398号',
    locaProvinceCode: '330000',
    locaCityCode: '330100',
    locaAreaCode: '330106',
    localLongitude: '120.1',
    localLatitude: '30.2',
    busiPhone: '13800000001',
    status: '0',
    jobCount: 0,
    ...changes,
  });

/**
 * The template has 7 characters, too few to pass the description check, so choosing this type
 * alone does not make a form ready.
 */
const cook = new JobChild({ jobTypeCode: '100201', jobTypeName: '厨师', template: '负责菜品烹饪。' });
/**
 * Amounts are text with two decimals, which lets the tests tell the shown fee ("29.5元") from the
 * amount sent ("29.50").
 */
const prices = { agentPrice: '99.00', agentOriginalPrice: '199.00', selfPrice: '29.50', selfOriginalPrice: '59.00' };

let warnings: MockInstance<typeof ET.warnig>;
let errors: MockInstance<typeof ET.err>;
let pushes: MockInstance<typeof Nav.toNamed>;
let buildJob: MockInstance<typeof API.fullBuildJob>;
let updateJob: MockInstance<typeof API.fullUpdateJob>;
let checkContent: MockInstance<typeof API.checkContent>;
let getJobConf: MockInstance<typeof API.getJobConf>;

/** The sheets: the working-time and social-insurance ones "save" unless told otherwise. */
function dialogs(overrides: Partial<FullPostPositionDialogs> = {}): FullPostPositionDialogs {
  return {
    chooseHistory: async () => undefined,
    // A sheet has to do two things to count as saved: call the controller's save method and
    // resolve to true. Overrides that resolve to undefined play a sheet that was dismissed.
    workHours: async (controller) => {
      controller.saveWorkTime();
      return true;
    },
    workPlace: () => {},
    workWelfare: () => {},
    workWelfareAdd: () => {},
    socialSecurity: async (controller) => {
      controller.saveSocialSecurity();
      return true;
    },
    ...overrides,
  };
}

beforeEach(() => {
  setSignedInUserId('1790000000000000001');
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(ET, 'success').mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ releasePositionSuccess: vi.fn() } as unknown as AppUMEng);
  pushes = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  vi.spyOn(API, 'getFullHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBusiInfos').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBenefitLables').mockResolvedValue(HttpResponse.success([]));
  getJobConf = vi.spyOn(API, 'getJobConf').mockResolvedValue(HttpResponse.success({ partJobConf: null, fullJobConf: prices }));
  checkContent = vi.spyOn(API, 'checkContent').mockResolvedValue(HttpResponse.success({ res: true, violation: [] }));
  // The ids are bigints because they are larger than a number can hold exactly. Build and update
  // answer with the same job id but different order ids, so a test can tell whose order reached
  // payment.
  buildJob = vi.spyOn(API, 'fullBuildJob').mockResolvedValue(HttpResponse.success({ orderId: 1876000000000000002n, jobId: 1876000000000000001n }));
  updateJob = vi.spyOn(API, 'fullUpdateJob').mockResolvedValue(HttpResponse.success({ orderId: 1876000000000000003n, jobId: 1876000000000000001n }));
});

/**
 * Runs the lifecycle hooks by hand and in their order, since the controller is not registered in a
 * container here.
 */
function started(overrides?: Partial<FullPostPositionDialogs>): FullPostPositionController {
  const controller = new FullPostPositionController(dialogs(overrides));
  controller.onInit();
  controller.onReady();
  return controller;
}

/**
 * A zero timeout runs after the promise callbacks already queued, so replies that are mocked as
 * resolved have been applied by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A form filled in through its operations and ready to post. */
async function filled(overrides?: Partial<FullPostPositionDialogs>): Promise<FullPostPositionController> {
  const controller = started(overrides);
  const s = controller.state;
  // Queued just before the call because the same spy serves every page the controller opens; the
  // next push takes this answer.
  pushes.mockResolvedValueOnce([cook]);
  await controller.onTapTypeWork();
  vi.spyOn(SexAgePicker, 'showPicker').mockResolvedValueOnce(new SexAgeModel({ sexValue: 2, minAge: 20, maxAge: 45 }));
  await controller.onTapSexAge();
  // Has to follow the type choice, which overwrites the description with the type's template.
  s.jobContentController.text = CONTENT;
  await controller.selectedWorkHours();
  controller.radioOnChange(store());
  // Choosing the store starts the price request, as type and city are now both known. Waiting here
  // gives the callers a form that already has its prices.
  await settle();
  chooseSalary(controller, '5000', '8000');
  await controller.selectedSocialSecurity();
  return controller;
}

/** The salary picker answering with a range. */
function chooseSalary(controller: FullPostPositionController, min: string, max: string) {
  // Answers within the call itself, so the salary row is up to date as soon as selectedSalary
  // returns and no waiting is needed.
  const picker = vi.spyOn(PickerUtils, 'showSalaryExpectation').mockImplementationOnce((onSave) => {
    onSave(min, max);
    return Promise.resolve();
  });
  controller.selectedSalary();
  return picker;
}

describe('working time', () => {
  it('offers 48 starts and 72 ends, the last ones on the next day, opening at 09:00 and 10:00', () => {
    const s = started().state;
    expect([START_TIMES.length, END_TIMES.length]).toEqual([48, 72]);
    // Rows are half an hour apart: 48 rows cover a day, and 72 ends cover a day and a half. End
    // row 48 is therefore midnight of the next day, and row 71 lies 23 half hours later, at 11:30.
    expect([START_TIMES[0], START_TIMES[47], END_TIMES[48], END_TIMES[71]]).toEqual(['00:00', '23:30', '次日 00:00', '次日 11:30']);
    expect(s.workHoursIndexes.map((i, column) => (column === 0 ? START_TIMES[i] : END_TIMES[i]))).toEqual(['09:00', '10:00']);
  });

  // Each row index is a count of half hours: 18 is 09:00 and 36 is 18:00. An end of 60 is 12 rows
  // past midnight, so it is sent as "06:00" with nextDay "1". The type's code is its index plus
  // one, and type 4 sends no hours although the wheels stand at 40 and 60.
  it.each([
    [0, [18, 36], '工作日 09:00 至 18:00', { end: '18:00', start: '09:00', nextDay: '0' }, '1'],
    [1, [20, 20], '周六日 10:00 至 10:00', { end: '10:00', start: '10:00', nextDay: '0' }, '2'],
    [2, [40, 60], '轮班制 20:00 至 次日06:00', { end: '06:00', start: '20:00', nextDay: '1' }, '3'],
    // The end may lie before the start on the same day.
    [3, [36, 18], '每日 18:00 至 09:00', { end: '09:00', start: '18:00', nextDay: '0' }, '4'],
    [4, [40, 60], '不限时间段', { end: null, start: null, nextDay: null }, '5'],
  ])('type %i at %j reads "%s" and sends %j', async (type, indexes, summary, workTime, code) => {
    const controller = await filled({
      workHours: async (c) => {
        c.onTapPeriodTimeIndex(type);
        c.selectedWorkHoursIndex(indexes);
        c.saveWorkTime();
        return true;
      },
    });
    await controller.selectedWorkHours();
    expect(controller.state.workHoursController.text).toBe(summary);
    const body = controller.buildRequest().toJson();
    expect(body.workTime).toEqual(workTime);
    expect(body.workTimeType).toBe(code);
  });

  it('a sheet closed without "保存" restores the type and positions it opened with, so the request agrees with the row', async () => {
    // The sheet reads this flag each time it opens: the first two openings save type 2 with 20:00
    // to 06:00, and the third moves everything and is dismissed.
    let save = true;
    const controller = await filled({
      workHours: async (c) => {
        c.onTapPeriodTimeIndex(save ? 2 : 4);
        c.selectedWorkHoursIndex(save ? [40, 60] : [0, 1]);
        if (save) c.saveWorkTime();
        return save ? true : undefined;
      },
    });
    await controller.selectedWorkHours();
    save = false;
    await controller.selectedWorkHours();
    const s = controller.state;
    // The dismissed sheet had already written type 4 and rows 0 and 1 into the state, so these
    // values show that they were put back, not merely left out of the row's text.
    expect([s.cureenPeriodTimeIndex, ...s.workHoursIndexes]).toEqual([2, 40, 60]);
    expect(s.workHoursController.text).toBe('轮班制 20:00 至 次日06:00');
    expect(controller.buildRequest().toJson().workTime).toEqual({ end: '06:00', start: '20:00', nextDay: '1' });
  });
});

describe('salary, requirement and social insurance', () => {
  // "面议" is shown as it is but sent as "0" for both ends of the range.
  it.each([
    ['5000', '8000', '5000 - 8000', '5000', '8000'],
    ['面议', '面议', '面议', '0', '0'],
    ['29500', '30000', '29500 - 30000', '29500', '30000'],
  ])('the picker answering %s/%s reads "%s" and sends %s to %s', async (min, max, row, sentMin, sentMax) => {
    const controller = await filled();
    chooseSalary(controller, min, max);
    expect(controller.state.salaryController.text).toBe(row);
    const body = controller.buildRequest().toJson();
    expect([body.jobAmountMin, body.jobAmountMax]).toEqual([sentMin, sentMax]);
  });

  it('the salary picker opens at its first row every time, with its own title', async () => {
    const controller = await filled();
    const first = chooseSalary(controller, '5000', '8000');
    chooseSalary(controller, '6000', '9000');
    // Spying again on a method that is already spied on returns the same spy, so its calls gather
    // in one list and a and b are the two earliest openings recorded.
    const [a, b] = first.mock.calls;
    expect(a[1]).toEqual([]);
    expect(b[1]).toEqual([]);
    // Compares identity, not content: each opening gets a fresh array, so a position written into
    // one cannot turn up in the next.
    expect(a[1]).not.toBe(b[1]);
    expect(a[2]).toEqual({ title: '请选择薪资' });
  });

  it('the requirement row starts empty and follows the picker', async () => {
    const controller = started();
    expect(controller.state.askForController.text).toBe('');
    // The model holds usable numbers before anything is chosen, while the row stays empty.
    // Choosing the picker's default gives the same three numbers, so the numbers alone cannot tell
    // an untouched requirement from a chosen one.
    expect(controller.state.sexAgeModel).toMatchObject({ sexValue: 3, minAge: 16, maxAge: 58 });
    vi.spyOn(SexAgePicker, 'showPicker').mockResolvedValueOnce(new SexAgeModel());
    await controller.onTapSexAge();
    expect(controller.state.askForController.text).toBe('性别: 不限,16 - 58周岁');
  });

  it('the social-insurance sheet writes its name on "保存" and puts the wheel back otherwise', async () => {
    let save = true;
    const controller = await filled({
      socialSecurity: async (c) => {
        c.selectedSocialSecurityIndex(save ? 1 : 5);
        if (save) c.saveSocialSecurity();
        return save ? true : undefined;
      },
    });
    await controller.selectedSocialSecurity();
    save = false;
    await controller.selectedSocialSecurity();
    // The dismissed sheet had moved the wheel to 5; both the index and the name are back at the
    // saved 1, which is sent as "2" because the codes start at 1.
    expect([controller.state.socialSecurityIndex, controller.state.socialSecurityController.text]).toEqual([1, '五险一金']);
    expect(controller.buildRequest().toJson().socialInsuranceType).toBe('2');
  });
});

describe('the type and the description', () => {
  it("choosing a type replaces the description with the type's template and keeps the prefix; no answer changes nothing", async () => {
    const controller = await filled();
    const s = controller.state;
    s.jobPrefixController.text = '急招';
    // Text typed by the user, to show that a new type replaces even that.
    s.jobContentController.text = '我自己写的';
    pushes.mockResolvedValueOnce([new JobChild({ jobTypeCode: '100202', jobTypeName: '帮厨', template: '协助厨师备菜。' })]);
    await controller.onTapTypeWork();
    expect([s.jobContentController.text, s.jobPrefixController.text, s.currentTypeWork[0].jobTypeName]).toEqual(['协助厨师备菜。', '急招', '帮厨']);
    // The page is given the previous choice, cook, so that it can show it as selected.
    expect(pushes).toHaveBeenLastCalledWith('/type_work_page', { type: expect.anything(), tags: [cook], recruitType: 2 });
    // No answer stands for leaving the page without choosing.
    pushes.mockResolvedValueOnce(undefined);
    await controller.onTapTypeWork();
    expect(s.currentTypeWork[0].jobTypeName).toBe('帮厨');
  });

  it('counts the description and warns at every change beyond 500 characters; "清空" empties it', () => {
    const controller = started();
    const s = controller.state;
    // Assigning the text is enough to trigger the count and the warning. 500 is still within the
    // limit, while 501 and 502 each warn.
    s.jobContentController.text = 'a'.repeat(500);
    expect(warnings).not.toHaveBeenCalled();
    s.jobContentController.text = 'a'.repeat(501);
    s.jobContentController.text = 'a'.repeat(502);
    expect(warnings).toHaveBeenCalledTimes(2);
    expect(warnings).toHaveBeenLastCalledWith('工作内容长度超出');
    // The text is not cut at the limit, so the counter goes past 500.
    expect(s.currentNumberCount).toBe(502);
    controller.jobContentClear();
    expect([s.jobContentController.text, s.currentNumberCount]).toEqual(['', 0]);
  });
});

describe('the store rules', () => {
  // A state without a name is shown by its raw code, here "7". The limit counts positions already
  // held: 10 refuses the store, while 9, tested below, still accepts it.
  it.each([
    ['under review', { busiId: '2', status: '1' }, '当前门店状态“审核中”请选择其他门店'],
    ['refused', { busiId: '2', status: '2' }, '当前门店状态“未通过”请选择其他门店'],
    ['in a state without a name', { busiId: '2', status: '7' }, '当前门店状态“7”请选择其他门店'],
    ['at its ten positions', { busiId: '2', jobCount: 10 }, '您当前门店/企业发布职位已超出10个'],
  ])('a store %s is refused and the chosen one stays', async (_, change, warning) => {
    const controller = await filled();
    // Counted after filling, which makes its own price request, so that the comparison below
    // covers just the refused store.
    const asked = getJobConf.mock.calls.length;
    controller.radioOnChange(store(change));
    expect(warnings).toHaveBeenLastCalledWith(warning);
    expect(controller.state.currentWorkPlaceData.busiId).toBe(STORE_ID);
    expect(getJobConf).toHaveBeenCalledTimes(asked);
  });

  // Grouping as 3-4-4 applies to mobile numbers, not to anything with eleven characters:
  // "2390000000a" has the length but stays as it is. A store without a phone clears the number
  // taken from the previous store.
  it.each([
    ['a mobile number is grouped', '13900000009', '139 0000 0009'],
    ['a landline stays', '057188886666', '057188886666'],
    ['eleven characters not a mobile stay', '2390000000a', '2390000000a'],
    ['no phone empties the contact', undefined, ''],
  ])('another usable store with nine positions is taken: %s', async (_, phone, contact) => {
    const controller = await filled();
    // The city differs from the first store's, so the last price request can be seen to carry the
    // new one.
    controller.radioOnChange(store({ busiId: '2', jobCount: 9, busiPhone: phone, locaCityCode: '330200' }));
    await settle();
    expect(controller.state.currentWorkPlaceData.busiId).toBe('2');
    expect(controller.state.contactNumberController.text).toBe(contact);
    expect(getJobConf).toHaveBeenLastCalledWith('330200', '100201');
  });

  it('the chosen store again asks nothing', async () => {
    const controller = await filled();
    const asked = getJobConf.mock.calls.length;
    // A number typed by hand, which would be lost if choosing the same store again ran the whole
    // choice.
    controller.state.contactNumberController.text = '139 1111 2222';
    controller.radioOnChange(store());
    expect(getJobConf).toHaveBeenCalledTimes(asked);
    expect(controller.state.contactNumberController.text).toBe('139 1111 2222');
  });

  it('store creation asks for a licence only while no store is held, and offers the new store', async () => {
    const controller = started();
    pushes.mockResolvedValueOnce(true);
    // The answer to the list request made after the creation page returns true; it is queued here
    // because the default list is empty.
    vi.mocked(API.getBusiInfos).mockResolvedValueOnce(HttpResponse.success([{ busiId: STORE_ID, status: '0' }]));
    await controller.addAddress();
    expect(pushes).toHaveBeenLastCalledWith('/modules_shop/pages_shop/create_store', { businessLicenseRequired: true, isHotelType: false });
    expect(controller.state.workPlaceList).toHaveLength(1);
    // The list now holds one store, so the same operation no longer demands a licence.
    await controller.addAddress();
    expect(pushes).toHaveBeenLastCalledWith('/modules_shop/pages_shop/create_store', { businessLicenseRequired: false, isHotelType: false });
  });
});

describe('the fee and the agency service', () => {
  it.each([
    ['nothing quoted, self-recruiting', false, false, '0元', '自招服务费', null],
    ['nothing quoted, the agency chosen', false, true, '0元', '酬旺旺聘速达(全职)', null],
    ['quoted, self-recruiting', true, false, '29.5元', '自招服务费', '29.50'],
    ['quoted, the agency chosen', true, true, '99元', '酬旺旺聘速达(全职)', '99.00'],
  ])('%s', async (_, quoted, agent, fee, name, agentCost) => {
    // Replaces the standing answer rather than the next one, so the form never receives a quote
    // however often it asks.
    if (!quoted) getJobConf.mockResolvedValue(HttpResponse.failure('网络错误', 604));
    const controller = await filled();
    if (agent) controller.openBuy();
    const { feeText, serviceName } = await import('./full_post_rules');
    const s = controller.state;
    expect(feeText(s.servicePrice, s.buyAgent)).toBe(fee);
    expect(serviceName(s.buyAgent)).toBe(name);
    const body = controller.buildRequest().toJson();
    // The shown fee drops trailing zeros, but the request repeats the quoted text unchanged:
    // "29.50" is shown as 29.5. Without a quote the fee reads 0元 while the cost is sent as null,
    // not as zero.
    expect([body.agent, body.agentCost]).toEqual([agent ? '1' : '0', agentCost]);
  });

  it('asks for prices only with a type and a store with a city; a failure keeps the last prices', async () => {
    const controller = started();
    // A store with no type chosen yet must not ask for prices; choosing the type afterwards
    // completes the pair and sends the request.
    controller.radioOnChange(store());
    await settle();
    expect(getJobConf).not.toHaveBeenCalled();
    pushes.mockResolvedValueOnce([cook]);
    await controller.onTapTypeWork();
    await settle();
    expect(controller.state.servicePrice.agentPrice).toBe('99.00');
    getJobConf.mockResolvedValueOnce(HttpResponse.failure('服务器开小差~~~', 500));
    // A new store in another city, so prices are asked for again; the failed reply raises an error
    // toast but leaves 99.00 in place.
    controller.radioOnChange(store({ busiId: '3', locaCityCode: '330200' }));
    await settle();
    expect(errors).toHaveBeenCalled();
    expect(controller.state.servicePrice.agentPrice).toBe('99.00');
    const asked = getJobConf.mock.calls.length;
    // Without a city code there is nothing to price by, so the count stays where it was.
    controller.radioOnChange(store({ busiId: '4', locaCityCode: undefined }));
    await settle();
    expect(getJobConf).toHaveBeenCalledTimes(asked);
  });

  // The reply itself reports success here; what fails is reading its content, and that has to end
  // like a failed request.
  it.each<[string, JsonValue]>([
    ['no data', null],
    ['prices of another kind', { partJobConf: null, fullJobConf: '99.00' }],
  ])('a price reply with %s is a failure: "服务器开小差~~~", the last prices stay', async (_, data) => {
    const controller = await filled();
    getJobConf.mockResolvedValueOnce(HttpResponse.success(data));
    controller.radioOnChange(store({ busiId: '3', locaCityCode: '330200' }));
    await settle();
    expect(errors).toHaveBeenLastCalledWith('服务器开小差~~~');
    expect(controller.state.servicePrice.agentPrice).toBe('99.00');
  });

  it('price replies apply in the order they arrive', async () => {
    const controller = started();
    controller.radioOnChange(store());
    // Assigned once the first price request is made, because a promise's executor runs at once.
    // The store chosen above makes no request, since no type is set yet, so the held reply belongs
    // to the first type choice.
    let answerFirst!: (reply: HttpResponse) => void;
    getJobConf
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(HttpResponse.success({ fullJobConf: { ...prices, selfPrice: '40' } }));
    pushes.mockResolvedValueOnce([cook]).mockResolvedValueOnce([new JobChild({ jobTypeCode: '100202', jobTypeName: '帮厨' })]);
    await controller.onTapTypeWork();
    await controller.onTapTypeWork();
    await settle();
    // The second request was answered first, with 40. The first request's 30 arrives now and
    // replaces it, so the last arrival decides, not the last request.
    answerFirst(HttpResponse.success({ fullJobConf: { ...prices, selfPrice: '30' } }));
    await settle();
    expect(controller.state.servicePrice.selfPrice).toBe('30');
  });

  it('the tick toggles the choice; "查看详情" switches it on when the page answers true, never off', async () => {
    const controller = await filled();
    const s = controller.state;
    // Two taps bring the choice back to off, which is the starting point for the details page
    // below.
    controller.openBuy();
    controller.openBuy();
    expect(s.buyAgent).toBe(false);
    pushes.mockResolvedValueOnce(undefined);
    await controller.onDetailTap();
    expect(s.buyAgent).toBe(false);
    expect(pushes).toHaveBeenLastCalledWith('/modules_shop/pages_shop/recruitment_service', {
      price: '99.00',
      originalPrice: '199.00',
      recruitmentJobType: RecruitmentJobType.fullJob,
    });
    pushes.mockResolvedValueOnce(true);
    await controller.onDetailTap();
    expect(s.buyAgent).toBe(true);
    // A second true must leave the choice on; a plain toggle would switch it off here.
    pushes.mockResolvedValueOnce(true);
    await controller.onDetailTap();
    expect(s.buyAgent).toBe(true);
    // Another type and another store keep the choice.
    pushes.mockResolvedValueOnce([cook]);
    await controller.onTapTypeWork();
    controller.radioOnChange(store({ busiId: '5' }));
    expect(s.buyAgent).toBe(true);
  });
});

describe('the checks, in their order', () => {
  type Step = (c: FullPostPositionController) => void | Promise<void>;
  // Each entry pairs a warning with the action that clears it, in the order of the checks, so the
  // entries cannot be rearranged freely. The store has no phone, which leaves the contact empty
  // for its own check; "12345" then passes that one and fails on the format. "面议" satisfies the
  // salary check although it is sent as zero.
  const steps: Array<[string, Step]> = [
    ['请选择职位类型', async (c) => {
      pushes.mockResolvedValueOnce([cook]);
      await c.onTapTypeWork();
    }],
    ['请选择职位要求', async (c) => {
      vi.spyOn(SexAgePicker, 'showPicker').mockResolvedValueOnce(new SexAgeModel());
      await c.onTapSexAge();
    }],
    ['工作内容不可空且必须大于20个字符', (c) => void (c.state.jobContentController.text = CONTENT)],
    ['请选择工作时间', async (c) => c.selectedWorkHours()],
    ['请选择工作地点', (c) => c.radioOnChange(store({ busiPhone: undefined }))],
    ['请输入联系电话', (c) => void (c.state.contactNumberController.text = '12345')],
    ['请检查联系电话格式', (c) => void (c.state.contactNumberController.text = '138 0000 0001')],
    ['请输入工作薪资且不能小于等于0', (c) => void chooseSalary(c, '面议', '面议')],
    ['请选择社保福利', async (c) => c.selectedSocialSecurity()],
  ];

  it('each check stops the post with its warning until it is met; benefits are not required', async () => {
    const controller = started();
    for (const [warning, meet] of steps) {
      // Clears earlier calls, so that exactly one warning has to come from this attempt: the
      // checks stop at the first unmet one.
      warnings.mockClear();
      expect(await controller.verifyPosition()).toBe(false);
      expect(warnings).toHaveBeenCalledExactlyOnceWith(warning);
      await meet(controller);
      await settle();
    }
    expect(await controller.verifyPosition()).toBe(true);
    // Checking alone never posts; that is left to release.
    expect(buildJob).not.toHaveBeenCalled();
  });

  // The length counts the text as typed: 19 letters with a blank on either side make 21 characters
  // and pass, while the text screened is the trimmed 19. Thirty blanks are long enough but still
  // fail. 501 characters draw a warning while typing, yet do not stop the post.
  it.each([
    ['20 characters', 'a'.repeat(20), false],
    ['21 characters', 'a'.repeat(21), true],
    ['20 characters between blanks', ` ${'a'.repeat(19)} `, true],
    ['only blanks', ' '.repeat(30), false],
    ['501 characters', 'a'.repeat(501), true],
  ])('a description of %s passes: %s', async (_, text, passes) => {
    const controller = await filled();
    controller.state.jobContentController.text = text;
    expect(await controller.verifyPosition()).toBe(passes);
    if (passes) expect(checkContent).toHaveBeenLastCalledWith(text.trim());
  });

  it('screens the prefix before the description, only when there is one; a refused prefix stops there', async () => {
    const controller = await filled();
    const dialog = vi.spyOn(Nav, 'dialog').mockResolvedValue(undefined);
    await controller.release();
    // An empty prefix is not sent for screening, so the description is the only text checked.
    expect(checkContent.mock.calls.map(([text]) => text)).toEqual([CONTENT]);
    checkContent.mockClear();
    controller.state.jobPrefixController.text = ' 急招 ';
    // Refuses the next screened text, which has to be the prefix. Had the description gone first,
    // the list of screened texts below would show it.
    checkContent.mockResolvedValueOnce(HttpResponse.success({ res: false, violation: ['包含违规词：急招'] }));
    await controller.release();
    expect(checkContent.mock.calls.map(([text]) => text)).toEqual(['急招']);
    expect(dialog).toHaveBeenCalledTimes(1);
    // The first release already gave the form a post id, so a second one that got through would
    // have been an update.
    expect(updateJob).not.toHaveBeenCalled();
  });
});

describe('the request and the hand-over to payment', () => {
  it('writes the 30 keys in their order with their kinds from a fixed form', async () => {
    const controller = await filled();
    const s = controller.state;
    s.jobPrefixController.text = ' 急招 ';
    s.contactNumberController.text = ' 138 0000 0001 ';
    // Custom and standard benefits are mixed on purpose: the request separates them by type, "2"
    // into customBenefits and "1" into workBenefits, and joins the codes with commas in the order
    // chosen.
    s.selectedWorkWelfare = [
      new TagModel({ type: '2', lableCode: 'C1', lableDesc: '年终奖' }),
      new TagModel({ type: '1', lableCode: 'B001', lableDesc: '包吃' }),
      new TagModel({ type: '1', lableCode: 'B002', lableDesc: '包住' }),
    ];
    controller.openBuy();
    const body = controller.buildRequest().toJson();
    // Ages, gender and job source are numbers, while codes, amounts and ids are text. Keys without
    // a value must be present as null, since toEqual tells null from undefined. The prefix is
    // trimmed, the phone loses its spaces, and the address joins the store's area and street.
    expect(body).toEqual({
      jobId: '',
      ageRequirementMax: 45,
      ageRequirementMin: 20,
      agent: '1',
      agentCost: '99.00',
      areaId: '330106',
      budgetAmount: null,
      budgetUnit: null,
      busiId: STORE_ID,
      busiUserId: '1790000000000000001',
      cityId: '330100',
      customBenefits: 'C1',
      genderRequirement: 2,
      jobPrefixInfo: '急招',
      jobSource: 1,
      jobType: '100201',
      mobile: '13800000001',
      provinceId: '330000',
      recruitType: null,
      serviceLatitude: '30.2',
      serviceLongitude: '120.1',
      servicesAddress: '杭州市西湖区文三路398号',
      servicesContent: CONTENT,
      unitQuantity: null,
      workBenefits: 'B001,B002',
      workTime: { end: '10:00', start: '09:00', nextDay: '0' },
      jobAmountMin: '5000',
      jobAmountMax: '8000',
      workTimeType: '1',
      socialInsuranceType: '1',
    });
    expect(Object.keys(body)).toHaveLength(30);
  });

  it('builds first, then updates the same post when back from payment, handing each order to "/pay" under the loading toast', async () => {
    const controller = await filled();
    await controller.release();
    expect(ET.loding).toHaveBeenCalledWith({ status: '职位发布中...' });
    expect(buildJob).toHaveBeenCalledTimes(1);
    // The order id goes on exactly as it came, here a bigint, while the post id is turned into
    // text.
    expect(pushes).toHaveBeenLastCalledWith('/pay', { payType: PayType.fullJob, orderId: 1876000000000000002n, jobId: '1876000000000000001', route: '/root_shop' });
    expect(ET.success).toHaveBeenLastCalledWith('职位发布成功请支付');
    expect(vi.mocked(AppUMEng.getUse)().releasePositionSuccess).toHaveBeenLastCalledWith('1876000000000000002');
    // Stands for coming back from payment and posting again. The form now holds the post id, so
    // the update call is used, and its new order id is the one handed on.
    await controller.release();
    expect(buildJob).toHaveBeenCalledTimes(1);
    expect(updateJob.mock.calls[0][0].toJson().jobId).toBe('1876000000000000001');
    expect(pushes).toHaveBeenLastCalledWith('/pay', expect.objectContaining({ orderId: 1876000000000000003n }));
  });

  it('a reply without the post id keeps the one the form holds', async () => {
    const controller = await filled();
    await controller.release();
    // An update reply that names the order but not the post. Payment must still receive the id
    // known from the first build.
    updateJob.mockResolvedValueOnce(HttpResponse.success({ orderId: '77' }));
    await controller.release();
    expect(pushes).toHaveBeenLastCalledWith('/pay', expect.objectContaining({ orderId: '77', jobId: '1876000000000000001' }));
  });

  it.each([
    ['no data', null],
    ['no order id', { jobId: '9' }],
    ['an empty order id', { orderId: '', jobId: '9' }],
  ])('a reply with %s shows "订单号错误请重试" and keeps the post unmade', async (_, data) => {
    // Queued before the form is filled, which is fine because filling never posts.
    buildJob.mockResolvedValueOnce(HttpResponse.success(data as JsonValue));
    const controller = await filled();
    await controller.release();
    expect(errors).toHaveBeenLastCalledWith('订单号错误请重试');
    // Two of these replies do carry a job id, "9", and it is not kept: without a usable order id
    // nothing from the reply is taken over.
    expect(controller.state.jobId).toBe('');
    expect(pushes).not.toHaveBeenCalledWith('/pay', expect.anything());
  });

  it('a double tap sends once', async () => {
    const controller = await filled();
    // Both calls start before either finishes, which is what a fast second tap does.
    await Promise.all([controller.release(), controller.release()]);
    expect(buildJob).toHaveBeenCalledTimes(1);
  });
});

describe('an earlier post', () => {
  // Written as raw JSON text because the store id is an unquoted 19-digit number, which a
  // JavaScript literal could not hold exactly. The job id, agency mark and agency cost are there
  // to show that they are not copied.
  const base = `"servicesAddress": {"busiId": 1790120385620873299, "busiName": "旺旺小馆", "locaAddress": "杭州市", "locaDetailed": "文三路1号", "locaCityCode": "330100", "busiPhone": "13700000000", "jobCount": "3"},
    "jobType": {"jobTypeCode": "100201", "jobTypeName": "厨师"}, "servicesContent": "${CONTENT}", "mobile": "057188886666",
    "workBenefits": [{"type": "1", "lableCode": "B001", "lableDesc": "包吃"}], "customBenefits": [{"type": "2", "lableCode": "C1", "lableDesc": "年终奖"}],
    "jobId": "1", "agent": "1", "agentCost": "99"`;

  async function copied(json: string) {
    const controller = started({ chooseHistory: async (history) => history[0] });
    vi.mocked(API.getFullHistoryJobs).mockResolvedValueOnce(HttpResponse.success(decodeJson(`[{${json}}]`)));
    await controller.getHistoryJobs();
    // Filling the form starts a new price request, which has to finish before the prices are read.
    await settle();
    return controller;
  }

  // The row and the request can differ: a minimum of 3000 with a maximum of "0" reads "3000 - 面议"
  // but is sent as 0 to 0. A maximum without a minimum counts as no salary at all.
  it.each([
    ['negotiable', '"jobAmountMin": "0", "jobAmountMax": "0"', '面议', ['0', '0']],
    ['3000 with a maximum "0"', '"jobAmountMin": "3000", "jobAmountMax": "0"', '3000 - 面议', ['0', '0']],
    ['a range', '"jobAmountMin": "3000", "jobAmountMax": "5000"', '3000 - 5000', ['3000', '5000']],
    ['no salary', '"jobAmountMax": "5000"', '面议', ['0', '0']],
  ])('with a salary %s (%s) reads "%s" and sends %j', async (_, salary, row, sent) => {
    const controller = await copied(`${base}, ${salary}`);
    expect(controller.state.salaryController.text).toBe(row);
    const body = controller.buildRequest().toJson();
    expect([body.jobAmountMin, body.jobAmountMax]).toEqual(sent);
  });

  it('fills the form, the store unchecked with its 19-digit id exact and the contact from "mobile", neither the id nor the agency choice', async () => {
    const controller = await copied(`${base}, "workTimeType": "3", "workTime": {"start": "22:00", "end": "02:00", "nextDay": "1"}, "socialInsuranceType": "4", "genderRequirement": "1", "ageRequirementMin": "20", "ageRequirementMax": "50", "jobPrefixInfo": "急招"`);
    const s = controller.state;
    expect(s.currentWorkPlaceData.busiId).toBe('1790120385620873299');
    // The post's own number wins over the store's 13700000000 and, being a landline, is not
    // grouped.
    expect(s.contactNumberController.text).toBe('057188886666');
    expect(s.workHoursController.text).toBe('轮班制 22:00 至 次日02:00');
    // 02:00 on the next day is end row 52, that is 48 rows for the first day and 4 half hours. The
    // wheel's entry has a blank after "次日", which the row's text leaves out.
    expect(END_TIMES[s.workHoursIndexes[1]]).toBe('次日 02:00');
    expect(s.socialSecurityController.text).toBe('六险一金');
    expect(s.askForController.text).toBe('性别: 男,20 - 50周岁');
    expect(s.jobPrefixController.text).toBe('急招');
    expect(s.selectedWorkWelfare.map((label) => label.lableCode)).toEqual(['B001', 'C1']);
    // The earlier post has job id "1" and agent "1"; copying either would update the old post or
    // order the agency service unasked.
    expect([s.jobId, s.buyAgent]).toEqual(['', false]);
    // The prices are asked for again.
    expect(getJobConf).toHaveBeenLastCalledWith('330100', '100201');
    // This is the quoted "99.00", not the "99" stored in the earlier post.
    expect(s.servicePrice.agentPrice).toBe('99.00');
    const body = controller.buildRequest().toJson();
    expect([body.busiId, body.workTimeType, body.socialInsuranceType, body.agent]).toEqual(['1790120385620873299', '3', '4', '0']);
  });

  it('without a requirement defaults to 不限 with 18 to 58; without hours or a type off the wheels opens at 09:00 and 10:00', async () => {
    // Neither 09:15 nor 25:00 is a row of the wheels, so both fall back to the opening positions.
    // The absent working-time and insurance types take the first entry, 工作日 and 五险.
    const controller = await copied(`${base}, "workTime": {"start": "09:15", "end": "25:00"}`);
    const s = controller.state;
    // The minimum age is 18 here, while a form that was never filled starts at 16.
    expect(s.askForController.text).toBe('性别: 不限,18 - 58周岁');
    expect(s.workHoursController.text).toBe('工作日 09:00 至 10:00');
    expect(s.socialSecurityController.text).toBe('五险');
  });

  it('without any earlier post, nothing is offered; "发布一个新职位" leaves the form empty', async () => {
    const chooseHistory = vi.fn(async () => undefined);
    const controller = started({ chooseHistory });
    // Answered with the default empty list, so the chooser must not open at all.
    await controller.getHistoryJobs();
    expect(chooseHistory).not.toHaveBeenCalled();
    vi.mocked(API.getFullHistoryJobs).mockResolvedValueOnce(HttpResponse.success(decodeJson(`[{${base}}]`)));
    // Now one post is on offer, but the chooser resolves to undefined, which means starting
    // afresh: no type is set and the page still counts as loaded.
    await controller.getHistoryJobs();
    expect(chooseHistory).toHaveBeenCalledTimes(1);
    expect(controller.state.hasType).toBe(false);
    expect(controller.status.isSuccess).toBe(true);
  });
});
