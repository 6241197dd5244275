/*
 * Follows `withCode` through a fetch that fails and one that succeeds, looking at both the result
 * and the toast on screen. `load` stands for the fetch and `run` for the work done with the
 * fetched code.
 */
import { act } from '@testing-library/react';
import { toastNow } from '@test/toasts';
import { ET } from '../et/et';
import { withCode } from './with_code';

// Code fetched on first use, with the real overlay: an unreachable fetch is
// said and kept by nothing, a fetched one runs.

describe('withCode', () => {
  afterEach(() => act(() => void ET.dismiss));

  it('code that cannot be fetched says "网络错误", runs nothing, and the next call fetches again', async () => {
    const code = { open: vi.fn(() => 'opened') };
    // Only the first call rejects. The second attempt can succeed only if `withCode` calls `load`
    // again and does not hold on to the failed promise.
    const load = vi.fn<() => Promise<typeof code>>().mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module')).mockResolvedValue(code);

    const first = await act(() => withCode(load, (m) => m.open()));
    expect(first).toBeUndefined();
    expect(code.open).not.toHaveBeenCalled();
    expect(toastNow()).toBe('error 网络错误');

    const second = await act(() => withCode(load, (m) => m.open()));
    expect(load).toHaveBeenCalledTimes(2);
    expect(second).toBe('opened');
  });

  it('fetched code runs, says nothing, and gives what it resolved with', async () => {
    // `run` is async here, so the result must be the text it resolves with, not a promise.
    const result = await act(() => withCode(() => Promise.resolve({ page: 'chat' }), async (m) => `${m.page} closed`));
    expect(result).toBe('chat closed');
    expect(toastNow()).toBe('none');
  });
});
