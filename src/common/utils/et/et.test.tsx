/*
 * Drives the toasts on fake timers and watches two things: the text in the page and the number of
 * Toast.clear calls, which marks the moment a toast is closed. Most of the cases concern overlap,
 * where a timer or a close belonging to one toast must not end the toast that replaced it.
 * ErrToast is tested through the same overlay, from reply to shown text. The last group imports a
 * second copy of the module to see calls made before the toast code is loaded.
 */
import { act, screen } from '@testing-library/react';
import { Toast, unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';
import { ET, TOAST_DURATION_MS, currentToast, type LoadingToast } from './et';
import { ErrToast } from '../err_toast/err_toast';
import { HttpResponse } from '../../http/http_response';
import { BadRequestException, CancelException, NetworkException } from '../../http/http_exception';

// antd-mobile's imperative toast needs React 19's root API.
unstableSetRender((node, container) => {
  // Each container gets its own root, and the function returned is what the toolkit calls to
  // unmount it.
  const root = createRoot(container);
  root.render(node);
  return async () => root.unmount();
});

/**
 * Null means no toast is mounted; an empty string means one is shown without text. The two cases
 * are told apart below.
 */
const shownText = () => screen.queryByTestId('et-toast')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/** Shows a toast and lets the overlay mount it. */
const SHOW_MS = 50;
/**
 * Showing uses up 50 ms of the fake clock, which is why later waits subtract SHOW_MS.
 */
const show = (open: () => void) => {
  act(open);
  advance(SHOW_MS);
};
/** Lets a closing toast finish its fade. */
const CLOSING_MS = 600;
/** The overlay's close calls (its fade-out is the toolkit's business, not ours). */
const closes = () => vi.mocked(Toast.clear).mock.calls.length;

describe('ET', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The spy still calls the real clear, so toasts do close while the calls are counted.
    vi.spyOn(Toast, 'clear');
  });
  afterEach(() => {
    // Reading dismiss is what closes the toast; void only discards the value.
    act(() => void ET.dismiss);
    // Runs out the remaining timers and the fade while the clock is still fake, so nothing leaks
    // into the next test.
    advance(TOAST_DURATION_MS + CLOSING_MS);
    vi.useRealTimers();
  });

  it.each([
    ['err', () => ET.err('出错了'), '出错了'],
    ['success', () => ET.success('成功'), '成功'],
    ['warnig with a text', () => ET.warnig('小心'), '小心'],
    ['warnig without a text', () => ET.warnig(), '警告'],
    ['err with an empty text', () => ET.err(''), ''],
  ])('%s shows its text and closes after 2 s', (_, open, text) => {
    show(open);
    expect(shownText()).toBe(text);
    // 50 ms have passed in show, so 2000 - 50 - 1 = 1949 more stops at 1999 ms, one before the
    // close.
    advance(TOAST_DURATION_MS - SHOW_MS - 1);
    expect(closes()).toBe(0);
    advance(1);
    expect(closes()).toBe(1);
  });

  it('loding stays until something closes it, with its default text', () => {
    show(() => ET.loding());
    expect(shownText()).toBe('正在加载中…');
    advance(10_000);
    expect(closes()).toBe(0);
    expect(shownText()).toBe('正在加载中…');
    act(() => void ET.dismiss);
    expect(closes()).toBe(1);
  });

  // The error opens at 0 and the success at 1500. The clock then goes to 2050, past the error's
  // end at 2000, and on to 3499; the close is due at 3500, 2000 after the success.
  it('a toast shown within 2 s of an earlier one keeps its own 2 s', () => {
    show(() => ET.err('错误'));
    advance(1500 - SHOW_MS);
    show(() => ET.success('成功'));
    expect(shownText()).toBe('成功');
    // The error's timer fires and leaves the success alone.
    advance(500);
    expect(closes()).toBe(0);
    expect(currentToast()).toEqual({ kind: 'success', text: '成功' });
    advance(TOAST_DURATION_MS - 500 - SHOW_MS - 1);
    expect(closes()).toBe(0);
    advance(1);
    expect(closes()).toBe(1);
    expect(currentToast()).toBeUndefined();
  });

  // The earlier toast's timer is due at 2000 ms, while the loading toast that opened at 1000 is
  // already up, and must not close it.
  it.each([
    ['a warning', () => ET.warnig('注意')],
    ['an error', () => ET.err('出错了')],
    ['a success', () => ET.success('成功')],
  ])('a loading toast shown after %s stays until its own close', (_, earlier) => {
    show(earlier);
    advance(1000 - SHOW_MS);
    let loading!: LoadingToast;
    // The handle is kept because the loading toast has no timer of its own; its close ends just
    // this toast.
    show(() => (loading = ET.loding({ status: '上传中...' })));
    advance(10_000);
    expect(closes()).toBe(0);
    expect(shownText()).toBe('上传中...');
    act(() => loading.close());
    expect(closes()).toBe(1);
  });

  it('closing a loading toast leaves a toast shown after it', () => {
    let loading!: LoadingToast;
    show(() => (loading = ET.loding()));
    show(() => ET.warnig('登录已过期'));
    act(() => loading.close());
    // The warning has taken the loading toast's place, so the old handle no longer has anything to
    // close.
    expect(closes()).toBe(0);
    expect(currentToast()).toEqual({ kind: 'warning', text: '登录已过期' });
    // Closing it again, or after the warning went, closes nothing.
    advance(TOAST_DURATION_MS);
    act(() => loading.close());
    // The one close is the warning's own timer; the second call on the handle adds none.
    expect(closes()).toBe(1);
  });

  it('a success replaces the spinner at once and closes 2 s later', () => {
    show(() => ET.loding({ status: '支付中...' }));
    show(() => ET.success('支付成功'));
    expect(shownText()).toBe('支付成功');
    // The progressbar role belongs to the spinner, so its absence shows that the loading look went
    // with the text.
    expect(screen.queryByRole('progressbar')).toBeNull();
    advance(TOAST_DURATION_MS - SHOW_MS - 1);
    expect(closes()).toBe(0);
    advance(1);
    expect(closes()).toBe(1);
  });

  it('the mask takes every touch while a toast shows', () => {
    const onClick = vi.fn();
    const button = document.createElement('button');
    button.onclick = onClick;
    document.body.appendChild(button);
    show(() => ET.err('x'));
    const mask = document.querySelector('.et-toast');
    expect(mask).not.toBeNull();
    // With pointer-events none, touches would fall through the mask to the page below.
    expect(getComputedStyle(mask as Element).pointerEvents).not.toBe('none');
    button.remove();
  });

  // The clock first runs past any fade still under way, so dismiss meets an empty screen.
  it('dismiss with nothing shown changes nothing', () => {
    advance(CLOSING_MS);
    expect(() => act(() => void ET.dismiss)).not.toThrow();
    advance(CLOSING_MS);
    expect(shownText()).toBeNull();
  });
});

