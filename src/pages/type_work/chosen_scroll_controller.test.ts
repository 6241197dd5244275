/*
 * Checks the glide to the last row with fake timers, which drive both the animation frames and the
 * clock the glide reads. The scroll boxes are plain elements with fixed heights, so the expected
 * positions can be worked out by hand.
 */
import { ChosenScrollController } from './chosen_scroll_controller';

/**
 * jsdom has no layout, so both heights are defined by hand; their difference is the furthest
 * scroll position.
 */
function scrollBox(scrollHeight: number, clientHeight: number, scrollTop = 0): HTMLElement {
  const box = document.createElement('div');
  Object.defineProperty(box, 'scrollHeight', { value: scrollHeight, configurable: true });
  Object.defineProperty(box, 'clientHeight', { value: clientHeight, configurable: true });
  box.scrollTop = scrollTop;
  return box;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ChosenScrollController.animateToEnd', () => {
  it('moves linearly to the last row over the given time', () => {
    const box = scrollBox(400, 100);
    const scroll = new ChosenScrollController();
    scroll.attach(box);
    scroll.animateToEnd(100);
    vi.advanceTimersByTime(50);
    // Frames come every 16 ms: about halfway after 50 ms.
    expect(box.scrollTop).toBeGreaterThan(100);
    // The last frame by then ran at about 48 ms: 300 * 0.48 = 144.
    expect(box.scrollTop).toBeLessThan(200);
    vi.advanceTimersByTime(80);
    // 400 - 100 = 300, reached exactly because progress is capped at 1.
    expect(box.scrollTop).toBe(300);
  });

  it.each([
    ['nothing attached', undefined],
    ['detached again', 'detach'],
  ])('does nothing with %s', (_label, mode) => {
    const box = scrollBox(400, 100);
    const scroll = new ChosenScrollController();
    if (mode === 'detach') {
      scroll.attach(box);
      scroll.attach(null);
    }
    scroll.animateToEnd(100);
    vi.advanceTimersByTime(200);
    expect(box.scrollTop).toBe(0);
    expect(scroll.hasClients).toBe(false);
  });

  it('stops a running animation when disposed', () => {
    const box = scrollBox(400, 100);
    const scroll = new ChosenScrollController();
    scroll.attach(box);
    scroll.animateToEnd(100);
    vi.advanceTimersByTime(20);
    const reached = box.scrollTop;
    scroll.dispose();
    vi.advanceTimersByTime(200);
    expect(box.scrollTop).toBe(reached);
  });
});
