/*
 * Drives the face-verification route on a mounted route stack, with the platform component, the
 * back end, the toasts, the user store and AppUMEng replaced by doubles. beforeEach scripts a run
 * in which each step succeeds, and a test overrides the step it is about before reaching it. The
 * usual order is open(), start(), send(): send() passes a result text to the callback the page
 * handed to addListen, so it does nothing before the page has subscribed. Outcomes are read from
 * the recorded calls, the navigation promise and the title on screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import { AliAuthPerson } from '@common/platform/face_verify/ali_auth_person';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { PHUS } from '@common/utils/phus/phus';
import { AuthenticationController } from './controller';
import { preloadPages } from '../../../../test/pages';

const ROUTE = '/modules_personal/pages_personal/authentication';
const pages: GetPage[] = [
  {
    name: ROUTE,
    page: () => import('./view'),
    lazyBinding: () => import('./bindings').then((m) => m.AuthenticationBinding),
  },
];
preloadPages(pages);

/**
 * Both the stubbed store and the default route arguments carry this id, so the account check in
 * onReady passes unless a test hands over other arguments.
 */
const SIGNED_IN = '42';
const TITLE = '上传身份证认证';

function Opener() {
  return <p>opener</p>;
}

/**
 * Holds the callback of the latest addListen call, and is reset before each test so that a text
 * cannot reach the controller of an earlier one.
 */
let listener: ((text: string) => void) | undefined;
let cancel: ReturnType<typeof vi.fn<() => void>>;
let camera: ReturnType<typeof vi.spyOn>;
let metaInfos: ReturnType<typeof vi.spyOn>;
let verify: ReturnType<typeof vi.spyOn>;
let faceCheck: ReturnType<typeof vi.spyOn>;
let checkResult: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
let successes: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
let refreshUserInfo: ReturnType<typeof vi.fn>;
let perAuthentication: ReturnType<typeof vi.fn>;

/**
 * Promise callbacks run before a zero timeout fires, so one tick carries a start through the
 * resolved doubles, from the camera up to verify. act applies the React updates made meanwhile.
 */
const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  Get.reset();
  refreshUserInfo = vi.fn(async () => {});
  // The controller reads userId and calls refreshUserInfo, so the stub carries just these two and
  // the cast covers the rest.
  Get.put(UserStore, { userId: SIGNED_IN, refreshUserInfo } as unknown as UserStore);
  perAuthentication = vi.fn();
  Get.put(AppUMEng, { perAuthentication } as unknown as AppUMEng);
  listener = undefined;
  cancel = vi.fn<() => void>();
  // Captures the callback instead of subscribing. The returned cancel records its calls but does
  // not clear listener, so a text can still be sent after the page has closed.
  vi.spyOn(AliAuthPerson, 'addListen').mockImplementation((next) => {
    listener = next;
    return { cancel };
  });
  camera = vi.spyOn(PHUS, 'camera').mockResolvedValue(true);
  metaInfos = vi.spyOn(AliAuthPerson, 'getMetaInfos').mockResolvedValue('meta-1');
  verify = vi.spyOn(AliAuthPerson, 'verify').mockResolvedValue();
  faceCheck = vi.spyOn(API, 'userFaceCheck').mockResolvedValue(HttpResponse.success({ CertifyId: 'cert-1' }));
  checkResult = vi.spyOn(API, 'userCheckResult').mockResolvedValue(HttpResponse.success(null));
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  successes = vi.spyOn(ET, 'success').mockImplementation(() => {});
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  render(<RouteStackView navigator={Nav} pages={pages} home={Opener} />);
});

afterEach(() => {
  // Nav is one object shared by all tests here, so routes left on it would carry over into the
  // next render.
  act(() => Nav.reset());
  Get.reset();
});

/**
 * The navigation promise comes back wrapped in an object. Returned bare from an async function it
 * would be adopted, and await open() would hang until the page closes.
 */
