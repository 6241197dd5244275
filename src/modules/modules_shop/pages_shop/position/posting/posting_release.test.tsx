/*
 * Drives the part-time and full-time posting forms through their routes with the API spied on, and
 * judges the outcome by the toast, the dialogs and the calls made. `openForm` mounts a route,
 * takes the form's controller from the container and writes the field values into its state, so
 * the sheets and pickers need not be walked through. The blocks built on the `forms` table run one
 * test body against both forms. `beforeEach` sets a content check that passes; a test that needs
 * another answer queues a one-time reply before the press that uses it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { appRouteHooks, openAppRoute, preloadAppRoutes, toastNow } from '@test/app_route';
import { recordingPage, type OpenedPage } from '@test/pages';
import { runInAction } from 'mobx';
import type { MockInstance } from 'vitest';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Event } from '@common/models/calendar_event/calendar_event';
import { ShopStore } from '@common/models/shop_store';
import { JobChild, PartJobConf, PositionUnit } from '@common/models/type_work';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { setSignedInUserId } from '@common/store/signed_in';
import { AppUMEng } from '@common/umeng/app_umeng';
import { TOAST_DURATION_MS } from '@common/utils/et/et';
import { FullPostPositionController } from '../full_post_position/controller';
import { PostPositionController } from '../post_position/controller';
import type { PostingFormController } from './posting_form_controller';

const PART_TIME = '/position/post_positino';
const FULL_TIME = '/position/full_post_positino';
preloadAppRoutes(PART_TIME, FULL_TIME);
appRouteHooks();

const CONTENT = '负责顾客点餐、上菜及餐后桌面整理，热情礼貌，服从安排。';
/**
 * Both fills put this store straight into `currentWorkPlaceData`, so choosing it does not go
 * through `storeChoice`. `storeAddress` joins its two address parts to "杭州市西湖区文三路398号".
 */
const store = new ShopStore({
  busiId: '1790120385620873217',
  busiName: '旺旺餐饮',
  locaAddress: '杭州市西湖区',
  locaDetailed: '文三路398号',
  locaCityCode: '330100',
  busiPhone: '13800000001',
  status: '0',
});

/** Fills the part-time form as its sheets and pages would: 3 hours at 20 for 3 people. */
function fillPartTime(controller: PostingFormController): void {
  // The cast holds because `forms` pairs this function with `PostPositionController`; the wider
  // parameter type lets both fills share one signature.
  const s = (controller as PostPositionController).state;
  // One object serves as the position's only unit and as the chosen unit. The price typed below is
  // 20, not the 18.00 it carries.
  const hour = new PartJobConf({ unit: '51', unitInfo: '小时', univalent: '18.00' });
  runInAction(() => {
    s.currentTypeWork = [new JobChild({ jobTypeCode: '100101', jobTypeName: '服务员' })];
    s.positionUnit = new PositionUnit({ partJobConfs: [hour] });
    s.currentPartTimeUnit = hour;
    // Months count from 0, so this is 5 January; 9:00 to 12:00 makes the three hours that the
    // workload field repeats.
    s.workHours = [new Event({ dayTime: new Date(2027, 0, 5), startTime: new Date(2027, 0, 5, 9), endTime: new Date(2027, 0, 5, 12), todayOrNextDay: '5日' })];
    s.currentWorkPlaceData = store;
  });
  s.jobContentController.text = CONTENT;
  s.workloadController.text = '3';
  s.hiringNumberController.text = '3';
  s.unitPriceController.text = '20';
  // The 3-4-4 grouping is written out because the formatter belongs to the input field, which this
  // assignment does not pass through. Eleven digits and two spaces make 13 characters, the limit
  // of `ContactNumberRow`.
  s.contactNumberController.text = '138 0000 0001';
}

/** Fills the full-time form as its sheets and pickers would. */
function fillFullTime(controller: PostingFormController): void {
  const s = (controller as FullPostPositionController).state;
  runInAction(() => {
    s.currentTypeWork = [new JobChild({ jobTypeCode: '100201', jobTypeName: '厨师' })];
    s.currentWorkPlaceData = store;
  });
  s.askForController.text = '性别: 女,20 - 45周岁';
  s.jobContentController.text = CONTENT;
  s.workHoursController.text = '不限时间段';
  s.contactNumberController.text = '138 0000 0001';
  s.salaryController.text = '5000-8000';
  s.socialSecurityController.text = '五险一金';
}

