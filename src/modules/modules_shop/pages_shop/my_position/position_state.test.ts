/*
 * Pins down how status codes turn into shop order states: which codes are known, what falls back
 * to other, and that members are shared frozen objects found by code or by name.
 */
import { PositionState } from './position_state';

describe('PositionState', () => {
  it.each([
    ['01', 'toBePaid', '待付款'],
    ['02', 'toBeOrder', '待接单'],
    ['03', 'toBeWork', '待工作'],
    ['05', 'toBeConfirm', '待确认'],
    ['06', 'cancel_sales_paid', '已取消'],
    ['07', 'cancel_sales_order', '已取消'],
    ['08', 'cancel_sales_work', '已取消'],
    ['09', 'objection', '有异议'],
    ['10', 'complete', '已完成'],
  ])('maps "%s" to %s', (code, name, title) => {
    const state = PositionState.fromCode(code);
    expect(state.name).toBe(name);
    expect(state.title).toBe(title);
    expect(state.code).toBe(code);
    // toBe checks identity, so both lookups must return the same object, not an equal copy.
    expect(PositionState.byName(name)).toBe(state);
  });

  // Matching is exact, with no trimming, padding or conversion: the number 3 isn't '03', and
  // ['01'] must not pass although it turns into '01' as text.
  it.each([
    ['"04"', '04'],
    ['"11"', '11'],
    ['"1"', '1'],
    ['" 01"', ' 01'],
    ['an empty text', ''],
    ['the number 3', 3],
    ['the number 1', 1],
    ['a boolean', true],
    ['a list', ['01']],
    ['an object', { code: '01' }],
    ['null', null],
    ['no value', undefined],
  ])('maps %s to other without throwing', (_name, value) => {
    expect(PositionState.fromCode(value)).toBe(PositionState.other);
  });

  it('gives toBeEvaluate to no code', () => {
    // Covers '00' to '19', the member's own name and an empty text.
    const codes = ['00', ...Array.from({ length: 20 }, (_, i) => String(i).padStart(2, '0')), 'toBeEvaluate', ''];
    for (const code of codes) expect(PositionState.fromCode(code)).not.toBe(PositionState.toBeEvaluate);
    expect(PositionState.toBeEvaluate.code).toBeUndefined();
    expect(PositionState.toBeEvaluate.title).toBe('待评价');
  });

  it('lists its members in order, with their text forms', () => {
    expect(PositionState.values.map((state) => state.name)).toEqual([
      'toBePaid', 'toBeOrder', 'toBeWork', 'toBeConfirm', 'cancel_sales_paid', 'cancel_sales_order',
      'cancel_sales_work', 'objection', 'complete', 'toBeEvaluate', 'other',
    ]);
    // String() and a template literal both go through toString.
    expect(String(PositionState.toBePaid)).toBe('PositionState.toBePaid');
    expect(`${PositionState.cancel_sales_work}`).toBe('PositionState.cancel_sales_work');
    expect(PositionState.other.title).toBe('');
  });

  it('keeps its members frozen, so a name cannot be changed by a caller', () => {
    expect(Object.isFrozen(PositionState.toBePaid)).toBe(true);
    expect(Object.isFrozen(PositionState.values)).toBe(true);
    // The cast gets past the compiler's readonly check, so the runtime freeze is what throws.
    expect(() => {
      (PositionState.toBePaid as { name: string }).name = 'x';
    }).toThrow(TypeError);
  });

  it('finds no member for an unknown name', () => {
    // 'cancel' begins three member names, so this also rules out prefix matches.
    expect(PositionState.byName('cancel')).toBeUndefined();
  });
});
