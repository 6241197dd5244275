/*
 * Checks the worker registration form's controller without drawing its view: route arguments,
 * loading, validation, tags, pickers, pictures, sending and leaving. Most tests go through
 * opened(), which mocks the two loading requests and waits until the form is filled, and then use
 * fill() to bring the form to a chosen stage of validation. Requests, pickers and navigation are
 * spied on where a test needs them, and toast texts are gathered in arrays that beforeEach renews.
 * The last group puts the real toasts back to test repeated taps.
 */
import { closeToasts, quietLoading, startInAct, toastNow } from '@test/toasts';
import { act } from '@testing-library/react';
import type { ReactElement } from 'react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { DictChild } from '@common/models/dict_child';
import { AreaVo, CityVo, Provinces } from '@common/models/provinces';
import { JobChild } from '@common/models/type_work';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import type { MyTagAddProps } from '../widgets/my_label_add/my_label_add';
import { RegisterFillInInformationController, userIdText } from './controller';
import { TagBean } from '../../../../registration/worker_form/tag_bean';
import { WorkerRoutes } from '../../routes';

const FORM = '/modules_personal/pages_personal/register/register_fill_in_information';
/**
 * Ends in the check character X. The identity card cases below show that a lower-case x passes as
 * well, while 1 in its place is refused.
 */
const VALID_ID = '11010519491231002X';

/**
 * One entry on each level, enough for the controller to keep the region. The area id is a bigint,
 * and the request test expects all three ids as text: 44, 4403 and 440304. Each call builds new
 * objects, so tests can't affect each other through them.
 */
const region = () =>
  new Provinces({
    provinceId: 44,
    provinceName: '广东省',
    cityVos: [new CityVo({ cityId: 4403, cityName: '深圳市', areaVos: [new AreaVo({ areaId: 440304n, areaName: '福田区' })] })],
  });
const job = (code: string, name: string) => new JobChild({ jobTypeCode: code, jobTypeName: name });

let warnings: string[];
let errors: string[];
let successes: string[];
let refresh: ReturnType<typeof vi.fn>;

/**
 * A failed answer carries no message, which makes the controller show its own fallback text. On
 * success the names get the codes c0, c1 and so on.
 */
function mockDict(ok: boolean, names: string[] = ['勤劳', '踏实']) {
  vi.spyOn(API, 'userGetVirtueDict').mockResolvedValue(
    ok ? HttpResponse.success({ virtueList: names.map((dictDesc, i) => ({ dictDesc, dictCode: `c${i}` })) }) : HttpResponse.failure(undefined, 5012),
  );
}

/**
 * The route is pushed first so that a later Nav.back() has a page to leave. The phone is the last
 * thing the controller loads, after the tags, so a filled phone field means that both are there.
 * The arguments need a usable userId: without one onReady() returns early and the wait would time
 * out.
 */
async function opened(args: unknown = { userId: '77' }, names?: string[]) {
  mockDict(true, names);
  vi.spyOn(API, 'userGetUserNumber').mockResolvedValue(HttpResponse.success({ userNumber: '13812345678' }));
  void Nav.toNamed(FORM, args);
  const controller = new RegisterFillInInformationController(args);
  controller.onReady();
  await vi.waitFor(() => expect(controller.phoneController.text).not.toBe(''));
  return controller;
}

/** Fills the form so that the first `steps` checks pass, in the checks' order. */
function fill(c: RegisterFillInInformationController, steps: number) {
  // The order mirrors the checks in validate(), and some steps deliberately put in a value that
  // the next step corrects. With 3 steps the card number has only ten characters and fails on
  // format; the fourth completes it. In the same way step 10 enters a phone starting with 238 and
  // step 11 the valid one. The tag step needs the tags loaded by opened().
  const actions = [
    () => (c.nameController.text = '张三'),
    () => c.state.setHeadUrl('https://oss/head.png'),
    () => (c.idCardController.text = VALID_ID.slice(0, 10)),
    () => (c.idCardController.text = VALID_ID),
    () => (c.workPlaceController.text = '广东省·深圳市·福田区'),
    () => (c.region = region()),
    () => c.state.setWantJobs([job('01', '服务员'), job('02', '[保洁]')]),
    () => c.state.tags[0].setSelected(true),
    () => c.setSalary('3000', '5000'),
    () => (c.phoneController.text = '238 1234 5678'),
    () => (c.phoneController.text = '138 1234 5678'),
  ];
  // opened() has already filled the phone from the server; without emptying it, the check for an
  // empty phone could not fail.
  c.phoneController.text = '';
  // Within this callback `act` is the form action and hides the imported testing helper of the
  // same name.
  actions.slice(0, steps).forEach((act) => act());
}