/**
 * A row holds the label, the route, the controller class, the matching fill and the name of the
 * API method that posts the job. `as const` keeps that name a literal type, which `vi.spyOn(API,
 * build)` needs.
 */
const forms = [
  ['part-time', PART_TIME, PostPositionController, fillPartTime, 'buildJob'],
  ['full-time', FULL_TIME, FullPostPositionController, fillFullTime, 'fullBuildJob'],
] as const;

let checkContent: MockInstance<typeof API.checkContent>;
/**
 * `recordingPage` is handed this array when a form opens, so `beforeEach` replaces it first and
 * the count of opened pages starts at zero for each test.
 */
let opened: OpenedPage[];

beforeEach(() => {
  setSignedInUserId('1790000000000000001');
  // The mock carries just these two methods, hence the cast through `unknown`.
  vi.spyOn(AppUMEng, 'getUse').mockReturnValue({ releasePositionSuccess: vi.fn(), clickReleaseButton: vi.fn() } as unknown as AppUMEng);
  vi.spyOn(API, 'getHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getFullHistoryJobs').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBusiInfos').mockResolvedValue(HttpResponse.success([]));
  vi.spyOn(API, 'getBenefitLables').mockResolvedValue(HttpResponse.success([]));
  // No configuration arrives from the API, so the part-time form works with the unit that
  // `fillPartTime` puts into its state.
  vi.spyOn(API, 'getJobConf').mockResolvedValue(HttpResponse.failure('暂无配置'));
  // A reply queued with a `Once` method is used up first; later calls fall back to this passing
  // one. That is how a second press can succeed after a refused first one.
  checkContent = vi.spyOn(API, 'checkContent').mockResolvedValue(HttpResponse.success({ res: true, violation: [] }));
  opened = [];
});

/**
 * The button's text doubles as the sign of readiness: `PostingFormFrame` shows the bottom bar only
 * once the controller's status is success. Filling starts after that, and `act` lets the form
 * redraw before the test goes on. The payment page is replaced, so a successful release ends on a
 * page the test can recognise.
 */
async function openForm(route: typeof PART_TIME | typeof FULL_TIME, type: typeof PostPositionController | typeof FullPostPositionController, fill: (c: PostingFormController) => void) {
  await openAppRoute(route, { replace: [recordingPage('/pay', 'pay page', opened)] });
  await screen.findByText('立即发布');
  const controller: PostingFormController = Get.find(type);
  act(() => fill(controller));
  return controller;
}

