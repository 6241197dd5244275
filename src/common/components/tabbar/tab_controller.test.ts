/*
 * Checks when listeners hear of a tab change and what they can read at that moment. A recorder
 * listens to a controller and logs its index and change flag on each call; the tests then compare
 * that log after a tap, a swipe or a disposal. The clock is faked, so each test moves the
 * animation time itself.
 */
import { TabController } from './tab_controller';

function recorder(controller: TabController) {
  const heard: Array<{ index: number; changing: boolean }> = [];
  controller.addListener(() => heard.push({ index: controller.index, changing: controller.indexIsChanging }));
  return heard;
}

describe('TabController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tells of a tap twice: while the pages move, then once they have arrived', () => {
    const controller = new TabController({ length: 3 });
    const heard = recorder(controller);
    controller.animateTo(2);
    expect(heard).toEqual([{ index: 2, changing: true }]);
    expect(controller.previousIndex).toBe(0);
    // At 299 ms of the default 300 the second notice is still due; the next millisecond brings it.
    vi.advanceTimersByTime(299);
    expect(heard).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(heard).toEqual([
      { index: 2, changing: true },
      { index: 2, changing: false },
    ]);
  });

  it('tells of a swipe once, not as a change in progress', () => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const heard = recorder(controller);
    controller.settleAt(2);
    vi.runAllTimers();
    expect(heard).toEqual([{ index: 2, changing: false }]);
  });

  it.each([
    ['the tab already chosen', 1, []],
    ['a tab past the end (the last one)', 9, [2]],
    ['a tab before the first (the first one)', -4, [0]],
  ])('animating to %s', (_label, target, indexes) => {
    const controller = new TabController({ length: 3, initialIndex: 1 });
    const heard = recorder(controller);
    controller.animateTo(target);
    // With three tabs, 9 is clamped to 2 and -4 to 0, while 1 is already chosen and returns before
    // notifying.
    expect(heard.filter((h) => h.changing).map((h) => h.index)).toEqual(indexes);
  });

  it('a second tap during the animation ends it only once, after its own duration', () => {
    const controller = new TabController({ length: 4 });
    const heard = recorder(controller);
    controller.animateTo(1);
    vi.advanceTimersByTime(200);
    controller.animateTo(3);
    // This is 400 ms after the first tap but 200 after the second, whose call cleared the timer
    // due at 300.
    vi.advanceTimersByTime(200);
    expect(controller.indexIsChanging).toBe(true);
    vi.advanceTimersByTime(100);
    expect(heard.map((h) => h.changing)).toEqual([true, true, false]);
  });

  it('is silent once disposed', () => {
    const controller = new TabController({ length: 3 });
    const heard = recorder(controller);
    controller.animateTo(1);
    controller.dispose();
    vi.runAllTimers();
    controller.animateTo(2);
    expect(heard).toEqual([{ index: 1, changing: true }]);
    expect(controller.index).toBe(1);
  });
});