beforeEach(() => {
  Get.reset();
  // The form and the home page render nothing; they exist so that navigation has real entries to
  // push and pop.
  Nav.install({ pages: [{ name: FORM, page: async () => ({ default: () => null }) }], home: () => null });
  warnings = [];
  errors = [];
  successes = [];
  // The spies record the texts in place of showing them, so a test can compare the whole list and
  // also notice an extra message.
  vi.spyOn(ET, 'warnig').mockImplementation((text?: string) => void warnings.push(text ?? ''));
  vi.spyOn(ET, 'err').mockImplementation((text: string) => void errors.push(text));
  vi.spyOn(ET, 'success').mockImplementation((text: string) => void successes.push(text));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  refresh = vi.fn(async () => {});
  // The store offers refreshUserInfo and nothing else; a controller change that uses another
  // member of UserStore needs it added here.
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  // Some tests switch to fake timers; left on, they would stall real waits in the tests that
  // follow.
  vi.useRealTimers();
});

describe('route arguments', () => {
  // The bigint is 2^53 + 1, which a number can't hold exactly, so this case fails if the id is
  // ever converted through Number.
  it.each([
    ['a text', { userId: '77' }, '77'],
    ['a number', { userId: 77 }, '77'],
    ['a bigint', { userId: 9007199254740993n }, '9007199254740993'],
    ['an empty text', { userId: '' }, undefined],
    ['null', { userId: null }, undefined],
    ['no key', { other: 1 }, undefined],
    ['no arguments', undefined, undefined],
  ])('%s gives the user id %s', (_case, args, expected) => {
    expect(userIdText(args)).toBe(expected);
  });

  it('without "userId" warns and goes back, asking nothing', () => {
    const dict = vi.spyOn(API, 'userGetVirtueDict');
    void Nav.toNamed(FORM, { toHome: true });
    // No waiting is needed: onReady() warns and goes back synchronously, before it starts any
    // loading.
    new RegisterFillInInformationController({ toHome: true }).onReady();
    expect(warnings).toEqual(['请传递userId']);
    expect(Nav.currentRoute).toBe('/');
    expect(dict).not.toHaveBeenCalled();
  });

  it.each([
    [{ userId: 1, toHome: true }, true],
    [{ userId: 1 }, false],
    [{ userId: 1, toHome: 'yes' }, false],
  ])('%j reads toHome as %s', async (args, toHome) => {
    // The text 'yes' does not count as a flag, so toHome ends up false, just as when the key is
    // absent.
    expect((await opened(args)).toHome).toBe(toHome);
  });
});

describe('opening', () => {
  it('loads the tags unselected, adds "自定义" last and fills the phone grouped', async () => {
    const c = await opened();
    expect(c.state.tags.map((t) => [t.dictChild.dictDesc, t.selected])).toEqual([
      ['勤劳', false],
      ['踏实', false],
      ['自定义', false],
    ]);
    expect(c.phoneController.text).toBe('138 1234 5678');
  });

  it('a failed dictionary shows its fallback text and still offers "自定义" and the phone', async () => {
    // opened() mocks a successful dictionary, so this test sets up its own opening. It also shows
    // that a failed tag request does not stop the phone request after it, and that a numeric phone
    // is turned into text before grouping.
    mockDict(false);
    vi.spyOn(API, 'userGetUserNumber').mockResolvedValue(HttpResponse.success({ userNumber: 13900001111 }));
    void Nav.toNamed(FORM, { userId: 1 });
    const c = new RegisterFillInInformationController({ userId: 1 });
    c.onReady();
    await vi.waitFor(() => expect(c.phoneController.text).toBe('139 0000 1111'));
    expect(errors).toEqual(['获取标签失败']);
    expect(c.state.tags.map((t) => t.dictChild.dictDesc)).toEqual(['自定义']);
  });

});

