/*
 * Drives FocusMonitoring through focus, taps and fake time, and checks the bar, the bottom padding
 * and where the focus ends up. Focus stands for the keyboard: focusing the input makes it count as
 * up, which on iOS starts the timer for the bar, and a blur takes both away. The platform is
 * mocked before each render, since the component reads it while rendering. Unfocus is tested on
 * its own at the end.
 */
import { Capacitor } from '@capacitor/core';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { UploadError } from '../upload_error/upload_error';
import { FocusMonitoring, KEYBOARD_BAR_DELAY_MS } from './focus_monitoring';
import { Unfocus } from './unfocus';

vi.mock('../upload_error/upload_error', () => ({ UploadError: { saveError: vi.fn(async () => {}) } }));

// 1 r = 2 px.
Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
// Measured only after both window sizes are set, so that 34 r comes out as the 68 px expected
// below.
ScreenUtil.measure();

const BAR_TEXT = '收起键盘';

function FormPage() {
  return (
    <FocusMonitoring>
      <p>page text</p>
      <input aria-label="name" />
      <button type="button">save</button>
    </FocusMonitoring>
  );
}

const input = () => screen.getByLabelText('name');
/**
 * The text's parent is the component's own div, which carries the padding.
 */
const wrapper = () => screen.getByText('page text').parentElement as HTMLElement;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const focusInput = () => act(() => input().focus());

function onPlatform(platform: string) {
  vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(UploadError.saveError).mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('FocusMonitoring on iOS', () => {
  beforeEach(() => onPlatform('ios'));

  it('shows the bar 500 ms after the keyboard comes up, 34 r high, and keeps the page above it', () => {
    render(<FormPage />);
    expect(wrapper().style.paddingBottom).toBe('');
    focusInput();
    // The room is made as soon as the keyboard counts as up, without waiting for the bar's timer.
    expect(wrapper().style.paddingBottom).toBe('68px');
    advance(KEYBOARD_BAR_DELAY_MS - 1);
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
    advance(1);
    const bar = screen.getByText(BAR_TEXT).parentElement as HTMLElement;
    expect(bar.style.height).toBe('68px');
    expect(bar.style.bottom).toBe('0px');
  });

  it('tapping the bar closes the keyboard and the bar goes', () => {
    render(<FormPage />);
    focusInput();
    advance(KEYBOARD_BAR_DELAY_MS);
    // The bar is portalled to the body, yet React still bubbles its click to the page's handler.
    // That handler skips it as a role="button", so the bar's own onTap does the blur.
    fireEvent.click(screen.getByText(BAR_TEXT));
    expect(input()).not.toHaveFocus();
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
    expect(wrapper().style.paddingBottom).toBe('');
  });

  it('a tap on the page outside the input closes the keyboard and the bar goes', () => {
    render(<FormPage />);
    focusInput();
    advance(KEYBOARD_BAR_DELAY_MS);
    fireEvent.click(screen.getByText('page text'));
    expect(input()).not.toHaveFocus();
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
  });

  it('a tap that an inner control takes leaves the keyboard up', () => {
    render(<FormPage />);
    focusInput();
    // fireEvent.click moves no focus by itself, so a lost focus here could only come from the
    // page's handler.
    fireEvent.click(screen.getByText('save'));
    expect(input()).toHaveFocus();
  });

  it('no bar when the keyboard goes again within 500 ms', () => {
    render(<FormPage />);
    focusInput();
    advance(300);
    // The blur at 300 ms clears the pending timer, so passing the 500 ms mark does nothing.
    act(() => input().blur());
    advance(1000);
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
  });

  it('no bar for an input outside the page', () => {
    render(
      <>
        <FormPage />
        <input aria-label="elsewhere" />
      </>,
    );
    // Keyboard visibility is tracked for the whole document, so the timer does run here; its check
    // for a focused child inside the page is what holds the bar back.
    act(() => screen.getByLabelText('elsewhere').focus());
    advance(1000);
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
  });

  it('a fault while showing the bar is queued as an error log and the page goes on', () => {
    render(<FormPage />);
    focusInput();
    // Spied after the focus, so it is the timer's lookup that throws. String(error) gives the
    // "Error: " prefix expected below.
    const active = vi.spyOn(document, 'activeElement', 'get').mockImplementation(() => {
      throw new Error('focus lookup failed');
    });
    advance(KEYBOARD_BAR_DELAY_MS);
    active.mockRestore();
    expect(UploadError.saveError).toHaveBeenCalledWith('Error: focus lookup failed');
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
    expect(screen.getByText('page text')).toBeInTheDocument();
  });
});

describe('FocusMonitoring elsewhere', () => {
  it.each(['android', 'web'])('on %s never shows the bar and a tap outside closes the keyboard', (platform) => {
    onPlatform(platform);
    render(<FormPage />);
    focusInput();
    advance(2000);
    expect(screen.queryByText(BAR_TEXT)).toBeNull();
    expect(wrapper().style.paddingBottom).toBe('');
    fireEvent.click(screen.getByText('page text'));
    expect(input()).not.toHaveFocus();
  });
});

describe('Unfocus', () => {
  it('takes the focus from the input that has it', () => {
    render(<input aria-label="field" />);
    const field = screen.getByLabelText('field');
    field.focus();
    new Unfocus();
    expect(field).not.toHaveFocus();
  });

  it('does nothing when nothing has the focus', () => {
    // With no field focused the active element is normally the body, which the constructor leaves
    // alone.
    expect(() => new Unfocus()).not.toThrow();
  });
});
