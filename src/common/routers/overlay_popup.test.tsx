/*
 * Checks the popup's life cycle on fake timers and its mask clicks on real ones. Hiding keeps the
 * content mounted for the exit time, after which it is removed and the close reported. A popup
 * that never showed has nothing to report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import OverlayPopup, { OVERLAY_EXIT_MS } from './overlay_popup';

function popup(kind: 'dialog' | 'sheet', visible: boolean, handlers = { onMaskClick: vi.fn(), afterClose: vi.fn() }) {
  return (
    <OverlayPopup kind={kind} look={{ dismissible: true }} visible={visible} {...handlers}>
      <button type="button">确定</button>
    </OverlayPopup>
  );
}

describe('OverlayPopup', () => {
  afterEach(() => vi.useRealTimers());

  it.each(['dialog', 'sheet'] as const)('a %s shows at once, stays while it leaves, then goes and reports it once', (kind) => {
    // Must precede the hiding rerender, whose effect starts the exit timer.
    vi.useFakeTimers();
    const handlers = { onMaskClick: vi.fn(), afterClose: vi.fn() };
    const { rerender, container } = render(popup(kind, true, handlers));
    expect(screen.getByRole('button', { name: '确定' })).toBeTruthy();
    if (kind === 'dialog') expect(screen.getByRole('dialog')).toBeTruthy();

    rerender(popup(kind, false, handlers));
    expect(container.querySelector('.overlay-popup-leaving')).not.toBeNull();
    // Stops at 199 of the 200 ms, so the next single millisecond proves the exact boundary.
    act(() => vi.advanceTimersByTime(OVERLAY_EXIT_MS - 1));
    expect(handlers.afterClose).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(handlers.afterClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: '确定' })).toBeNull();
  });

  it('never shown, it renders nothing and reports no close', () => {
    vi.useFakeTimers();
    const handlers = { onMaskClick: vi.fn(), afterClose: vi.fn() };
    const { container } = render(popup('dialog', false, handlers));
    // Presence starts out false here, so the effect returns before setting a timer, however far
    // the clock moves.
    act(() => vi.advanceTimersByTime(OVERLAY_EXIT_MS * 2));
    expect(container.firstChild).toBeNull();
    expect(handlers.afterClose).not.toHaveBeenCalled();
  });

  it('a tap on the mask is reported, a tap inside the popup is not', () => {
    const handlers = { onMaskClick: vi.fn(), afterClose: vi.fn() };
    const { container } = render(popup('sheet', true, handlers));
    // The sheet's body is a sibling of the mask, so this click doesn't bubble through the mask's
    // handler.
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(handlers.onMaskClick).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.adm-mask') as Element);
    expect(handlers.onMaskClick).toHaveBeenCalledTimes(1);
  });
});
