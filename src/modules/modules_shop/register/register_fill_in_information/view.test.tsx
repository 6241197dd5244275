/*
 * Tests the shop registration form through a real route stack, with the API, the picture tools,
 * the toasts and the user store replaced by spies or fakes. Each test opens the page with route
 * arguments from a small opener page, fills the form as a user would, and then checks the calls
 * made, the toasts and the entries left in the navigator. The spies are set up before every test
 * with replies that succeed, so a test overrides just the reply it is about. Navigator and
 * container are global and are reset between tests.
 */
import { quietLoading } from '@test/toasts';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { RegisterRequestParameter } from '@common/models/register_request_parameter';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { UserStore } from '@common/store/user_store';
import { AliOssUtils } from '@common/utils/ali_oss/ali_oss_utils';
import type { OssObject } from '@common/utils/ali_oss/oss_upload_client';
import { ET } from '@common/utils/et/et';
import { PicturePageView, type ShowPageViewOptions } from '@common/utils/picture_page_view/picture_page_view';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { RegisterFillInInformationBinding } from './bindings';
import { registerCheckFailure, RegisterFillInInformationController } from './controller';
import { preloadPages } from '../../../../test/pages';
import { testRoute } from '../../../../test/route';

/**
 * The expected stacks below compare against these names, so they have to equal the ones the
 * controller navigates to.
 */
const ROUTE = '/modules_shop/register/register_fill_in_information';
const SUCCESS = '/modules_shop/register/register_success_tips';
const pages: GetPage[] = [
  { name: ROUTE, page: () => import('./view'), lazyBinding: () => import('./bindings').then((m) => m.RegisterFillInInformationBinding) },
  { name: SUCCESS, page: async () => ({ default: () => <p>success page</p> }) },
  { name: '/root_shop', page: async () => ({ default: () => <p>shop shell</p> }) },
];
preloadPages(pages);

/**
 * Bottom entry of the stack, listed as "/" in the navigator; it gives "back" somewhere to land.
 */
function Opener() {
  return <p>opener</p>;
}

/**
 * Key and url are the same text here, so a test that expects a deletion by address cannot tell
 * which of the two was used.
 */
const stored = (url: string): OssObject => ({ key: url, url, mediaType: 'image/jpeg' });

/**
 * A promise the test settles by hand, to look at the page while a call is still pending. The
 * promise callback runs at once, so resolve is already set when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

let refresh: ReturnType<typeof vi.fn>;
let busiNumber: ReturnType<typeof vi.spyOn>;
let register: ReturnType<typeof vi.spyOn>;
let pick: ReturnType<typeof vi.spyOn>;
let upload: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;
let viewer: ReturnType<typeof vi.spyOn>;
let warnings: ReturnType<typeof vi.spyOn>;
let errors: ReturnType<typeof vi.spyOn>;
let loading: ReturnType<typeof vi.spyOn>;

// The order matters: the container is emptied before the fake store goes in, and the spies exist
// before the route stack is rendered.
beforeEach(() => {
  Get.reset();
  refresh = vi.fn(async () => {});
  // The fake store has just the one method the controller calls; code that reads anything else
  // from it gets undefined.
  Get.put(UserStore, { refreshUserInfo: refresh } as unknown as UserStore);
  // A usable phone by default, so a test need only supply the name and the picture to get past the
  // checks.
  busiNumber = vi.spyOn(API, 'shopGetBusiNumber').mockResolvedValue(HttpResponse.success({ busiNumber: '13812345678' }));
  register = vi.spyOn(API, 'shopUserRegister').mockResolvedValue(HttpResponse.success(null));
  pick = vi.spyOn(PictureSelection, 'getCutOneImage').mockResolvedValue('/tmp/head.jpg');
  upload = vi.spyOn(AliOssUtils, 'upload').mockResolvedValue(stored('https://bucket.example/head1.jpeg'));
  // Stubbed so that replacing a picture can be observed without a request to the storage.
  remove = vi.spyOn(AliOssUtils, 'delete').mockResolvedValue(true);
  // The viewer is a page of its own: its extra buttons show on it.
  viewer = vi.spyOn(PicturePageView, 'showPageView').mockImplementation((_index: number, _pictures: string[], _isDel: boolean, options?: ShowPageViewOptions) => {
    void Nav.to(<div data-testid="viewer">{options?.buttons as ReactNode}</div>);
  });
  warnings = vi.spyOn(ET, 'warnig').mockImplementation(() => {});
  errors = vi.spyOn(ET, 'err').mockImplementation(() => {});
  // quietLoading takes the place of the toast; the spy still records the options, which tell the
  // upload's toast from the default one.
  loading = vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  vi.spyOn(ET, 'dismiss', 'get').mockReturnValue(undefined);
  render(<RouteStackView navigator={Nav} pages={pages} home={Opener} />);
});

// Runs inside act because resetting the navigator changes what the mounted route stack shows.
afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

/**
 * Lets one timer turn pass inside act, so promise callbacks already queued have run and their
 * updates are drawn.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/** Opened as the access gate opens it unless told otherwise; `open(undefined)` opens without arguments. */
