import { act } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { HttpResponse } from '../../http/http_response';
import { ErrToast } from '../err_toast/err_toast';
import { ET, TOAST_DURATION_MS } from './et';
import { withLoading } from './with_loading';

// Every road of work under the loading toast, with the real overlay: the
// spinner shows while the work runs, is gone when the work settles, and what
// the caller shows of the outcome stays for its own 2 s.

/** Starts `work` inside act: the toast it opens renders there. */
function start<T>(work: () => Promise<T>): Promise<T> {
  let run!: Promise<T>;
  act(() => {
    run = work();
  });
  return run;
}

const UNREADABLE = HttpResponse.failure('', 1_000_001);

/** A call the test answers when it likes. */
function held<T>() {
  let settle!: { resolve: (value: T) => void; reject: (error: unknown) => void };
  const promise = new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe('withLoading', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => void ET.dismiss);
    vi.useRealTimers();
  });

  it.each([
    ['a success', (call: ReturnType<typeof held<HttpResponse>>) => call.resolve(HttpResponse.success({})), 'none'],
    ['a refusal with a message', (call: ReturnType<typeof held<HttpResponse>>) => call.resolve(HttpResponse.failure('余额不足', 4001)), 'error 余额不足'],
    ['a refusal without a message', (call: ReturnType<typeof held<HttpResponse>>) => call.resolve(HttpResponse.failure('', 4001)), 'error 服务器开小差~~~'],
    ['an unreadable reply', (call: ReturnType<typeof held<HttpResponse>>) => call.resolve(UNREADABLE), 'error 服务器开小差~~~'],
  ])('%s: the spinner shows during the call and the outcome after it', async (_, answer, outcome) => {
    const call = held<HttpResponse>();
    let done = false;
    const run = start(() =>
      withLoading(() => call.promise, '请稍后...').then((response) => {
        new ErrToast(response);
        done = true;
      }),
    );
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(toastNow()).toBe('loading 请稍后...');
    answer(call);
    await act(() => run);
    expect(done).toBe(true);
    expect(toastNow()).toBe(outcome);
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
  });

  it('a throw closes the spinner and reaches the caller', async () => {
    const call = held<HttpResponse>();
    const run = start(() => withLoading(() => call.promise));
    expect(toastNow()).toBe('loading 正在加载中…');
    call.reject(new Error('code did not load'));
    await act(() => expect(run).rejects.toThrow('code did not load'));
    expect(toastNow()).toBe('none');
  });

  it('a toast shown from inside the work stays when the work ends', async () => {
    const run = start(() =>
      withLoading(async () => {
        ET.warnig('登录已失效');
        return HttpResponse.failure('登录已失效', 401);
      }),
    );
    await act(() => run);
    expect(toastNow()).toBe('warning 登录已失效');
  });

  it('an error shown just before keeps no say over the spinner', async () => {
    act(() => ET.err('上一次失败'));
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    const call = held<HttpResponse>();
    const run = start(() => withLoading(() => call.promise, '支付中...'));
    // The error's 2 s run out while the call is on its way.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(toastNow()).toBe('loading 支付中...');
    call.resolve(HttpResponse.success({}));
    await act(() => run);
    expect(toastNow()).toBe('none');
  });
});
