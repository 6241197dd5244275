/*
 * Checks each inset shorthand against its four sides in a table, with different amounts where
 * sides could be swapped.
 */
import { EI, type EdgeInsets } from './edge_insets';

/**
 * Left comes first here, unlike the CSS shorthand, which starts at the top; the expected arrays
 * follow this order.
 */
const ltrb = (i: EdgeInsets) => [i.left, i.top, i.right, i.bottom];

describe('EI', () => {
  it.each([
    ['l(4)', EI.l(4), [4, 0, 0, 0]],
    ['t(4)', EI.t(4), [0, 4, 0, 0]],
    ['r(4)', EI.r(4), [0, 0, 4, 0]],
    ['b(4)', EI.b(4), [0, 0, 0, 4]],
    ['v(6)', EI.v(6), [0, 6, 0, 6]],
    ['h(6)', EI.h(6), [6, 0, 6, 0]],
    ['vh(10, 20): the vertical amount first', EI.vh(10, 20), [20, 10, 20, 10]],
    ['all(3)', EI.all(3), [3, 3, 3, 3]],
    ['only(8, top, left)', EI.only(8, { top: true, left: true }), [8, 8, 0, 0]],
    ['only(8) without flags', EI.only(8), [0, 0, 0, 0]],
    ['only(8, right, bottom)', EI.only(8, { right: true, bottom: true }), [0, 0, 8, 8]],
    ['single(tp 1, lp 2, rp 3, bp 4)', EI.single({ tp: 1, lp: 2, rp: 3, bp: 4 }), [2, 1, 3, 4]],
    ['single() without amounts', EI.single(), [0, 0, 0, 0]],
  ])('%s gives left, top, right, bottom %j', (_, insets, expected) => {
    // Comparing all four sides also catches an amount that lands on a side meant to stay 0.
    expect(ltrb(insets)).toEqual(expected);
  });
});