describe('registerSub checks, in order', () => {
  // The number is both the count of fill() steps done and the index of the check that must fail. A
  // new check in validate() needs a step in fill() and a row here at the same position.
  it.each([
    [0, '请输入姓名'],
    [1, '请上传用户头像'],
    [2, '请输入身份证号'],
    [3, '身份证号格式不正确'],
    [4, '请选择期望工作地点'],
    [5, '参数异常，请重新选择期望工作地点'],
    [6, '请选择想做的工作'],
    [7, '请选择自我评价标签'],
    [8, '请选择期望薪资'],
    [9, '请输入联系电话'],
    [10, '手机号格式不正确'],
  ])('with %i checks met it stops at "%s" and sends nothing', async (steps, message) => {
    const c = await opened();
    const register = vi.spyOn(API, 'userRegister');
    fill(c, steps);
    await c.registerSub();
    expect(warnings).toEqual([message]);
    expect(register).not.toHaveBeenCalled();
  });

  it.each([
    ['lower-case x', '11010519491231002x', undefined],
    ['wrong check character', '110105194912310021', '身份证号格式不正确'],
    ['15 characters', '110105491231002', undefined],
  ])('identity card, %s', async (_case, idCard, message) => {
    const c = await opened();
    // All the other fields are valid, so a message can only come from the card number set next.
    fill(c, 11);
    c.idCardController.text = idCard;
    expect(c.validate()).toBe(message);
  });
});

describe('tags', () => {
  // Keeps the builder that the controller passes to Nav.bottomSheet. The returned function runs
  // the latest builder and reads the props of the element it makes, so a test can call onSave
  // without rendering the sheet.
  function capturedSheet() {
    let builder: ((close: () => boolean) => unknown) | undefined;
    vi.spyOn(Nav, 'bottomSheet').mockImplementation((build) => {
      builder = build;
      return Promise.resolve(undefined);
    });
    return () => (builder?.(() => true) as ReactElement<MyTagAddProps> | undefined)?.props;
  }

  it('an unselected tag toggles on and off', async () => {
    const c = await opened();
    c.tagItemTap(0);
    expect(c.state.tags[0].selected).toBe(true);
    c.tagItemTap(0);
    expect(c.state.tags[0].selected).toBe(false);
  });

  it('with 10 selected, another tag and "自定义" only warn; a selected tag still deselects', async () => {
    // Eleven dictionary tags take the indexes 0 to 10, which puts "自定义" at 11.
    const names = Array.from({ length: 11 }, (_, i) => `t${i}`);
    const c = await opened(undefined, names);
    const sheet = vi.spyOn(Nav, 'bottomSheet');
    for (let i = 0; i < 10; i += 1) c.tagItemTap(i);
    expect(c.getStateTagsNum()).toBe(10);
    c.tagItemTap(10);
    c.tagItemTap(11);
    expect(warnings).toEqual(['个人标签最多添加10个', '个人标签最多添加10个']);
    expect(c.state.tags[10].selected).toBe(false);
    expect(sheet).not.toHaveBeenCalled();
    // The limit stops additions only: tapping a selected tag at 10 still takes the count down to
    // 9.
    c.tagItemTap(3);
    expect(c.getStateTagsNum()).toBe(9);
  });

  it('a typed-in tag goes just before "自定义", selected, and counts', async () => {
    const c = await opened();
    const props = capturedSheet();
    // With two dictionary tags "自定义" is at index 2. The saved tag is inserted there and pushes it
    // to 3, hence the next tap. The same text saved twice gives two tags, as duplicates are not
    // merged.
    c.tagItemTap(2);
    props()!.onSave(new DictChild({ dictDesc: '能吃苦' }));
    c.tagItemTap(3);
    props()!.onSave(new DictChild({ dictDesc: '能吃苦' }));
    expect(c.state.tags.map((t) => [t.dictChild.dictDesc, t.selected])).toEqual([
      ['勤劳', false],
      ['踏实', false],
      ['能吃苦', true],
      ['能吃苦', true],
      ['自定义', false],
    ]);
    expect(c.getStateTagsNum()).toBe(2);
  });
});