async function open(...given: unknown[]) {
  // Counting the arguments separates open() from open(undefined), which a default parameter would
  // treat alike: the first gets user 42, the second really opens without arguments.
  const args = given.length === 0 ? { userId: 42 } : given[0];
  act(() => void Nav.toNamed(ROUTE, args));
  await screen.findByText('请填写注册信息');
  // onReady runs a tick after the page is built, then the phone reply lands.
  await settle();
  await settle();
}

const nameField = () => screen.getByRole('textbox', { name: '姓名' });
/**
 * Each call replaces the whole text, as an input event does; it does not append to what was typed
 * before.
 */
const typeName = (text: string) => fireEvent.input(nameField(), { target: { value: text } });
/**
 * The colour sits on the counter's first child, so that element is returned for both the text and
 * the style checks.
 */
const counter = () => screen.getByTestId('name-counter').firstElementChild as HTMLElement;
const head = () => screen.getByRole('button', { name: '头像' });
/**
 * Null until a picture is set, which lets a test assert that the circle is still empty.
 */
const headImg = () => head().querySelector('img');
const submit = () => fireEvent.click(screen.getByText('立即注册'));

/**
 * Sets the first picture by tapping the circle. It works only while no picture is set, since a
 * later tap opens the viewer instead. The address is queued for one upload, and the wait ends when
 * the circle shows it.
 */
async function setHead(url = 'https://bucket.example/head1.jpeg') {
  upload.mockResolvedValueOnce(stored(url));
  fireEvent.click(head());
  await waitFor(() => expect(headImg()).toHaveAttribute('src', expect.stringContaining(url)));
}

// The rows go through the checks in order. The first two show that the name's warning wins whether
// or not the rest is filled; the phone rows cover a wrong first digit, ten digits, twelve digits
// with blanks, and the two accepted spellings.
describe('registerCheckFailure', () => {
  it.each([
    ['', '', '', '请输入您的姓名'],
    ['', 'h', '13812345678', '请输入您的姓名'],
    ['张三', '', '13812345678', '请选择头像'],
    ['张三', 'h', '', '请输入联系电话'],
    ['张三', 'h', '23812345678', '手机号格式不正确'],
    ['张三', 'h', '1381234567', '手机号格式不正确'],
    ['张三', 'h', '138 1234 56789', '手机号格式不正确'],
    ['张三', 'h', '138 1234 5678', undefined],
    ['张三', 'h', '13812345678', undefined],
  ])('name %j, head %j, phone %j → %s', (name, headUrl, phone, expected) => {
    expect(registerCheckFailure(name, headUrl, phone)).toBe(expected);
  });
});

