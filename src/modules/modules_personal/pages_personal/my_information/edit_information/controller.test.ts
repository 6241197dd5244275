/*
 * Tests the worker's profile editor through its controller, without drawing the page. The cases
 * follow its life: loading a stored profile, the checks before a save, the request body, the pages
 * left after a save, the question on leaving, and the pictures and pickers. Most start from
 * `opened`, which mocks the profile and the tag dictionary, stacks the routes and loads a
 * controller bound to the top entry. API answers are mocked and toasts are collected in arrays,
 * while the real navigator keeps the stack, so a test can read which pages remain.
 */
import { quietLoading } from '@test/toasts';
import type { ReactElement } from 'react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { AreaVo, CityVo, Provinces } from '@common/models/provinces';
import { JobChild } from '@common/models/type_work';
import { Get } from '@common/routers/container';
import { FullJobPersonalControllerKey, HomePersonalControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { setSignedInUserId } from '@common/store/signed_in';
import { UserStore } from '@common/store/user_store';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import { ET } from '@common/utils/et/et';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import type { DialogIconBodyProps } from '@common/components/dialog_body/dialog_icon_body';
import { EditInformationController } from './controller';
import { WorkerRoutes } from '../../routes';

const EDIT = '/modules_personal/pages_personal/my_information/edit_information';
const JOB = '/modules_personal/pages_personal/job_details';
const SHELL = '/root_personal';
/**
 * Kept as a string: the value is above 2^53, so a number could not hold it exactly.
 */
const USER_ID = '1801234567890123457';
/**
 * The last character is a check character computed from the 17 digits before it. Here it comes to
 * "X", so the same digits ending in "1" are rejected below.
 */
const VALID_ID = '11010519491231002X';

/**
 * A stored profile as the back end sends it. Job names and codes are comma lists paired by
 * position, the salary is "minimum,maximum", and the identity number is masked. `userId` 5 differs
 * from `USER_ID` on purpose of the request test: the body must carry the signed-in id, not this
 * one.
 */
const PROFILE: JsonObject = {
  userId: 5,
  avatar: 'https://oss/stored-head.png',
  nickName: '李小旺',
  workAddress: '浙江省·杭州市·西湖区',
  relationPhone: '13800000002',
  hopeWorkProvince: '330000',
  hopeWorkCity: '330100',
  hopeWorkArea: '330106',
  hopeJob: '服务员,收银员',
  hopeCode: '100101,100102',
  doneJob: '服务员',
  doneCode: '100101',
  selfLabel: '吃苦耐劳,自信',
  healthUrl: 'https://oss/stored-health.png',
  hopeSalary: '3000,5000',
  idCard: '3301**********1234',
};

let warnings: string[];
let errors: string[];
let successes: string[];
let refresh: ReturnType<typeof vi.fn>;

/**
 * Returns the spy, so a test can also check which id was asked for.
 */
function mockProfile(profile: JsonObject = PROFILE) {
  return vi.spyOn(API, 'userFindUserProfile').mockResolvedValue(HttpResponse.success({ userInfo: profile }));
}

/**
 * With `ok` false the dictionary answers with a failed response instead of throwing.
 */
function mockDict(ok = true) {
  vi.spyOn(API, 'userGetVirtueDict').mockResolvedValue(
    ok ? HttpResponse.success({ virtueList: [{ dictDesc: '吃苦耐劳' }, { dictDesc: '认真负责' }] }) : HttpResponse.failure(undefined, 500),
  );
}

/** The editor opened above `beneath` (route names, bottom first), loaded with `profile`. */
async function opened({ profile = PROFILE, beneath = [SHELL, WorkerRoutes.informationShow], dict = true } = {}) {
  // Both answers must be in place before `initData` runs.
  mockProfile(profile);
  mockDict(dict);
  for (const name of beneath) void Nav.toNamed(name as RouteName);
  // The editor is opened last, so `topEntry` on the next line is its own entry, the one it closes
  // after a save.
  void Nav.toNamed(EDIT);
  const controller = new EditInformationController(Nav.topEntry);
  // Called directly, which avoids the 200 ms wait of `onReady`.
  await controller.initData();
  return controller;
}

/**
 * Names from the bottom up, starting with "/" for the home page.
 */
const stack = () => Nav.entries.map((entry) => entry.name);

/** Makes `c` pass every check (the identity card only when it is asked for). */
function complete(c: EditInformationController) {
  if (c.asksIdCard) c.idCardController.text = VALID_ID;
}

beforeEach(() => {
  Get.reset();
  const page = { page: async () => ({ default: () => null }) };
  // The stack knows only installed routes, so every name the tests open is listed, each with a
  // page that draws nothing.
  Nav.install({ pages: [SHELL, WorkerRoutes.informationShow, EDIT, JOB, '/my_personal'].map((name) => ({ name, ...page })), home: () => null });
  setSignedInUserId(USER_ID);
  warnings = [];
  errors = [];
  successes = [];
  vi.spyOn(ET, 'warnig').mockImplementation((text?: string) => void warnings.push(text ?? ''));
  vi.spyOn(ET, 'err').mockImplementation((text: string) => void errors.push(text));
  vi.spyOn(ET, 'success').mockImplementation((text: string) => void successes.push(text));
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  refresh = vi.fn(async () => {});
  // The store is a bare object with this single method, which lets the tests count reloads of the
  // account without any other store behaviour.
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
});

afterEach(() => {
  Nav.reset();
  Get.reset();
  setSignedInUserId('');
  // One test switches to a fake clock; without this it would stay in force for the tests after it.
  vi.useRealTimers();
});

describe('loading', () => {
  it('waits 200 ms after ready, then asks for the signed-in worker', async () => {
    // Must come before `onReady`, so that its delay is scheduled on the fake clock.
    vi.useFakeTimers();
    const query = mockProfile();
    mockDict();
    const c = new EditInformationController();
    c.onReady();
    // One millisecond short of the delay nothing may be sent; the next single millisecond
    // completes the 200.
    await vi.advanceTimersByTimeAsync(199);
    expect(query).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(query).toHaveBeenCalledWith(USER_ID);
  });

  it('fills the form from the profile, then the tags with the stored labels appended selected and "自定义" last', async () => {
    const c = await opened();
    expect(c.status.isSuccess).toBe(true);
    expect(c.nameController.text).toBe('李小旺');
    // The phone number is shown in groups of 3, 4 and 4 digits, though it is stored without
    // spaces.
    expect(c.phoneController.text).toBe('138 0000 0002');
    expect(c.myWantController.text).toBe('服务员、收银员');
    expect(c.myDidController.text).toBe('服务员');
    expect(c.salaryController.text).toBe('3000 - 5000元/月');
    // "3000,5000" is split into two bounds, kept apart from the text shown in the field.
    expect([c.salaryMin, c.salaryMax]).toEqual(['3000', '5000']);
    // The three stored codes are rebuilt as one nested region, with the district's string "330106"
    // turned into a number.
    expect(c.region?.cityVos?.[0]?.areaVos?.[0]?.areaId).toBe(330106);
    expect(c.asksIdCard).toBe(false);
    // Stored labels are appended, not merged: "吃苦耐劳" appears once unselected from the dictionary
    // and once selected from the profile. "自定义" stays last.
    expect(c.state.tags.map((t) => [t.dictChild.dictDesc, t.selected])).toEqual([
      ['吃苦耐劳', false],
      ['认真负责', false],
      ['吃苦耐劳', true],
      ['自信', true],
      ['自定义', false],
    ]);
  });

  it('a failed dictionary shows "获取标签失败" and offers only "自定义"', async () => {
    const c = await opened({ dict: false });
    expect(errors).toEqual(['获取标签失败']);
    // The two labels stored in the profile are absent as well, not just those of the dictionary.
    expect(c.state.tags.map((t) => t.dictChild.dictDesc)).toEqual(['自定义']);
  });

  it('a profile without "userId" is an error without a description', async () => {
    // Takes the key out altogether, which is not the same as sending it with an undefined value.
    const { userId: _gone, ...profile } = PROFILE;
    const c = await opened({ profile });
    expect(c.status.isError).toBe(true);
    expect(c.status.errorMessage).toBeUndefined();
  });

  // Names and codes belong together by position. With two names and one code the whole list is
  // dropped rather than paired in part, and the check then asks for the work again.
  it.each([
    ['names and codes of different counts', { hopeCode: '100101' }],
    ['no codes', { hopeCode: '' }],
  ])('%s load no hoped-for work', async (_case, change) => {
    const c = await opened({ profile: { ...PROFILE, ...change } });
    expect(c.state.wantJobs).toEqual([]);
    expect(c.myWantController.text).toBe('');
    expect(c.validate()).toBe('请选择想做的工作');
  });
});

describe('saving checks, in order', () => {
  it.each([
    ['hopeWorkProvince', undefined],
    ['hopeWorkCity', '33.01'],
    ['hopeWorkArea', 'x'],
    ['hopeWorkArea', ''],
  ])('a stored place whose %s is %j counts as no place', async (key, value) => {
    // Works on a copy, because deleting a key from `PROFILE` itself would change it for later
    // tests.
    const profile = { ...PROFILE };
    // A missing key is tested by removing it. The other rows replace the value: "33.01" is not a
    // whole number and "x" is not a number at all.
    if (value === undefined) delete profile[key];
    else profile[key] = value;
    const c = await opened({ profile });
    expect(c.region).toBeUndefined();
    expect(c.validate()).toBe('请选择期望工作地点');
  });

  it('a picked region without a district counts as no place', async () => {
    const c = await opened();
    // Mocked only after `opened`, which needs the real `toNamed` to build the stack. The picker's
    // choice comes back as the result of the route, here with a city that has no districts.
    vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce({
      provinces: new Provinces({ provinceId: 44, provinceName: '广东省', cityVos: [new CityVo({ cityId: 4403, cityName: '深圳市' })] }),
    });
    await c.expectedWork();
    expect(c.workPlaceController.text).toBe('广东省·深圳市');
    // The field shows a place, yet the check fails: it needs the district in the region, not just
    // some text.
    expect(c.validate()).toBe('请选择期望工作地点');
  });

  it('runs the ten checks in order; the identity card only while none is on record', async () => {
    const c = await opened({ profile: { ...PROFILE, idCard: '' } });
    expect(c.asksIdCard).toBe(true);
    // Everything wrong at first; each fix uncovers the next check.
    c.nameController.text = '';
    c.state.setHeadUrl('');
    // Only the text is cleared; the loaded region stays, so putting the text back below is enough
    // to pass the place check.
    c.workPlaceController.text = '';
    c.state.setWantJobs([]);
    c.state.tags.forEach((t) => t.setSelected(false));
    // One missing bound is enough to fail the salary check.
    c.setSalary('3000', '');
    c.phoneController.text = '';
    // Each step pairs a change with the message expected after it. The changes add up, so every
    // message also shows that the earlier checks now pass. The first step changes nothing, and
    // after the ten messages the last step expects none. "238 1234 5678" has the right length but
    // a wrong first digit.
    const steps: Array<[() => void, string | undefined]> = [
      [() => {}, '请输入姓名'],
      [() => (c.nameController.text = '张三'), '请上传用户头像'],
      [() => c.state.setHeadUrl('https://oss/h.png'), '请输入身份证号'],
      [() => (c.idCardController.text = '110105194912310021'), '身份证号格式不正确'],
      // Checked with "x" read as "X".
      [() => (c.idCardController.text = VALID_ID.toLowerCase()), '请选择期望工作地点'],
      [() => (c.workPlaceController.text = '浙江省·杭州市·西湖区'), '请选择想做的工作'],
      [() => c.state.setWantJobs([new JobChild({ jobTypeCode: '1', jobTypeName: '厨师' })]), '请选择自我评价标签'],
      [() => c.state.tags[0].setSelected(true), '请选择期望薪资'],
      [() => c.setSalary('面议', '面议'), '请输入联系电话'],
      [() => (c.phoneController.text = '238 1234 5678'), '手机号格式不正确'],
      [() => (c.phoneController.text = '138 1234 5678'), undefined],
    ];
    for (const [change, expected] of steps) {
      change();
      expect(c.validate()).toBe(expected);
    }
  });

  it('with a number on record the identity card is neither asked for nor sent', async () => {
    const c = await opened();
    // Text in the field must neither block the save nor reach the request while a number is on
    // record.
    c.idCardController.text = 'nonsense';
    expect(c.validate()).toBeUndefined();
    expect(c.buildRequest().toJson().idCard).toBe('');
  });

  it('a stored "面议" alone shows "面议" but leaves the maximum empty', async () => {
    // Without a comma there is only one value. It fills the minimum and the shown text, while the
    // maximum stays empty and fails the check.
    const c = await opened({ profile: { ...PROFILE, hopeSalary: '面议' } });
    expect(c.salaryController.text).toBe('面议');
    expect(c.validate()).toBe('请选择期望薪资');
  });
});

describe('the request', () => {
  it('sends the form in the request’s order, lists without blanks, the identity card as typed', async () => {
    const c = await opened({ profile: { ...PROFILE, idCard: '', healthUrl: '' } });
    // The check reads "x" as "X", but the request carries the text unchanged, so the lower case
    // must survive.
    c.idCardController.text = VALID_ID.toLowerCase();
    // The ids come as numbers and as a bigint; all must be sent as strings, so 440304n becomes
    // "440304".
    c.region = new Provinces({ provinceId: 44, cityVos: [new CityVo({ cityId: 4403, areaVos: [new AreaVo({ areaId: 440304n })] })] });
    c.workPlaceController.text = '广东省·深圳市·福田区';
    // The blank inside the name must be gone in the request, where it reads "搬运".
    c.state.setDidJobs([new JobChild({ jobTypeCode: '7', jobTypeName: '搬 运' })]);
    c.phoneController.text = '139 1234 5678';
    const body = c.buildRequest().toJson();
    expect(body).toEqual({
      avatar: 'https://oss/stored-head.png',
      doneJob: '搬运',
      hopeJob: '服务员,收银员',
      hopeWorkProvince: '44',
      hopeWorkCity: '4403',
      hopeWorkArea: '440304',
      nickName: '李小旺',
      relationPhone: '13912345678',
      selfLabel: '吃苦耐劳,自信',
      userId: USER_ID,
      workAddress: '广东省·深圳市·福田区',
      healthUrl: '',
      hopeCode: '100101,100102',
      doneCode: '7',
      hopeSalary: '3000,5000',
      idCard: VALID_ID.toLowerCase(),
    });
    // `toEqual` ignores the order of keys, so the order is compared separately through the key
    // list.
    expect(JSON.stringify(Object.keys(body))).toBe(
      JSON.stringify(['avatar', 'doneJob', 'hopeJob', 'hopeWorkProvince', 'hopeWorkCity', 'hopeWorkArea', 'nickName', 'relationPhone', 'selfLabel', 'userId', 'workAddress', 'healthUrl', 'hopeCode', 'doneCode', 'hopeSalary', 'idCard']),
    );
  });
});

describe('after a save', () => {
  // Each row gives the pages under the editor and those left after the save. The last row is the
  // telling one: the profile view stays open because the job page lies between it and the editor.
  it.each([
    ['the profile view', [SHELL, WorkerRoutes.informationShow], [SHELL]],
    ['"我的" in the shell', [SHELL], [SHELL]],
    ['a job page asking for the identity card', [SHELL, JOB], [SHELL, JOB]],
    ['a job page above the profile view', [SHELL, WorkerRoutes.informationShow, JOB], [SHELL, WorkerRoutes.informationShow, JOB]],
  ])('opened from %s, it closes itself and only a profile view right beneath', async (_case, beneath, left) => {
    const c = await opened({ beneath });
    const home = { fetchData: vi.fn(async () => {}) };
    const full = { fetchData: vi.fn(async () => {}) };
    // The two job lists are found through the container by key. Each must be reloaded once after
    // the save.
    Get.put(HomePersonalControllerKey, home);
    Get.put(FullJobPersonalControllerKey, full);
    const save = vi.spyOn(API, 'userFixUserProfile').mockResolvedValue(HttpResponse.success(null));
    complete(c);
    await c.registerSub();
    expect(save).toHaveBeenCalledTimes(1);
    expect(successes).toEqual(['修改成功']);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(home.fetchData).toHaveBeenCalledTimes(1);
    expect(full.fetchData).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['/', ...left]);
  });

  it('a second tap while a save runs sends nothing, and the pages close once', async () => {
    const c = await opened({ beneath: [SHELL, WorkerRoutes.informationShow] });
    // Starts as an empty function and becomes the resolver once the save is requested, which keeps
    // the request open until the test answers it.
    let answer: (response: HttpResponse) => void = () => {};
    const save = vi.spyOn(API, 'userFixUserProfile').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = c.registerSub();
    // Comes while the first save is still unanswered, so it must be dropped.
    const second = c.registerSub();
    answer(HttpResponse.success(null));
    await Promise.all([first, second]);
    expect(save).toHaveBeenCalledTimes(1);
    // Closing twice would also have taken the shell off the stack.
    expect(stack()).toEqual(['/', SHELL]);
  });

  it('a failure shows its message and keeps the page and the inputs; the next tap may try again', async () => {
    const c = await opened();
    // Answers only once with a failure; the answer for the second try is set further down.
    const save = vi.spyOn(API, 'userFixUserProfile').mockResolvedValueOnce(HttpResponse.failure('保存失败', 500));
    c.nameController.text = '王五';
    await c.registerSub();
    expect(errors).toEqual(['保存失败']);
    // The complete stack is compared, so neither the editor nor the profile view beneath it may
    // have closed.
    expect(stack()).toEqual(['/', SHELL, WorkerRoutes.informationShow, EDIT]);
    expect(c.nameController.text).toBe('王五');
    save.mockResolvedValueOnce(HttpResponse.success(null));
    // The second call only gets through if the failed save has released its hold on the button.
    await c.registerSub();
    expect(save).toHaveBeenCalledTimes(2);
  });
});

