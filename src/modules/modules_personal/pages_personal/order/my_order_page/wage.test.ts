/*
 * Pins the rules of the workload sheet without rendering it: which texts read as a number, what
 * wage is shown, and which strings are sent. Shown and sent wages differ in form: 20 × 3 is shown
 * as "60" but sent as "60.0".
 */
import { checkWorkload, exceedsJobLoad, wageText } from './wage';

describe('the wage of a reported workload', () => {
  // The normal workload is 10 throughout, so each row passes the limit. "2." reads as 2, which
  // gives 40 shown and "40.0" sent.
  it.each([
    // price, typed workload, shown wage, sent workload, sent wage
    [20, '2.5', '50', '2.5', '50.0'],
    [20, '3', '60', '3.0', '60.0'],
    // In double arithmetic this is 27.500000000000004.
    [25, '1.1', '27.5', '1.1', '27.5'],
    [18.5, '4', '74', '4.0', '74.0'],
    [20, '2.', '40', '2.0', '40.0'],
  ])('price %s × %s shows %s and sends %s and %s', (price, typed, shown, actualTime, actualBalance) => {
    expect(wageText(typed, price)).toBe(shown);
    expect(checkWorkload(typed, price, 10)).toEqual({ kind: 'submit', actualTime, actualBalance });
  });

  it('shows 0 for an empty workload and keeps the shown wage for one that is no number', () => {
    expect(wageText('', 20)).toBe('0');
    // A lone point has no digit and so is not read as a number; `undefined` tells the caller to
    // leave the wage field alone.
    expect(wageText('.', 20)).toBeUndefined();
  });

  it.each([
    ['', { kind: 'warning', text: '请输入实际工作量' }],
    ['4', { kind: 'submit', actualTime: '4.0', actualBalance: '80.0' }],
    ['4.1', { kind: 'warning', text: '请输入小于或等于正常工作量' }],
    ['.', { kind: 'ignored' }],
  ])('against a normal workload of 4, "%s" gives %o', (typed, check) => {
    expect(checkWorkload(typed, 20, 4)).toEqual(check);
  });

  it('notices a workload above the normal one while typing, not one equal to it', () => {
    // An empty text is no number, so it is never above the limit.
    expect([exceedsJobLoad('4', 4), exceedsJobLoad('4.1', 4), exceedsJobLoad('', 4)]).toEqual([false, true, false]);
  });
});