describe('tagToString and tagToStringTag', () => {
  // Square brackets are stripped from names and codes. An entry without a code still takes its
  // place as an empty part, so the result starts with the separator: ", 03".
  it.each([
    [[], false, ''],
    [[job('01', '服务员')], false, '服务员'],
    [[job('01', '服务员'), job('[02]', '[保洁]')], false, '服务员, 保洁'],
    [[job('01', '服务员'), job('[02]', '[保洁]')], true, '01, 02'],
    [[new JobChild({ jobTypeName: 'a' }), job('03', 'b')], true, ', 03'],
  ])('%j (codes %s) → "%s"', async (list, codes, expected) => {
    const { tagToString } = await import('../../../../registration/worker_form/tag_to_string');
    expect(tagToString(list, codes)).toBe(expected);
  });

  // Only selected tags are joined. With none selected the result is empty, which validate() takes
  // as no tag chosen.
  it.each([
    [[], ''],
    [[new TagBean(new DictChild({ dictDesc: '勤劳' }))], ''],
    [[new TagBean(new DictChild({ dictDesc: '勤劳' }), true), new TagBean(new DictChild({ dictDesc: '踏实' })), new TagBean(new DictChild({ dictDesc: '[准时]' }), true)], '勤劳, 准时'],
    [[new TagBean(new DictChild({}), true), new TagBean(new DictChild({ dictDesc: 'x' }), true)], ', x'],
  ])('tags → "%s"', async (tags, expected) => {
    const { tagToStringTag } = await import('../../../../registration/worker_form/tag_to_string');
    expect(tagToStringTag(tags as TagBean[])).toBe(expected);
  });
});

describe('pickers', () => {
  it('myWant shows the names joined by "、"; leaving the picker by back empties the field', async () => {
    const c = await opened();
    const picker = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce([job('01', '服务员'), job('02', '保洁')]);
    await c.myWant();
    expect(picker).toHaveBeenLastCalledWith('/type_work_page', { tags: [] });
    expect(c.myWantController.text).toBe('服务员、保洁');
    picker.mockResolvedValueOnce(undefined);
    await c.myWant();
    // The second visit passes the earlier choice to the picker, yet leaving it without an answer
    // still clears both the jobs and the field.
    expect(picker.mock.calls[1][1]).toEqual({ tags: [job('01', '服务员'), job('02', '保洁')] });
    expect(c.myWantController.text).toBe('');
    expect(c.state.wantJobs).toEqual([]);
  });

  // Without an area the field shows a text but no region is stored. Such a form passes the check
  // for an empty workplace and stops at the next one, which asks to choose again.
  it.each([
    ['a full region', region(), '广东省·深圳市·福田区', true],
    ['a region without an area', new Provinces({ provinceId: 1, provinceName: '北京市', cityVos: [new CityVo({ cityId: 2, cityName: '北京市' })] }), '北京市', false],
  ])('expectedWork with %s', async (_case, province, text, stored) => {
    const c = await opened();
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce({ provinces: province });
    await c.expectedWork();
    expect(c.workPlaceController.text).toBe(text);
    expect(c.region !== undefined).toBe(stored);
  });

  it('expectedWork left by back changes nothing', async () => {
    const c = await opened();
    c.workPlaceController.text = '旧';
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(undefined);
    await c.expectedWork();
    expect(c.workPlaceController.text).toBe('旧');
  });

  // When both ends are "面议" the field shows the word once, but the request still carries both
  // ends: "面议,面议".
  it.each([
    ['面议', '面议', '面议'],
    ['3000', '5000', '3000 - 5000元/月'],
  ])('salary %s to %s shows "%s"', async (minimum, maximum, text) => {
    const c = await opened();
    const picker = vi.spyOn(PickerUtils, 'showSalaryExpectation').mockImplementation(async (onSave) => onSave(minimum, maximum));
    await c.salaryExpectation();
    // Compares identity, not content: the picker must be given the controller's own salaryIndexes
    // object.
    expect(picker.mock.calls[0][1]).toBe(c.salaryIndexes);
    expect(c.salaryController.text).toBe(text);
    expect(c.buildRequest().hopeSalary).toBe(`${minimum},${maximum}`);
  });
});

