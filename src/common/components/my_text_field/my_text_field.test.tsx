/*
 * Checks the code field's send button through its label, its enabled state and the number of
 * timers left, with fake timers in place of real seconds. Tests mount the field with
 * `renderField`, send with `press` and move the clock with `advance`. That order matters: the
 * interval exists only once the promise from `getVCode` has resolved, so `press` flushes before
 * time is moved. A second group covers the input itself and the divider and button that appear
 * only with `getVCode`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from '../text_field/focus_node';
import { TextEditingController } from '../text_field/text_editing_controller';
import { MyTextField } from './my_text_field';

const READY = '发送验证码';
const counting = (seconds: number) => `重新获取(${seconds} s)`;

const button = () => document.querySelector<HTMLButtonElement>('[data-key="getVerificationCode"]');
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * An empty async `act` lets the callbacks of settled promises run and applies their state updates,
 * without moving the fake clock.
 */
const flush = () => act(async () => {});

/**
 * Hands out a promise with its own `resolve` and `reject`, so a test can hold a request open and
 * settle it at a chosen moment. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the `!` marks rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function renderField(getVCode?: () => Promise<boolean>) {
  const controller = new TextEditingController();
  const focusNode = new FocusNode();
  const view = render(<MyTextField controller={controller} focusNode={focusNode} getVCode={getVCode} />);
  return { controller, ...view };
}

async function press() {
  fireEvent.click(button()!);
  await flush();
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('MyTextField countdown', () => {
  it('counts 60 down to 1 once a second after a successful send, then is ready again', async () => {
    renderField(async () => true);
    expect(button()).toHaveTextContent(READY);
    expect(button()).toBeEnabled();
    await press();
    expect(button()).toHaveTextContent(counting(60));
    expect(button()).toBeDisabled();
    // Covers ticks 1 to 59, showing 59 down to 1; the tick after the loop is the sixtieth and
    // makes the button ready.
    for (let second = 59; second >= 1; second -= 1) {
      advance(1000);
      expect(button()).toHaveTextContent(counting(second));
      expect(button()).toBeDisabled();
    }
    advance(1000);
    expect(button()).toHaveTextContent(READY);
    expect(button()).toBeEnabled();
    // The sixtieth tick also clears the interval, so a finished countdown leaves no timer behind.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a second countdown starts again from 60', async () => {
    const getVCode = vi.fn(async () => true);
    renderField(getVCode);
    await press();
    // Fires all sixty ticks in one step, so the button is ready again before the next press.
    advance(60_000);
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent(counting(60));
    advance(1000);
    expect(button()).toHaveTextContent(counting(59));
  });

  it('ignores presses while counting', async () => {
    const getVCode = vi.fn(async () => true);
    renderField(getVCode);
    await press();
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    { name: 'yields false', getVCode: async () => false },
    {
      name: 'throws',
      // A throw in an async function becomes a rejected promise, which the field catches, so the
      // press itself does not fail the test.
      getVCode: async (): Promise<boolean> => {
        throw new Error('network');
      },
    },
  ])('when getVCode $name the button stays ready and no timer starts', async ({ getVCode }) => {
    renderField(getVCode);
    await press();
    expect(button()).toHaveTextContent(READY);
    expect(button()).toBeEnabled();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a press while the request is pending does nothing; the one request then counts down', async () => {
    const request = deferred<boolean>();
    const getVCode = vi.fn(() => request.promise);
    renderField(getVCode);
    await press();
    // Still ready while waiting, but a second press sends nothing.
    expect(button()).toHaveTextContent(READY);
    await press();
    await press();
    expect(getVCode).toHaveBeenCalledTimes(1);
    // Resolving only queues the field's continuation; the flush that follows runs it and starts
    // the countdown.
    request.resolve(true);
    await flush();
    expect(button()).toHaveTextContent(counting(60));
  });

  it('after a failed request a new press asks again', async () => {
    const getVCode = vi.fn<() => Promise<boolean>>().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    renderField(getVCode);
    await press();
    await press();
    expect(getVCode).toHaveBeenCalledTimes(2);
    expect(button()).toHaveTextContent(counting(60));
  });

  it('leaving the page during the countdown stops the ticks', async () => {
    const { unmount } = renderField(async () => true);
    await press();
    // Leaves 57 seconds on the countdown, so the interval is still live when the field unmounts.
    advance(3000);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a send that completes after the page is gone starts no countdown', async () => {
    const request = deferred<boolean>();
    const { unmount } = renderField(() => request.promise);
    await press();
    unmount();
    // The field is gone by now, so a true answer must not create an interval that no cleanup would
    // clear.
    request.resolve(true);
    await flush();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('MyTextField field', () => {
  it('without getVCode shows neither divider nor button', () => {
    renderField();
    expect(button()).toBeNull();
    expect(screen.queryByRole('separator')).toBeNull();
    expect(screen.queryByText(READY)).toBeNull();
  });

  it('shows the divider and the button with getVCode', () => {
    renderField(async () => true);
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // `toBe` compares identity: the element that holds the label is the button itself, not a
    // wrapper inside it.
    expect(screen.getByText(READY)).toBe(button());
  });

  it('is a number field with the default hint, cut at 300 characters, with no counter', () => {
    const { controller } = renderField(async () => true);
    const input = screen.getByPlaceholderText('请输入验证码');
    expect(input).toHaveAttribute('inputmode', 'numeric');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    // Enters 301 digits, one more than the default limit, so exactly one is dropped.
    fireEvent.input(input, { target: { value: '1'.repeat(301) } });
    expect(controller.text).toHaveLength(300);
    expect(screen.queryByText(/300/)).toBeNull();
  });
});