describe('leaving', () => {
  // Each row changes the loaded form and names the labels expected, in the order the dialog would
  // list them. An identity card typed in alone counts as no change.
  it.each<[string, (c: EditInformationController) => void, string[]]>([
    ['nothing changed', () => {}, []],
    ['only the identity card', (c) => (c.idCardController.text = VALID_ID), []],
    ['the avatar and the name', (c) => {
      c.state.setHeadUrl('https://oss/new.png');
      c.nameController.text = '王五';
    }, ['头像', '昵称']],
    ['a tag', (c) => c.state.tags[0].setSelected(true), ['自我标签']],
    ['the jobs, the phone, the salary', (c) => {
      // The remaining job is one of the two stored ones, so a shorter list already counts as a
      // change.
      c.state.setWantJobs([new JobChild({ jobTypeCode: '100101', jobTypeName: '服务员' })]);
      c.state.setDidJobs([]);
      c.phoneController.text = '139 0000 0002';
      c.setSalary('1000', '1500');
    }, ['我想做的工作', '我做过什么工作', '联系电话', '期望薪资']],
    ['a new health certificate', (c) => c.state.setHealthCertificateUrl('https://oss/new-health.png'), ['健康证']],
  ])('%s: the change list', async (_case, change, expected) => {
    const c = await opened();
    change(c);
    expect(c.changes()).toEqual(expected);
  });

  it('an untouched "面议,面议" counts as changed; a stored "面议" does not', async () => {
    expect((await opened({ profile: { ...PROFILE, hopeSalary: '面议,面议' } })).changes()).toEqual(['期望薪资']);
    // Clears the first editor's pages, so the second `opened` builds its stack from the bottom
    // again.
    Nav.reset();
    expect((await opened({ profile: { ...PROFILE, hopeSalary: '面议' } })).changes()).toEqual([]);
  });

  it('a certificate uploaded for a profile without "healthUrl" is not listed', async () => {
    const { healthUrl: _none, ...profile } = PROFILE;
    const c = await opened({ profile });
    c.state.setHealthCertificateUrl('https://oss/new-health.png');
    expect(c.changes()).toEqual([]);
  });

  it('with changes the dialog lists them; "保存修改" stays and saves, "暂不修改" and a dismissal let the page close', async () => {
    const c = await opened();
    c.nameController.text = '王五';
    c.state.setHeadUrl('https://oss/new.png');
    const dialogs: DialogIconBodyProps[] = [];
    // One reaction for each dialog, used in order: confirm, cancel, then a dismissal that closes
    // without a result.
    const answers: Array<(close: (result?: boolean) => void, props: DialogIconBodyProps) => void> = [
      (_close, props) => props.onConfirm?.(),
      (_close, props) => props.onCancel?.(),
      (close) => close(undefined),
    ];
    // Plays the dialog without drawing it. The builder gets a `close` that merely records its
    // value, the reaction is run on the element's props, and the recorded value is returned as the
    // dialog's result.
    vi.spyOn(Nav, 'dialog').mockImplementation(async (builder) => {
      let result: unknown;
      const close = (value?: unknown) => void (result = value);
      const props = (builder(close as never) as ReactElement<DialogIconBodyProps>).props;
      dialogs.push(props);
      answers.shift()?.(close, props);
      return result as never;
    });
    // The save fails on purpose, so the page and its changes remain and the next two attempts to
    // leave ask again.
    const save = vi.spyOn(API, 'userFixUserProfile').mockResolvedValue(HttpResponse.failure('保存失败', 500));
    // False keeps the page open, since the save that was chosen closes it on success.
    expect(await c.onWillPop()).toBe(false);
    // The save may start after `onWillPop` has answered, so the test waits for the call.
    await vi.waitFor(() => expect(save).toHaveBeenCalledTimes(1));
    expect(await c.onWillPop()).toBe(true);
    expect(await c.onWillPop()).toBe(true);
    // Only the texts of the first dialog are compared. The list follows the form's order, avatar
    // before name, although the name was changed first.
    expect(dialogs.map((d) => [d.title, d.content, d.confirmText, d.cancelText])[0]).toEqual([
      '个人资料有修改是否保存',
      '您修改了：头像、昵称',
      '保存修改',
      '暂不修改',
    ]);
  });
});