describe('pictures', () => {
  it.each([
    ['head', 'uploadHead', 'headUrl', true, 'UploadBehavior.uploadHeaderImg', { watermark: false }],
    ['certificate', 'uploadBusinessLi', 'healthCertificateUrl', false, 'UploadBehavior.uploadHealthCertificate', {}],
  ] as const)('%s: the old object goes only after a successful upload', async (_case, operation, field, isCutting, behavior, options) => {
    const c = await opened();
    const pick = vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/a.png');
    // The first upload gives nothing and counts as failed; the second, set up further down,
    // succeeds. Running the operation twice on one controller shows that the old picture survives
    // the failure.
    const upload = vi.spyOn(AliOssUtils, 'upload').mockResolvedValueOnce(undefined);
    const remove = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
    c.state.setHeadUrl('old-head');
    c.state.setHealthCertificateUrl('old-cert');
    await c[operation]();
    expect(errors).toEqual(['上传失败，请重试']);
    expect(remove).not.toHaveBeenCalled();
    // Read after the failed attempt, so it is still the old address, which the successful attempt
    // must then delete.
    const before = c.state[field];
    upload.mockResolvedValueOnce({ key: 'k', url: 'https://oss/new', mediaType: 'image/jpeg' });
    await c[operation]();
    expect(pick).toHaveBeenCalledWith({ isCutting });
    expect(upload).toHaveBeenLastCalledWith('/tmp/a.png', behavior, options);
    expect(remove).toHaveBeenCalledWith(before);
    expect(c.state[field]).toBe('https://oss/new');
  });

  it('nothing picked: no upload, no message', async () => {
    const c = await opened();
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('');
    const upload = vi.spyOn(AliOssUtils, 'upload');
    await c.uploadHead();
    expect(upload).not.toHaveBeenCalled();
    expect(errors).toEqual([]);
  });
});