/** A reply the test hands over when it likes. */
function held<T>() {
  // The promise's executor runs at once, so `answer` is already the real resolver when it is
  // returned; the empty function only gives the variable a first value.
  let answer: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe.each(forms)('"立即发布" of the %s form', (_, route, type, fill, build) => {
  it('a content check refused without a message closes "职位发布中...", says "服务器开小差~~~" and leaves the form usable', async () => {
    const buildJob = vi.spyOn(API, build).mockResolvedValue(HttpResponse.success({ orderId: '1876000000000000002', jobId: '1876000000000000001' }));
    const reply = held<HttpResponse>();
    // Holding the reply back keeps the release waiting, so the loading toast can be observed
    // before the refusal arrives.
    checkContent.mockReturnValueOnce(reply.promise);
    await openForm(route, type, fill);
    // Fake timers start after the form has opened, because `findByText` polls on real ones.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('立即发布'));
    // Advancing by 0 ms lets pending promise steps run without using up any of a toast's time.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toastNow()).toBe('loading 职位发布中...');
    await act(async () => reply.answer(HttpResponse.failure('')));
    expect(toastNow()).toBe('error 服务器开小差~~~');
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
    // The check comes before the post, so a refused check must leave the build method uncalled.
    expect(buildJob).not.toHaveBeenCalled();
    // The form answers the next press: screened again, posted, handed to payment.
    fireEvent.click(screen.getByText('立即发布'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Two checks are the refused one and the passing default; the single build call belongs to the
    // second press.
    expect(checkContent).toHaveBeenCalledTimes(2);
    expect(buildJob).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('success 职位发布成功请支付');
    // Real time has to return before `findByText` waits for the payment page.
    vi.useRealTimers();
    expect(await screen.findByText('pay page')).toBeInTheDocument();
  });

  // A refusal's own message reaches the toast unchanged, whereas the failure with code 604 is
  // shown as "网络错误" and its "connection refused" text is dropped.
  it.each([
    ['a refusal in its own words', HttpResponse.failure('内容审核服务繁忙'), 'error 内容审核服务繁忙'],
    ['an unreachable network', HttpResponse.failure('connection refused', 604), 'error 网络错误'],
  ])('%s shows as the spinner closes', async (__, refusal, shown) => {
    checkContent.mockResolvedValueOnce(refusal);
    await openForm(route, type, fill);
    fireEvent.click(screen.getByText('立即发布'));
    await waitFor(() => expect(toastNow()).toBe(shown));
  });

  // These replies succeed as responses but hold no usable verdict. `res` has to be a boolean, so
  // the text "true" does not pass, and a refusal has to bring violations that are texts.
  it.each<[string, JsonValue]>([
    ['no data', null],
    ['a record without "res"', {}],
    ['"res" as a text', { res: 'true', violation: [] }],
    ['a refusal without violations', { res: false }],
    ['a refusal with an empty list', { res: false, violation: [] }],
    ['a refusal whose violations are not texts', { res: false, violation: [3, { word: '急招' }] }],
  ])('a content check answered with %s is a failure: "服务器开小差~~~", no violations dialog, nothing sent', async (__, data) => {
    const buildJob = vi.spyOn(API, build).mockResolvedValue(HttpResponse.success({ orderId: '1876000000000000002', jobId: '1876000000000000001' }));
    checkContent.mockResolvedValueOnce(HttpResponse.success(data));
    await openForm(route, type, fill);
    fireEvent.click(screen.getByText('立即发布'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(screen.queryByText('您提交的信息涉及违规')).toBeNull();
    // One call shows that an unreadable answer is not asked for again.
    expect(checkContent).toHaveBeenCalledTimes(1);
    expect(buildJob).not.toHaveBeenCalled();
  });

  it('violations close the spinner and open their dialog over the form', async () => {
    checkContent.mockResolvedValueOnce(HttpResponse.success({ res: false, violation: ['包含违规词：急招', '包含联系方式'] }));
    await openForm(route, type, fill);
    fireEvent.click(screen.getByText('立即发布'));
    expect(await screen.findByText('您提交的信息涉及违规')).toBeInTheDocument();
    // The dialog and the spinner must not overlap: once the dialog's text is found, no toast may
    // be left.
    expect(toastNow()).toBe('none');
    fireEvent.click(screen.getByText('我知道了'));
    await waitFor(() => expect(screen.queryByText('您提交的信息涉及违规')).toBeNull());
  });

  it('a refused build shows its failure in the app\'s words when it brings none, and a double tap sends once', async () => {
    const reply = held<HttpResponse>();
    const buildJob = vi.spyOn(API, build).mockReturnValueOnce(reply.promise);
    await openForm(route, type, fill);
    // Both clicks share one `act`, so the second may come before any redraw; the guard cannot
    // depend on the button having been rendered as disabled.
    act(() => {
      fireEvent.click(screen.getByText('立即发布'));
      fireEvent.click(screen.getByText('立即发布'));
    });
    await waitFor(() => expect(buildJob).toHaveBeenCalledTimes(1));
    expect(toastNow()).toBe('loading 职位发布中...');
    await act(async () => reply.answer(HttpResponse.failure(null)));
    expect(toastNow()).toBe('error 服务器开小差~~~');
    // The check is counted too, so the second tap has to be stopped before screening, not merely
    // before the post.
    expect(checkContent).toHaveBeenCalledTimes(1);
  });
});

describe('"立即发布" of the part-time form without a price configuration', () => {
  it('says "结算单位查找失败请稍后再试" in place of the spinner and screens nothing', async () => {
    // The spy gets no reply because the test expects no call.
    const buildJob = vi.spyOn(API, 'buildJob');
    const controller = await openForm(PART_TIME, PostPositionController, fillPartTime);
    // The same type picked again without a configuration of its own: the price stays typed.
    act(() => void ((controller as PostPositionController).state.positionUnit = new PositionUnit()));
    fireEvent.click(screen.getByText('立即发布'));
    await waitFor(() => expect(toastNow()).toBe('warning 结算单位查找失败请稍后再试'));
    // The unit is looked up ahead of the content check, so a missing one ends the release before
    // anything is sent.
    expect(checkContent).not.toHaveBeenCalled();
    expect(buildJob).not.toHaveBeenCalled();
  });
});

// The patterns accept 100 to 299: 137 matches, 99 and 300 do not. The full-time line has its own
// wording.
describe.each([
  ['part-time', PART_TIME, /^当前[1-2]\d\d人正在找工作中$/],
  ['full-time', FULL_TIME, /^当前城市[1-2]\d\d人正在找全职工作$/],
] as const)('the heading of the %s form', (_, route, line) => {
  it('counts the people looking for work', async () => {
    await openAppRoute(route);
    await screen.findByText('请填写招人信息');
    expect(screen.getByText(line)).toBeInTheDocument();
  });
});

describe.each(forms)('the own label of the %s form', (_, route, type, fill) => {
  it('a double tap on "保存" makes one label, chosen once; the sheet then closes, and a refusal keeps it open with its text', async () => {
    const reply = held<HttpResponse>();
    const buildLabel = vi.spyOn(API, 'buildLable').mockReturnValueOnce(reply.promise);
    const controller = await openForm(route, type, fill);
    // `void` drops the promise, which keeps `act` synchronous and lets the test type into the
    // sheet while it is open.
    act(() => void controller.onCustomTag());
    fireEvent.input(await screen.findByLabelText('自定义工作福利'), { target: { value: '年终奖' } });
    act(() => {
      fireEvent.click(screen.getByText('保存'));
      fireEvent.click(screen.getByText('保存'));
    });
    await act(async () => reply.answer(HttpResponse.success({ type: '2', lableCode: 'C7', lableDesc: '年终奖' })));
    expect(buildLabel).toHaveBeenCalledTimes(1);
    // The new label must land once in the selection and once in the list, although "保存" was tapped
    // twice.
    expect(controller.state.selectedWorkWelfare.map((label) => label.lableCode)).toEqual(['C7']);
    expect(controller.state.workWelfareList.map((label) => label.lableCode)).toEqual(['C7']);
    await waitFor(() => expect(screen.queryByText('请输入自定义工作福利')).toBeNull());

    buildLabel.mockResolvedValueOnce(HttpResponse.failure(''));
    act(() => void controller.onCustomTag());
    fireEvent.input(await screen.findByLabelText('自定义工作福利'), { target: { value: '包住' } });
    fireEvent.click(screen.getByText('保存'));
    await waitFor(() => expect(toastNow()).toBe('error 服务器开小差~~~'));
    expect(screen.getByText('请输入自定义工作福利')).toBeInTheDocument();
    expect(controller.state.workWelfareController.text).toBe('包住');
    // The total spans both halves: one call for the double tap and one for the refused label.
    expect(buildLabel).toHaveBeenCalledTimes(2);
  });
});

describe.each(forms)('the pages and sheets of the %s form', (_, route, type) => {
  it('a double tap on "职位类型" opens the type page once; back on the form it opens again', async () => {
    await openAppRoute(route, { replace: [recordingPage('/type_work_page', 'type page', opened)] });
    // The intersection adds `onTapTypeWork` to the shared type, so one variable serves both forms.
    const controller: PostingFormController & { onTapTypeWork(): Promise<void> } = Get.find(type);
    await screen.findByText('立即发布');
    act(() => {
      void controller.onTapTypeWork();
      void controller.onTapTypeWork();
    });
    expect(await screen.findByText('type page')).toBeInTheDocument();
    expect(opened).toHaveLength(1);
    // Leaving the type page must release the double-tap guard; otherwise the next tap would not
    // bring `opened` to 2.
    await act(async () => Nav.back());
    act(() => void controller.onTapTypeWork());
    await waitFor(() => expect(opened).toHaveLength(2));
  });

  it('a double tap on "工作福利" opens one label sheet', async () => {
    // This replaces the empty default list and has to be set before the form opens.
    vi.spyOn(API, 'getBenefitLables').mockResolvedValue(HttpResponse.success([{ type: '1', lableCode: 'B001', lableDesc: '包吃' }]));
    const controller = await openForm(route, type, () => {});
    act(() => {
      void controller.showWorkWelfare();
      void controller.showWorkWelfare();
    });
    expect(await screen.findByText('请选择或自定义工作福利')).toBeInTheDocument();
    // An empty asynchronous `act` flushes pending work, so a second sheet would have appeared
    // before the count.
    await act(async () => {});
    expect(screen.getAllByText('请选择或自定义工作福利')).toHaveLength(1);
  });
});