describe('RegisterFillInInformationPage', () => {
  it('shows the app bar, the heading and the card', async () => {
    await open();
    for (const text of ['注册', '跳过', '只需一步即可开始招人', '个人信息', '（填写真实信息有助招人）', '姓名', '上传头像', '立即注册', '点击上传']) {
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(nameField()).toHaveAttribute('placeholder', '请输入姓名');
    // Opening the page asks for the phone exactly once.
    expect(busiNumber).toHaveBeenCalledTimes(1);
  });

  // Latin letters and digits are filtered out, so "张a三1" leaves two characters and a count of 2/4.
  it('keeps only Chinese characters in the name, at most 4, and reddens the counter when full', async () => {
    await open();
    expect(counter()).toHaveTextContent('0/4');
    typeName('abc123');
    expect(nameField()).toHaveValue('');
    typeName('张a三1');
    expect(nameField()).toHaveValue('张三');
    expect(counter()).toHaveTextContent('2/4');
    expect(counter()).toHaveStyle({ color: '#CCCCCC' });
    typeName('张三李四');
    // The fifth character is dropped: the field keeps the four it had, and the counter stays at
    // 4/4 in red.
    typeName('张三李四王');
    expect(nameField()).toHaveValue('张三李四');
    expect(counter()).toHaveTextContent('4/4');
    expect(counter()).toHaveStyle({ color: '#FF143F' });
  });

  // Each row gives a label, the steps that fill the form, the expected warning and, where the
  // phone matters, the reply that supplies it. The phone rows fill name and picture first, because
  // an earlier check would otherwise warn instead.
  it.each([
    ['an empty form', async () => {}, '请输入您的姓名'],
    ['a name but no picture', async () => typeName('张三'), '请选择头像'],
    [
      'no phone from the back end',
      async () => {
        typeName('张三');
        await setHead();
      },
      '请输入联系电话',
      HttpResponse.failure('down', 5012),
    ],
    [
      'a phone that is no mobile number',
      async () => {
        typeName('张三');
        await setHead();
      },
      '手机号格式不正确',
      HttpResponse.success({ busiNumber: '0755123' }),
    ],
  ])('with %s, "立即注册" warns and sends nothing', async (_label, fill, message, phoneReply?: HttpResponse) => {
    // Has to be set before opening, since the page requests the number as soon as it is ready.
    if (phoneReply) busiNumber.mockResolvedValue(phoneReply);
    await open();
    await fill();
    submit();
    expect(warnings).toHaveBeenCalledWith(message);
    expect(register).not.toHaveBeenCalled();
  });

  // What a tap does depends on whether a picture is already set. The pick counts prove it: one
  // after the first tap, still one when the viewer opens, two after the viewer's button.
  it('the first tap on the circle picks at once; later taps open the viewer, whose extra button picks again', async () => {
    await open();
    await setHead('https://bucket.example/first.jpeg');
    expect(viewer).not.toHaveBeenCalled();
    expect(pick).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('/tmp/head.jpg', 'UploadBehavior.uploadHeaderImg', { watermark: false });
    expect(loading).toHaveBeenCalledWith({ status: '上传中...' });

    fireEvent.click(head());
    expect(viewer).toHaveBeenCalledWith(0, ['https://bucket.example/first.jpeg'], false, expect.anything());
    expect(pick).toHaveBeenCalledTimes(1);
    const replace = await screen.findByRole('button', { name: '更换头像' });
    // Queued before the click, as the click leads to the upload; without it the default address
    // would come back.
    upload.mockResolvedValueOnce(stored('https://bucket.example/second.jpeg'));
    fireEvent.click(replace);
    // The viewer closes before the picking starts.
    await waitFor(() => expect(screen.queryByTestId('viewer')).not.toBeInTheDocument());
    await waitFor(() => expect(headImg()).toHaveAttribute('src', expect.stringContaining('second.jpeg')));
    expect(pick).toHaveBeenCalledTimes(2);
    // The viewer was a page on the stack, so this shows that just the viewer was closed and the
    // form is on top again.
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  it('picking nothing uploads nothing and shows no toast', async () => {
    pick.mockResolvedValue('');
    await open();
    fireEvent.click(head());
    // Nothing is expected to appear, so there is no element to wait for; a turn is given in which
    // an unwanted upload would show up.
    await settle();
    expect(upload).not.toHaveBeenCalled();
    expect(loading).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    expect(headImg()).toBeNull();
  });

  // An upload that yields undefined counts as failed, and the address already held stays in place.
  it('a failed upload keeps the previous picture and deletes nothing', async () => {
    await open();
    await setHead('https://bucket.example/first.jpeg');
    upload.mockResolvedValueOnce(undefined);
    // Called on the controller directly, because a tap would open the viewer now that a picture is
    // set.
    await act(() => Get.find(RegisterFillInInformationController).uploadHead());
    expect(errors).toHaveBeenCalledWith('上传失败，请重试');
    expect(headImg()).toHaveAttribute('src', expect.stringContaining('first.jpeg'));
    expect(remove).not.toHaveBeenCalled();
  });

  // While the second upload is pending the old file must still exist; deleting it earlier would
  // leave the form without a picture if the upload failed.
  it('deletes a replaced picture only after the new upload succeeded', async () => {
    await open();
    await setHead('https://bucket.example/first.jpeg');
    const next = deferred<OssObject | undefined>();
    upload.mockReturnValueOnce(next.promise);
    const run = Get.find(RegisterFillInInformationController).uploadHead();
    await settle();
    // One upload from setHead and the pending one, so the replacement has really started when the
    // missing deletion is checked.
    expect(upload).toHaveBeenCalledTimes(2);
    expect(remove).not.toHaveBeenCalled();
    await act(async () => {
      next.resolve(stored('https://bucket.example/second.jpeg'));
      await run;
    });
    // Exactly once also covers the first picture: it replaced nothing, so it caused no deletion.
    expect(remove).toHaveBeenCalledExactlyOnceWith('https://bucket.example/first.jpeg');
    expect(headImg()).toHaveAttribute('src', expect.stringContaining('second.jpeg'));
  });

  // The refresh is held open by hand, which makes the order visible: request, refresh, and
  // navigation only once the refresh has finished.
  it('sends the request, refreshes the user, then replaces itself by the success page with {"toHome"}', async () => {
    const refreshed = deferred<void>();
    refresh.mockReturnValue(refreshed.promise);
    await open({ userId: 42, toHome: true });
    typeName('张三');
    await setHead('https://bucket.example/head.jpeg');
    submit();
    await waitFor(() => expect(register).toHaveBeenCalledTimes(1));
    const body = (register.mock.calls[0][0] as RegisterRequestParameter).toJson();
    // Comparing entries pins the order of the keys as well as the values. Fields the form never
    // fills are null, those it passes as empty text stay "", and the numeric user id 42 is sent as
    // "42".
    expect(Object.entries(body)).toEqual([
      ['avatar', 'https://bucket.example/head.jpeg'],
      ['busiName', null],
      ['busiPhone', '13812345678'],
      ['decode', null],
      ['identity', null],
      ['merType', null],
      ['license', ''],
      ['licenseName', null],
      ['locaAddress', null],
      ['locaAreaCode', null],
      ['locaCityCode', null],
      ['locaDetailed', null],
      ['locaProvinceCode', null],
      ['nickName', '张三'],
      ['userId', '42'],
      ['locaCoordinate', null],
      ['leader', ''],
      ['capital', ''],
      ['foundTime', ''],
      ['list', null],
    ]);
    // The loading toast with its default text.
    expect(loading).toHaveBeenLastCalledWith({});
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    // The request has succeeded but the refresh is pending, so the form must still be on top.
    expect(Nav.currentRoute).toBe(ROUTE);
    await act(async () => refreshed.resolve());
    await screen.findByText('success page');
    // The form's entry is gone from the stack, so going back from the success page cannot return
    // to it.
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', SUCCESS]);
    expect(Nav.arguments).toEqual({ toHome: true });
  });

  // The back end's own message is preferred, with a fixed text when it sends none.
  it.each([
    ['the back end’s message', HttpResponse.failure('昵称含有敏感词', 5012), '昵称含有敏感词'],
    ['no message', HttpResponse.failure(null, 5012), '注册失败，请重试'],
  ])('a refused registration shows %s and stays', async (_label, reply, message) => {
    register.mockResolvedValue(reply);
    await open();
    typeName('张三');
    await setHead();
    submit();
    await waitFor(() => expect(errors).toHaveBeenCalledWith(message));
    // A refusal returns before the refresh and the navigation, and the typed name is kept for
    // another attempt.
    expect(refresh).not.toHaveBeenCalled();
    expect(Nav.currentRoute).toBe(ROUTE);
    expect(nameField()).toHaveValue('张三');
  });

  // No arguments, an empty object and a null user id are treated alike. The null row also carries
  // toHome, which does not rescue it.
  it.each([[undefined], [{}], [{ userId: null, toHome: true }]])('opened with %j warns "请传递参数 userId", fetches nothing and stays', async (args) => {
    await open(args);
    expect(warnings).toHaveBeenCalledWith('请传递参数 userId');
    expect(busiNumber).not.toHaveBeenCalled();
    // The form still takes input after the warning.
    typeName('张三');
    expect(counter()).toHaveTextContent('2/4');
    expect(Nav.currentRoute).toBe(ROUTE);
  });

  // Each row gives the arguments, the stack left after skipping and the number of refreshes. With
  // toHome the shell is the sole entry after one refresh; with false or no flag the opener is
  // uncovered again and nothing is refreshed.
  it.each([
    [{ userId: '7', toHome: true }, ['/root_shop'], 1],
    [{ userId: '7', toHome: false }, ['/'], 0],
    [{ userId: '7' }, ['/'], 0],
  ])('"跳过" opened with %j ends on %j', async (args, stack, refreshes) => {
    await open(args);
    fireEvent.click(screen.getByRole('button', { name: '跳过' }));
    await waitFor(() => expect(Nav.entries.map((entry) => entry.name)).toEqual(stack));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
    expect(register).not.toHaveBeenCalled();
  });

  // The navigator's maybePop stands for the back key and leaves the form on top, while the button
  // in the app bar closes it.
  it('the back key does nothing; the app bar’s back button leaves', async () => {
    await open();
    await act(async () => {
      await Nav.maybePop();
    });
    expect(Nav.currentRoute).toBe(ROUTE);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(Nav.currentRoute).toBe('/');
    // Closing the page also removes its controller from the container, so the next opening starts
    // with an empty form.
    expect(Get.isRegistered(RegisterFillInInformationController)).toBe(false);
  });
});

// Calls the binding without rendering a page; the controller must be known to the container
// straight afterwards.
describe('RegisterFillInInformationBinding', () => {
  it('registers the controller lazily', () => {
    RegisterFillInInformationBinding.dependencies(testRoute());
    expect(Get.isRegistered(RegisterFillInInformationController)).toBe(true);
  });
});