describe('sending', () => {
  it('sends the form as the request body', async () => {
    const c = await opened({ userId: 9007199254740993n });
    fill(c, 11);
    // The lower-case x is expected unchanged in the body: validate() converts it to upper case for
    // its check alone.
    c.idCardController.text = '11010519491231002x';
    c.state.setDidJobs([job('05', '搬运')]);
    // fill() has selected the first tag and this tap adds the second, which gives "勤劳,踏实" in the
    // body.
    c.tagItemTap(1);
    // A refusal ends the flow right after the request, so no success step needs mocking in order
    // to inspect the body.
    const register = vi.spyOn(API, 'userRegister').mockResolvedValue(HttpResponse.failure('busy', 5012));
    await c.registerSub();
    const body = register.mock.calls[0][0].toJson() as JsonObject;
    expect(body).toEqual({
      avatar: 'https://oss/head.png',
      doneJob: '搬运',
      hopeJob: '服务员,保洁',
      hopeWorkProvince: '44',
      hopeWorkCity: '4403',
      hopeWorkArea: '440304',
      nickName: '张三',
      relationPhone: '13812345678',
      selfLabel: '勤劳,踏实',
      userId: '9007199254740993',
      workAddress: '广东省·深圳市·福田区',
      healthUrl: '',
      hopeCode: '01,02',
      doneCode: '05',
      hopeSalary: '3000,5000',
      idCard: '11010519491231002x',
    });
    expect(errors).toEqual(['busy']);
  });

  it('a failure without a message shows "注册失败\\n请重试" and keeps the form', async () => {
    const c = await opened();
    fill(c, 11);
    vi.spyOn(API, 'userRegister').mockResolvedValue(HttpResponse.failure(undefined, 5012));
    await c.registerSub();
    expect(errors).toEqual(['注册失败\n请重试']);
    expect(c.nameController.text).toBe('张三');
    expect(refresh).not.toHaveBeenCalled();
  });

  it('success: "注册成功", the refresh, then 1.5 s later the success page replaces the form', async () => {
    const c = await opened();
    fill(c, 11);
    // Switched on after opened() and fill(), so that loading runs on real time and only the pause
    // before the success page is controlled.
    vi.useFakeTimers();
    vi.spyOn(API, 'userRegister').mockResolvedValue(HttpResponse.success(null));
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const done = c.registerSub();
    // One millisecond short of SUCCESS_DELAY_MS: the toast and the refresh must have happened by
    // now, the page change must not. The next single millisecond brings it.
    await vi.advanceTimersByTimeAsync(1499);
    expect(successes).toEqual(['注册成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(replace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(replace).toHaveBeenCalledWith(WorkerRoutes.registerSuccTips);
  });
});

describe('skip', () => {
  it('toHome true: refresh, then the worker shell alone', async () => {
    const c = await opened({ userId: 1, toHome: true });
    const all = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    await c.skip();
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(all).toHaveBeenCalledWith('/root_personal');
  });

  it('toHome false: the form closes, nothing refreshed', async () => {
    const c = await opened({ userId: 1 });
    await c.skip();
    expect(Nav.currentRoute).toBe('/');
    expect(refresh).not.toHaveBeenCalled();
  });
});

describe('one registration per tap, with the real toasts', () => {
  // Runs after the outer beforeEach and undoes its toast spies, so the text arrays stay empty in
  // this group and toastNow() is read instead.
  beforeEach(() => {
    // The real overlay, read as text.
    for (const toast of [ET.loding, ET.err, ET.success, ET.warnig]) vi.mocked(toast).mockRestore();
  });
  afterEach(() => closeToasts());

  it('"立即注册" tapped twice registers once; a refusal frees it, a success keeps every later tap and "跳过" away', async () => {
    const c = await opened({ userId: '77', toHome: true });
    fill(c, 11);
    // Set when the mocked request is made, so the test decides when the server answers and can tap
    // again while the request is pending.
    let answer!: (response: HttpResponse) => void;
    const register = vi.spyOn(API, 'userRegister').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = startInAct(() => c.registerSub());
    const second = startInAct(() => c.registerSub());
    // The second tap came while the first registration was running, so the guard dropped it
    // without a request.
    expect(register).toHaveBeenCalledTimes(1);
    await act(() => vi.waitFor(() => expect(toastNow()).toBe('loading 正在加载中…')));
    answer(HttpResponse.failure('', 5012));
    await act(() => Promise.all([first, second]));
    expect(toastNow()).toBe('error 注册失败\n请重试');

    vi.useFakeTimers();
    const replace = vi.spyOn(Nav, 'offNamed').mockResolvedValue(undefined);
    const shell = vi.spyOn(Nav, 'offAllNamed').mockResolvedValue(undefined);
    const again = startInAct(() => c.registerSub());
    expect(register).toHaveBeenCalledTimes(2);
    answer(HttpResponse.success(null));
    // Advancing by 0 lets the pending promises settle but leaves the 1.5 s delay running, so the
    // next taps fall between success and the page change.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(toastNow()).toBe('success 注册成功');
    await act(() => c.registerSub());
    // toHome is true here, so a skip that got through would call Nav.offAllNamed; the last
    // expectation checks that it did not.
    await act(() => c.skip());
    await act(() => vi.advanceTimersByTimeAsync(1500));
    await act(() => again);
    expect(register).toHaveBeenCalledTimes(2);
    expect(replace).toHaveBeenCalledTimes(1);
    expect(shell).not.toHaveBeenCalled();
  });

  it('"跳过" tapped twice goes back one page only', async () => {
    // The form is pushed here and again by opened(), which with the home page makes three entries.
    // A second skip that got through would leave one entry, not two.
    void Nav.toNamed(FORM, { userId: '1' });
    const c = await opened({ userId: '1' });
    expect(Nav.entries).toHaveLength(3);
    await Promise.all([c.skip(), c.skip()]);
    expect(Nav.entries).toHaveLength(2);
  });
});
