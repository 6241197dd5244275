/*
 * Checks the chip's default look, which element answers a tap, how large the delete mark's area
 * is, and the props that override the defaults. Expected sizes go through the same `ScreenUtil.r`
 * as the component, so they are not tied to one scale factor.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { Tag1 } from './tag1';

const r = ScreenUtil.r;

describe('Tag1', () => {
  it('defaults: grey chip, 0xFF666666 10-size text on one line, 11 r × 6 r padding, 2.5 r corners, 11 right margin', () => {
    const { container } = render(<Tag1 tag="日结" />);
    const chip = container.querySelector<HTMLElement>('.tag1-chip')!;
    expect(chip).toHaveStyle({
      background: '#EEEEEE',
      borderRadius: `${r(2.5)}px`,
      paddingLeft: `${r(11)}px`,
      paddingTop: `${r(6)}px`,
    });
    // The margin is a plain 11 pixels, unlike the padding and corners, which are scaled.
    expect(container.firstElementChild).toHaveStyle({ marginRight: '11px', marginLeft: '0px' });
    expect(screen.getByText('日结')).toHaveStyle({ color: '#666666', fontSize: `${TU.fontSize_10}px`, textOverflow: 'ellipsis', WebkitLineClamp: '1' });
  });

  it('without the delete mark the whole chip calls onTap', () => {
    const onTap = vi.fn();
    const { container } = render(<Tag1 tag="包吃" onTap={onTap} />);
    fireEvent.click(screen.getByText('包吃'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(container.querySelector('.tag1-delete')).toBeNull();
  });

  it('with showDelete ignores taps on the chip body; only the mark calls onTap', () => {
    const onTap = vi.fn();
    const { container } = render(<Tag1 tag="包住" onTap={onTap} showDelete />);
    // The click lands on the text inside the chip, so a handler on the chip itself would hear it
    // by bubbling.
    fireEvent.click(screen.getByText('包住'));
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(container.querySelector('.tag1-delete')!);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // 90 × 30 gives 90 / 3 = 30 and 30 / 1.5 = 20; 18 × 9 gives 6 and 6, which the `r(12)` floor
  // raises.
  it.each([
    { size: {}, w: r(12), h: r(12) },
    { size: { width: 90, height: 30 }, w: Math.max(30, r(12)), h: Math.max(20, r(12)) },
    { size: { width: 18, height: 9 }, w: r(12), h: r(12) },
  ])('the mark area of a chip sized $size is $w × $h', ({ size, w, h }) => {
    const { container } = render(<Tag1 tag="x" showDelete {...size} />);
    expect(container.querySelector('.tag1-delete')).toHaveStyle({ width: `${w}px`, height: `${h}px`, top: '0px', right: '0px' });
  });

  it('takes the given colours, size and child', () => {
    // The colour is alpha first: the leading `ff` is full opacity, leaving `#E5F8FF`. Width and
    // height are expected unscaled.
    const { container } = render(<Tag1 child={<b>own</b>} bgColor={0xffe5f8ff} width={80} height={24} alignment="center" />);
    expect(screen.getByText('own')).toBeInTheDocument();
    expect(container.querySelector('.tag1-chip')).toHaveStyle({ background: '#E5F8FF', width: '80px', height: '24px', justifyContent: 'center' });
  });
});
