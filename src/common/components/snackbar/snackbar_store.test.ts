/*
 * Drives a fresh store on fake timers through showing, replacing, closing early and the forms of
 * the options argument. Closing times are checked from both sides: still open one millisecond
 * before, closed on the next.
 */
import { SNACKBAR_DURATION_MS, SnackbarStore } from './snackbar_store';

let store: SnackbarStore;

beforeEach(() => {
  vi.useFakeTimers();
  store = new SnackbarStore();
});
afterEach(() => vi.useRealTimers());

describe('SnackbarStore', () => {
  it('shows one snackbar and closes it after its duration', () => {
    store.show('提示', '选择已超出上限');
    expect(store.current).toMatchObject({ title: '提示', message: '选择已超出上限' });
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 1);
    expect(store.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.isOpen).toBe(false);
  });

  it('a new one replaces the shown one and gets its own full time', () => {
    store.show('提示', 'a');
    vi.advanceTimersByTime(2000);
    store.show('提示', 'b');
    // 4000 ms after 'a' was shown its 3000 ms are over, yet 'b' stays: `show` cancels the timer of
    // the one it replaces.
    vi.advanceTimersByTime(2000);
    expect(store.current?.message).toBe('b');
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS - 2000);
    expect(store.isOpen).toBe(false);
  });

  it('closeAll closes at once, and the old timer closes nothing shown later', () => {
    store.show('提示', 'a');
    store.closeAll();
    expect(store.isOpen).toBe(false);
    // 10 seconds outlast the default, so if 'b' were gone after the next 3000 ms, the timer of 'a'
    // would have closed it.
    store.show('提示', 'b', 10_000);
    vi.advanceTimersByTime(SNACKBAR_DURATION_MS);
    expect(store.current?.message).toBe('b');
  });

  // A bare number sets the duration alone; in an object either field may be missing and takes its
  // default.
  it.each([
    { options: undefined, tone: 'dark', closesAt: SNACKBAR_DURATION_MS },
    { options: 6000, tone: 'dark', closesAt: 6000 },
    { options: { durationMs: 6000, tone: 'light' as const }, tone: 'light', closesAt: 6000 },
    { options: { tone: 'light' as const }, tone: 'light', closesAt: SNACKBAR_DURATION_MS },
  ])('options $options: tone $tone, closes after $closesAt ms', ({ options, tone, closesAt }) => {
    store.show('提示', 'a', options);
    expect(store.current?.tone).toBe(tone);
    vi.advanceTimersByTime(closesAt - 1);
    expect(store.isOpen).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.isOpen).toBe(false);
  });
});
