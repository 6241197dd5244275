/*
 * Pins the mapping between the back end's status codes and the `OrderState` members, in both
 * directions. Known codes must lead to one shared object, and everything else to `other`. The list
 * of members, their text form and their being frozen are checked as well.
 */
import { OrderState } from './order_state';

describe('OrderState', () => {
  it.each([
    ['03', 'toBeWork', '待工作'],
    ['04', 'toBeComplete', '待完成'],
    ['05', 'toBeConfirm', '待确认'],
    ['08', 'cancel_sales_work', '已取消'],
    ['09', 'objection', '有异议'],
    ['10', 'complete', '已完成'],
  ])('maps "%s" to %s', (code, name, title) => {
    const state = OrderState.fromCode(code);
    expect([state.name, state.title, state.code]).toEqual([name, title, code]);
    // `toBe` tests identity, on which `===` comparisons of states depend.
    expect(OrderState.byName(name)).toBe(state);
  });

  // Only the exact two-digit text counts: "3" and the number 3 do not pass for "03", nor does a
  // list holding it.
  it.each([
    ['"01"', '01'],
    ['"02"', '02'],
    ['"06"', '06'],
    ['"07"', '07'],
    ['"3"', '3'],
    ['an empty text', ''],
    ['the number 3', 3],
    ['the number 4', 4],
    ['a bigint', 4n],
    ['a boolean', false],
    ['a list', ['03']],
    ['null', null],
    ['no value', undefined],
  ])('maps %s to other without throwing', (_name, value) => {
    expect(OrderState.fromCode(value)).toBe(OrderState.other);
  });

  it('lists its members in order, with their text forms', () => {
    expect(OrderState.values.map((state) => state.name)).toEqual([
      'toBeWork', 'toBeComplete', 'toBeConfirm', 'cancel_sales_work', 'objection', 'complete', 'other',
    ]);
    expect(String(OrderState.toBeComplete)).toBe('OrderState.toBeComplete');
    expect(OrderState.other.title).toBe('');
    expect(Object.isFrozen(OrderState.other)).toBe(true);
  });
});
