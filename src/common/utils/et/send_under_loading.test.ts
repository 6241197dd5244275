/*
 * Puts sendUnderLoading through refusals, a throw and a success, checking both the resolved value
 * and the toast left on the overlay. Refusals reach the overlay through ErrToast, a throw through
 * the catch branch.
 */
import { act } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { HttpResponse } from '../../http/http_response';
import { ET } from './et';
import { sendUnderLoading } from './send_under_loading';

// What stays on the real overlay once the request has settled: the spinner is
// gone on every road, and a failure is said.

describe('sendUnderLoading', () => {
  // The dismiss getter closes on being read, so this bare read clears an error toast that would
  // otherwise stay for its 2 s into the next case.
  afterEach(() => act(() => void ET.dismiss));

  it.each([
    ['a refusal with a message', () => Promise.resolve(HttpResponse.failure('门店名称已存在', 4001)), 'error 门店名称已存在'],
    ['a refusal without a message', () => Promise.resolve(HttpResponse.failure('', 4001)), 'error 服务器开小差~~~'],
    ['a request that throws', () => Promise.reject(new TypeError('request not built')), 'error 服务器开小差~~~'],
  ])('%s resolves undefined and is said', async (_, send, shown) => {
    const result = await act(() => sendUnderLoading(send, { what: 'test request', status: '上传中...' }));
    expect(result).toBeUndefined();
    expect(toastNow()).toBe(shown);
  });

  it('a success resolves with its reply and leaves nothing shown', async () => {
    const reply = HttpResponse.success({ id: 7 });
    let seen = '';
    const result = await act(() =>
      sendUnderLoading(
        () => {
          // Read from inside the request, because withLoading closes the spinner before the reply
          // gets back to the test.
          seen = toastNow();
          return Promise.resolve(reply);
        },
        { what: 'test request', status: '上传中...' },
      ),
    );
    expect(seen).toBe('loading 上传中...');
    expect(result).toBe(reply);
    expect(toastNow()).toBe('none');
  });
});