describe('pictures and pickers', () => {
  it('replacing the avatar twice deletes the first new picture only, never the stored one', async () => {
    const c = await opened();
    vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/a.png');
    vi.spyOn(AliOssUtils, 'upload')
      .mockResolvedValueOnce({ key: 'k1', url: 'https://oss/first.png', mediaType: 'image/png' })
      .mockResolvedValueOnce({ key: 'k2', url: 'https://oss/second.png', mediaType: 'image/png' });
    const remove = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
    await c.uploadHead();
    await c.uploadHead();
    // Comparing all calls proves there was exactly one deletion. The first upload belongs to no
    // saved profile and can go, while the stored picture is still the profile's until a save.
    expect(remove.mock.calls).toEqual([['https://oss/first.png']]);
    expect(c.state.headUrl).toBe('https://oss/second.png');
  });

  it('the certificate is picked uncropped and uploaded with the watermark; the stored one stays', async () => {
    const c = await opened();
    const pick = vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/b.png');
    const upload = vi.spyOn(AliOssUtils, 'upload').mockResolvedValue({ key: 'k', url: 'https://oss/cert.png', mediaType: 'image/png' });
    const remove = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
    await c.uploadBusinessLi();
    expect(pick).toHaveBeenCalledWith({ isCutting: false });
    expect(upload.mock.calls[0]?.[2]).toEqual({});
    // Replacing the stored certificate in the form must not delete it, as nothing has been saved
    // yet.
    expect(remove).not.toHaveBeenCalled();
  });

  it('a type-of-work picker left without a result changes nothing', async () => {
    const c = await opened();
    // An undefined result is what the editor gets when the picker is left without a choice.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValueOnce(undefined);
    await c.myWant();
    // The current jobs are handed to the picker along with the request.
    expect(open).toHaveBeenCalledWith('/type_work_page', { isImmediatelyReturn: true, tags: c.state.wantJobs });
    expect(c.myWantController.text).toBe('服务员、收银员');
    // The shown text and the list behind it must both stay, because the request is built from the
    // list's codes.
    expect(c.state.wantJobs.map((j) => j.jobTypeCode)).toEqual(['100101', '100102']);
  });
});
