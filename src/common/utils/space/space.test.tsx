/*
 * Checks the layout helpers by rendering them and reading the inline styles of the resulting
 * boxes. For SU, paddingOf turns a node into four numbers, which the table compares side by side;
 * SWH's spacers are read straight from the container.
 */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { EI } from '../edge_insets/edge_insets';
import { SU, SWH } from './space';

const view = <p>content</p>;

/** The padding [left, top, right, bottom] of the box around the content. */
function paddingOf(node: ReactNode): number[] {
  const { getByText, unmount } = render(<>{node}</>);
  // SU wraps the view in a single div, so the paragraph's parent is the padded box.
  const box = getByText('content').parentElement as HTMLElement;
  // A side without a style reads as '' and counts as 0; parseFloat drops the "px".
  const sides = [box.style.paddingLeft, box.style.paddingTop, box.style.paddingRight, box.style.paddingBottom].map((v) => parseFloat(v || '0'));
  // getByText searches the whole document body, so a box left mounted would make the next lookup
  // ambiguous.
  unmount();
  return sides;
}

describe('SU', () => {
  it.each([
    ['t(view, 5)', SU.t(view, 5), [0, 5, 0, 0]],
    ['b(12, view): the amount first', SU.b(12, view), [0, 0, 0, 12]],
    ['l(view, 5)', SU.l(view, 5), [5, 0, 0, 0]],
    ['r(view, 5)', SU.r(view, 5), [0, 0, 5, 0]],
    ['h(view, 7)', SU.h(view, 7), [7, 0, 7, 0]],
    ['v(view, 7)', SU.v(view, 7), [0, 7, 0, 7]],
    ['vh(view, 10, 20): the horizontal amount first', SU.vh(view, 10, 20), [10, 20, 10, 20]],
    ['a(view, a 4)', SU.a(view, { a: 4 }), [4, 4, 4, 4]],
    ['a(view) without an amount', SU.a(view), [0, 0, 0, 0]],
    ['only(view, top 5, right 2)', SU.only(view, { top: 5, right: 2 }), [0, 5, 2, 0]],
    ['only(view, top 5, padding all 3): the insets win', SU.only(view, { top: 5, padding: EI.all(3) }), [3, 3, 3, 3]],
  ])('%s pads left, top, right, bottom %j', (_, node, expected) => {
    expect(paddingOf(node)).toEqual(expected);
  });
});

describe('SWH', () => {
  it('w is a box that wide and h a box that high, neither shrinking', () => {
    const { container } = render(
      <>
        {SWH.w(12)}
        {SWH.h(8)}
      </>,
    );
    const [w, h] = Array.from(container.children) as HTMLElement[];
    expect(w.style.width).toBe('12px');
    expect(w.style.height).toBe('');
    expect(h.style.height).toBe('8px');
    expect(h.style.width).toBe('');
    // The "none" shorthand may read back expanded, depending on the DOM implementation.
    expect(w.style.flex).toMatch(/^(none|0 0 auto)$/);
  });
});
