/*
 * Checks which prop wins when several set the size, colour or content of the three parts, and how
 * the row spreads them. Cases run as tables: each row gives the props and the values expected on
 * the left, middle and right texts. Sizes given as props are expected as plain pixels, while the
 * fallback goes through ScreenUtil.sp.
 */
import { render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { LMRSUnit } from './lmrs_unit';

/**
 * One distinct letter for each part, so a part can be found by its text.
 */
const texts = { leftText: 'L', middleText: 'M', rightText: 'R' };

describe('LMRSUnit', () => {
  // `other` is the size of both the middle and right texts. In the last case the left text takes
  // its own 14 before the base of 16, while the other two have no size of their own and use 16.
  it.each([
    { name: 'nothing', props: {}, left: ScreenUtil.sp(12), other: ScreenUtil.sp(12) },
    { name: 'fontSize beats leftFontSize', props: { fontSize: 20, leftFontSize: 14 }, left: 20, other: 20 },
    { name: 'leftFontSize only', props: { leftFontSize: 14 }, left: 14, other: ScreenUtil.sp(12) },
    { name: 'baseFontSize', props: { baseFontSize: 16, leftFontSize: 14 }, left: 14, other: 16 },
  ])('text sizes with $name', ({ props, left, other }) => {
    render(<LMRSUnit {...texts} {...props} />);
    expect(screen.getByText('L')).toHaveStyle({ fontSize: `${left}px` });
    expect(screen.getByText('M')).toHaveStyle({ fontSize: `${other}px` });
    expect(screen.getByText('R')).toHaveStyle({ fontSize: `${other}px` });
  });

  // The middle text has no colour prop of its own, so with part colours alone it falls back to the
  // dark default, #333333.
  it.each([
    { name: 'color beats the part colours', props: { color: 0xff00b6ff, leftColor: 0xff999999, rightColor: 0xffff0000 }, l: '#00B6FF', m: '#00B6FF', r: '#00B6FF' },
    { name: 'part colours', props: { leftColor: 0xff999999, rightColor: 0xffff0000 }, l: '#999999', m: '#333333', r: '#FF0000' },
  ])('colours: $name', ({ props, l, m, r }) => {
    render(<LMRSUnit {...texts} {...props} />);
    expect(screen.getByText('L')).toHaveStyle({ color: l });
    expect(screen.getByText('M')).toHaveStyle({ color: m });
    expect(screen.getByText('R')).toHaveStyle({ color: r });
  });

  it('bolds the middle and right texts when asked, never the left', () => {
    render(<LMRSUnit {...texts} middleBold rightBold />);
    expect(screen.getByText('L')).not.toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('M')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('R')).toHaveStyle({ fontWeight: '700' });
  });

  it('views replace the texts; parts spread apart by default, thirds with expand', () => {
    // `rightText` is still passed through the spread, which shows that the view hides it.
    const { container, rerender } = render(<LMRSUnit {...texts} rightWidget={<i>view</i>} />);
    expect(screen.queryByText('R')).toBeNull();
    expect(screen.getByText('view')).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ justifyContent: 'space-between', width: '100%' });
    // The rerender drops `rightWidget`, so all three parts are texts again when the shares are
    // checked.
    rerender(<LMRSUnit {...texts} expand mainAxisSize="min" />);
    for (const part of container.querySelectorAll('.lmrs-part')) expect(part).toHaveStyle({ flexGrow: '1', justifyContent: 'center' });
    expect(container.firstElementChild).toHaveStyle({ width: 'fit-content' });
  });

  it('shows absent texts as empty', () => {
    const { container } = render(<LMRSUnit />);
    // The three parts are rendered even when empty, so the row keeps its structure whatever
    // content is given.
    expect(container.querySelectorAll('.lmrs-part')).toHaveLength(3);
    expect(container).toHaveTextContent('');
  });
});