describe('ErrToast', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(Toast, 'clear');
  });
  afterEach(() => {
    act(() => void ET.dismiss);
    advance(TOAST_DURATION_MS + CLOSING_MS);
    vi.useRealTimers();
  });

  // The kind name counts as no message, so a text equal to it gives way to the failure text. Code
  // 604 is decided before the message is looked at, so 'socket' never shows.
  it.each([
    ['a success shows nothing', HttpResponse.success({}), null],
    ['an empty message shows the failure text', HttpResponse.failure('', 1), '服务器开小差~~~'],
    ['a blank message shows the failure text', HttpResponse.failure('  ', 1), '服务器开小差~~~'],
    ['a server message is shown', HttpResponse.failure('验证码错误', 1001), '验证码错误'],
    ['code 604 shows 网络错误 whatever the message', HttpResponse.failureFrom(new NetworkException('socket', 604)), '网络错误'],
    ['an absent message shows the failure text, not the kind name', HttpResponse.failureFrom(new NetworkException(undefined, 601)), '服务器开小差~~~'],
    ['a message that is the kind name shows the failure text', HttpResponse.failureFrom(new BadRequestException('BadRequestException', 400)), '服务器开小差~~~'],
    ['a call the app cancelled shows nothing', HttpResponse.failureFrom(new CancelException('canceled')), null],
  ])('%s', (_, response, text) => {
    // The constructor does the work, so the instance can be dropped.
    show(() => void new ErrToast(response));
    expect(shownText()).toBe(text);
  });

  it("a failure without words of its own shows the caller's fallback", () => {
    show(() => void new ErrToast(HttpResponse.failure('', 4009), '获取标签失败'));
    expect(shownText()).toBe('获取标签失败');
  });
});

describe('ET before the toast code has arrived', () => {
  afterEach(() => vi.useRealTimers());

  it('shows nothing until it arrives, then does what was asked in order', async () => {
    vi.useFakeTimers();
    // Clears the module cache so that the import below runs et again with its own state, in which
    // the toast code isn't loaded yet.
    vi.resetModules();
    const fresh = await import('./et');
    act(() => {
      fresh.ET.err('第一');
      fresh.ET.success('第二');
    });
    expect(shownText()).toBeNull();
    // Awaited inside act so that the two waiting calls run and React applies their updates before
    // the text is read.
    await act(() => fresh.loadToast());
    advance(SHOW_MS);
    // The calls run in the order they were made, so the second replaces the first and is the one
    // left showing.
    expect(shownText()).toBe('第二');
    // Uses the fresh copy, because the toast on screen belongs to that copy's state and not to the
    // ET imported at the top.
    act(() => void fresh.ET.dismiss);
    advance(TOAST_DURATION_MS + CLOSING_MS);
    expect(shownText()).toBeNull();
  });
});
