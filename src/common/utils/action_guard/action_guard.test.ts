/*
 * Checks that a guard refuses a second run while the first is pending, frees itself after success
 * and failure alike, and stays closed once locked. The tests keep an action pending with a promise
 * they release by hand, so the overlap does not depend on timing.
 */
import { ActionGuard, KeyedActionGuard } from './action_guard';

function held() {
  let release!: () => void;
  // The executor runs synchronously, so `release` is assigned before `held` returns, which the `!`
  // above relies on.
  const promise = new Promise<void>((resolve) => (release = resolve));
  return { promise, release };
}

describe('ActionGuard', () => {
  it('runs one action at a time and is free again after it settles, whichever way', async () => {
    const guard = new ActionGuard();
    const first = held();
    const action = vi.fn(() => first.promise.then(() => 'paid'));
    const running = guard.run(action);
    expect(guard.running).toBe(true);
    await expect(guard.run(action)).resolves.toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
    first.release();
    await expect(running).resolves.toBe('paid');
    expect(guard.running).toBe(false);

    await expect(guard.run(() => Promise.reject(new Error('refused')))).rejects.toThrow('refused');
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });

  it('once locked, takes no tap any more', async () => {
    const guard = new ActionGuard();
    // The lock is set from inside the run: the `finally` clears `busy` only, so `running` stays
    // true.
    await guard.run(() => guard.lock());
    const action = vi.fn();
    await guard.run(action);
    expect(action).not.toHaveBeenCalled();
    expect(guard.running).toBe(true);
  });
});

describe('KeyedActionGuard', () => {
  it('guards each key on its own', async () => {
    const guard = new KeyedActionGuard<string>();
    const row1 = held();
    const action = vi.fn(() => row1.promise);
    const first = guard.run('row-1', action);
    await guard.run('row-1', action);
    expect(action).toHaveBeenCalledTimes(1);
    const other = vi.fn();
    await guard.run('row-2', other);
    expect(other).toHaveBeenCalledTimes(1);
    expect(guard.running('row-1')).toBe(true);
    row1.release();
    await first;
    expect(guard.running('row-1')).toBe(false);
  });
});