async function open(args: unknown = { userId: SIGNED_IN }) {
  let result!: Promise<boolean | undefined>;
  act(() => {
    result = Nav.toNamed<boolean>(ROUTE, args);
  });
  await screen.findByText(TITLE);
  // onReady runs after the first frame.
  await tick();
  return { result };
}

async function start() {
  fireEvent.click(screen.getByRole('button', { name: '开始认证' }));
  await tick();
}

/**
 * Optional call: without a subscription the text is dropped silently, so a test that expects no
 * effect has to open the page first.
 */
function send(text: string) {
  act(() => listener?.(text));
}

const pageShown = () => screen.queryByText(TITLE) !== null;

describe('opening', () => {
  it('shows the explanation, both buttons and no back button', async () => {
    await open();
    for (const text of [
      '首次进入需要身份信息认证',
      '通过即可使用',
      '为保障拍照记录的真实性。需上传本人身份证，开启人脸识别认证。',
      '认证通过后即可接单赚钱还可领取百元新人奖励',
      '开始认证',
      '暂不实名认证',
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // The leading slot must exist and be empty. If it were missing, the expression would give
    // undefined and fail against 0.
    expect(document.querySelector('.aw-leading')?.childElementCount).toBe(0);
    expect(AliAuthPerson.addListen).toHaveBeenCalledTimes(1);
  });

  // None of these equals the signed-in '42': the numeric 7 is compared as '7', and a null id fails
  // whether it counts as missing or becomes the text 'null'.
  it.each<[string, unknown]>([
    ['no arguments', undefined],
    ['no userId', {}],
    ['a null userId', { userId: null }],
    ['another user id', { userId: '7' }],
    ['another numeric user id', { userId: 7 }],
  ])('with %s the page closes with the warning and listens to nothing', async (_name, args) => {
    // Navigates directly because open() waits for the title, which may already be gone when
    // onReady closes the page.
    let result!: Promise<boolean | undefined>;
    act(() => {
      result = Nav.toNamed<boolean>(ROUTE, args);
    });
    await waitFor(() => expect(warnings).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(pageShown()).toBe(false));
    expect(Nav.currentRoute).not.toBe(ROUTE);
    expect(warnings).toHaveBeenCalledWith('请传递参数 userId');
    expect(AliAuthPerson.addListen).not.toHaveBeenCalled();
    await expect(result).resolves.toBeUndefined();
  });

  // String(42) gives '42', which equals the stored id, so the page stays and keeps the id as text.
  it('takes a numeric user id as its text', async () => {
    await open({ userId: 42 });
    expect(pageShown()).toBe(true);
    expect(warnings).not.toHaveBeenCalled();
    expect(Get.find(AuthenticationController).userId).toBe(SIGNED_IN);
  });

  it('the back key does nothing', async () => {
    await open();
    await act(async () => {
      await Nav.maybePop();
    });
    await tick();
    expect(pageShown()).toBe(true);
  });

  it('"暂不实名认证" closes with false and cancels the subscription', async () => {
    const { result } = await open();
    fireEvent.click(screen.getByText('暂不实名认证'));
    await expect(result).resolves.toBe(false);
    await waitFor(() => expect(Get.isRegistered(AuthenticationController)).toBe(false));
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // Here the page does not close through its own leave(), so the cancel has to come from the
  // controller's onClose.
  it('the subscription is cancelled when the route is removed from outside', async () => {
    await open();
    expect(cancel).not.toHaveBeenCalled();
    act(() => void Nav.offAllNamed('/'));
    await waitFor(() => expect(cancel).toHaveBeenCalledTimes(1));
  });
});

describe('a start', () => {
  it('fetches an id with the verification data and starts the scan with it', async () => {
    await open();
    await start();
    expect(faceCheck).toHaveBeenCalledWith('meta-1');
    expect(verify).toHaveBeenCalledWith('cert-1');
    expect(errors).not.toHaveBeenCalled();
  });

  // The scripts are functions because this table is built before beforeEach has assigned camera;
  // they read the variable once the test runs. A rejected permission check counts as a refusal,
  // and both end the start without a toast.
  it.each<[string, () => void]>([
    ['refused', () => camera.mockResolvedValue(false)],
    ['unreadable', () => camera.mockRejectedValue(new Error('status unreadable'))],
  ])('stops when the camera is %s', async (_name, script) => {
    script();
    await open();
    await start();
    expect(metaInfos).not.toHaveBeenCalled();
    expect(faceCheck).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
  });

  it('a failing component shows its own text and asks the back end nothing', async () => {
    metaInfos.mockRejectedValue(Object.assign(new Error('missing'), { code: 'UNAVAILABLE' }));
    await open();
    await start();
    expect(errors).toHaveBeenCalledWith('获取认证参数失败，请重试');
    expect(faceCheck).not.toHaveBeenCalled();
  });

  // The id is read from CertifyId exactly, so the lower-case key counts as missing. A failure
  // shows the back end's message when there is one, otherwise the fixed text.
  it.each<[string, HttpResponse, string]>([
    ['a failure with a message', HttpResponse.failure('实名信息不存在', 500), '实名信息不存在'],
    ['a failure without a message', HttpResponse.failure(undefined, 500), '获取认证参数失败，请重试'],
    ['a reply without CertifyId', HttpResponse.success({ certifyId: 'lower-case' }), '获取认证参数失败，请重试'],
    ['a reply without data', HttpResponse.success(undefined), '获取认证参数失败，请重试'],
  ])('faceCheck with %s shows it and starts no scan', async (_name, reply, shown) => {
    faceCheck.mockResolvedValue(reply);
    await open();
    await start();
    expect(errors).toHaveBeenCalledWith(shown);
    expect(verify).not.toHaveBeenCalled();
    expect(pageShown()).toBe(true);
  });

  // Each start overwrites certifyId, so after cert-1 and cert-2 a pass is reported with cert-2.
  it('two starts fetch two ids and the last one is reported', async () => {
    faceCheck.mockResolvedValueOnce(HttpResponse.success({ CertifyId: 'cert-1' })).mockResolvedValueOnce(HttpResponse.success({ CertifyId: 'cert-2' }));
    await open();
    await start();
    await start();
    expect(faceCheck).toHaveBeenCalledTimes(2);
    expect(verify.mock.calls).toEqual([['cert-1'], ['cert-2']]);
    send("{'code': 1000}");
    await waitFor(() => expect(checkResult).toHaveBeenCalledTimes(1));
    expect(checkResult).toHaveBeenCalledWith('cert-2', SIGNED_IN);
  });

  it('"开始认证" tapped twice before the id arrives fetches one id and starts one scan; the next tap after it starts again', async () => {
    // Assigned when faceCheck is called, so the test must wait for that call before answering.
    let answer!: (response: HttpResponse) => void;
    faceCheck.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open();
    const button = screen.getByRole('button', { name: '开始认证' });
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(faceCheck).toHaveBeenCalledTimes(1));
    // A third tap, now with the request already sent: the guard is held until the id has arrived
    // and the scan was started, so this one is dropped as well.
    fireEvent.click(button);
    await tick();
    await act(async () => answer(HttpResponse.success({ CertifyId: 'cert-1' })));
    expect(verify.mock.calls).toEqual([['cert-1']]);
    await start();
    expect(faceCheck).toHaveBeenCalledTimes(2);
  });

  // The first pass starts the report, the second meets it still running, and the third comes after
  // it succeeded, when the guard has been locked.
  it('a pass reported twice while its report is on its way is reported once, and the page closes once', async () => {
    let answer!: (response: HttpResponse) => void;
    checkResult.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await open();
    await start();
    send("{'code': 1000}");
    send("{'code': 1000}");
    await act(async () => answer(HttpResponse.success(null)));
    send("{'code': 1000}");
    await expect(result).resolves.toBe(true);
    expect(checkResult).toHaveBeenCalledTimes(1);
    // The home entry alone is left.
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('results', () => {
  // Columns: the text sent, the toast expected (null for none), and whether the pass is reported.
  // Single quotes become double quotes before parsing, so {'code': 1000} reads as {"code": 1000}.
  // 4000 is not in the table and '2006' is text rather than a number, so both are ignored
  // silently, while a text without a usable code shows the retry message.
  it.each<[string, string, string | null, boolean]>([
    ['a pass in single quotes', "{'code': 1000}", null, true],
    ['a pass in double quotes', '{"code": 1000}', null, true],
    ['1001', "{'code': 1001}", '验证中断', false],
    ['1003', "{'code': 1003}", '验证中断', false],
    ['2002', "{'code': 2002}", '网络错误,请重试', false],
    ['2003', "{'code': 2003}", '客户端设备时间错误', false],
    ['2006', "{'code': 2006}", '刷脸失败，请重试', false],
    ['4000', "{'code': 4000}", null, false],
    ['a code as text', "{'code': '2006'}", null, false],
    ['an empty text', '', '认证失败，请重试', false],
    ['an array', '[1000]', '认证失败，请重试', false],
    ['a number', '1000', '认证失败，请重试', false],
    ['an object without code', "{'msg': 'x'}", '认证失败，请重试', false],
    ['a null code', "{'code': null}", '认证失败，请重试', false],
    ['text that is no JSON', "{code: 1000}", '认证失败，请重试', false],
    ['script-like text', 'alert(1000)', '认证失败，请重试', false],
  ])('%s', async (_name, text, shown, reported) => {
    await open();
    await start();
    send(text);
    await tick();
    // Comparing the whole call list also rules out a second toast.
    if (shown === null) expect(errors).not.toHaveBeenCalled();
    else expect(errors.mock.calls).toEqual([[shown]]);
    expect(checkResult).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(perAuthentication).toHaveBeenCalledTimes(reported ? 1 : 0);
  });

  it('a reported pass: success toast, profile reloaded, then closed with true', async () => {
    let reloaded!: () => void;
    // Keeps the reload pending until reloaded() is called, which shows that the page waits for it
    // before closing.
    refreshUserInfo.mockImplementation(() => new Promise<void>((resolve) => (reloaded = resolve)));
    const { result } = await open();
    await start();
    send("{'code': 1000}");
    await waitFor(() => expect(successes).toHaveBeenCalledWith('实名认证成功'));
    expect(checkResult).toHaveBeenCalledWith('cert-1', SIGNED_IN);
    expect(refreshUserInfo).toHaveBeenCalledTimes(1);
    // Still open while the profile reloads.
    await tick();
    expect(pageShown()).toBe(true);
    await act(async () => reloaded());
    await expect(result).resolves.toBe(true);
  });

  it.each<[string, HttpResponse, string]>([
    ['with a message', HttpResponse.failure('认证未通过', 500), '认证未通过'],
    ['without a message', HttpResponse.failure(null, 500), '获取结果失败，请重试'],
  ])('a failed report %s stays open, and a later pass reports again', async (_name, reply, shown) => {
    // Applies to the first report; the second falls back to the successful default. A failed
    // report leaves the guard unlocked and the subscription in place, so the second pass goes
    // through and closes the page.
    checkResult.mockResolvedValueOnce(reply);
    const { result } = await open();
    await start();
    send("{'code': 1000}");
    await waitFor(() => expect(errors).toHaveBeenCalledWith(shown));
    expect(successes).not.toHaveBeenCalled();
    expect(refreshUserInfo).not.toHaveBeenCalled();
    expect(pageShown()).toBe(true);
    await start();
    send("{'code': 1000}");
    await act(() => expect(result).resolves.toBe(true));
    expect(checkResult).toHaveBeenCalledTimes(2);
  });
});
