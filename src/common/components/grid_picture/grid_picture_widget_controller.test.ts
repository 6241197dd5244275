/*
 * Checks the controller's list rules without any rendering: where the add entry stands after
 * `addList` and `removeAt`, what `showAdd` changes, and that MobX observers see each change.
 */
import { autorun } from 'mobx';
import { ADD_ENTRY, GridPictureWidgetController } from './grid_picture_widget_controller';

/**
 * The prefix keeps earlier and newly added pictures apart, so a wrong order fails.
 */
const pics = (count: number, prefix = 'p') => Array.from({ length: count }, (_, i) => `${prefix}${i}`);

describe('GridPictureWidgetController', () => {
  it('starts with the add entry only and no real pictures', () => {
    const controller = new GridPictureWidgetController();
    // `slice()` gives a plain array to compare, not the observable one.
    expect(controller.gridPictureList.slice()).toEqual([ADD_ENTRY]);
    expect(controller.gridPictureListReal).toEqual([]);
    expect(controller.maxCount).toBe(8);
  });

  // The sum decides: 3 + 4 = 7 leaves room and keeps the add entry, 3 + 5 = 8 drops it, and 3 + 8
  // = 11 shows that nothing is cut at 8.
  it.each([
    { before: 0, added: 3, expected: [...pics(3), ADD_ENTRY] },
    { before: 3, added: 5, expected: [...pics(3, 'old'), ...pics(5)] },
    { before: 3, added: 4, expected: [...pics(3, 'old'), ...pics(4), ADD_ENTRY] },
    { before: 3, added: 8, expected: [...pics(3, 'old'), ...pics(8)] },
  ])('addList of $added to $before pictures', ({ before, added, expected }) => {
    const controller = new GridPictureWidgetController();
    // This leaves an add entry at the end, which the next `addList` must take out before
    // appending.
    if (before > 0) controller.addList(pics(before, 'old'));
    controller.addList(pics(added));
    expect(controller.gridPictureList.slice()).toEqual(expected);
  });

  it('removeAt on eight pictures brings the add entry back last', () => {
    const controller = new GridPictureWidgetController();
    controller.addList(pics(8));
    controller.removeAt(0);
    expect(controller.gridPictureList.slice()).toEqual([...pics(8).slice(1), ADD_ENTRY]);
    expect(controller.gridPictureListReal).toEqual(pics(8).slice(1));
  });

  it('removeAt keeps a single add entry', () => {
    const controller = new GridPictureWidgetController();
    controller.addList(pics(2));
    // The add entry is still in the list after the splice, so a second one must not be pushed.
    controller.removeAt(1);
    expect(controller.gridPictureList.slice()).toEqual(['p0', ADD_ENTRY]);
  });

  it('with showAdd false starts with the add entry, which the first addList removes for good', () => {
    const controller = new GridPictureWidgetController({ showAdd: false });
    // The initial list does not depend on `showAdd`; only `addList` and `removeAt` look at it.
    expect(controller.gridPictureList.slice()).toEqual([ADD_ENTRY]);
    controller.addList(pics(2));
    expect(controller.gridPictureList.slice()).toEqual(pics(2));
    controller.removeAt(0);
    expect(controller.gridPictureList.slice()).toEqual(['p1']);
  });

  it('the list is observable', () => {
    const controller = new GridPictureWidgetController();
    const lengths: number[] = [];
    const stop = autorun(() => lengths.push(controller.gridPictureList.length));
    controller.addList(pics(2));
    controller.removeAt(0);
    stop();
    // `autorun` runs once at once, giving 1. Then two pictures plus the add entry give 3, and the
    // removal gives 2. Each action reports once, when it ends.
    expect(lengths).toEqual([1, 3, 2]);
  });
});
