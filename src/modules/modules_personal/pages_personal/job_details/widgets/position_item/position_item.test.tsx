/*
 * Renders a small text chip and reads back the inline styles and attributes that reach the DOM.
 * The cases cover plain text with its colours, padding and tap, a child that takes the place of
 * the text, and a chip without an action.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { PositionItem } from './position_item';

describe('PositionItem', () => {
  it('shows its text in dark 12 on its ground with corners of 5 r and no margin, and takes a tap anywhere', () => {
    const onTap = vi.fn();
    const { container } = render(<PositionItem text="包吃" bgColor={0xffe5f8ff} onTap={onTap} padding={EI.vh(4, 8)} />);
    const chip = container.firstElementChild as HTMLElement;
    expect(screen.getByText('包吃')).toHaveStyle({ color: '#333333' });
    expect(chip).toHaveStyle({ background: '#E5F8FF', paddingTop: '4px', paddingLeft: '8px' });
    // The radius is scaled to the screen and may be fractional, so it is compared as a number with
    // a tolerance, not as a string.
    expect(parseFloat(chip.style.borderTopLeftRadius)).toBeCloseTo(ScreenUtil.r(5), 8);
    expect(chip.style.margin).toBe('');
    fireEvent.click(chip);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows its child instead of the text, in the given colour otherwise', () => {
    const { rerender } = render(<PositionItem text="包住" child={<b>custom</b>} />);
    expect(screen.queryByText('包住')).toBeNull();
    expect(screen.getByText('custom')).toBeInTheDocument();
    // Without `child` the chip falls back to its text, now in the given colour.
    rerender(<PositionItem text="包住" textColor={0xff00b6ff} />);
    expect(screen.getByText('包住')).toHaveStyle({ color: '#00B6FF' });
  });

  it('without an action is no tap area', () => {
    const { container } = render(<PositionItem text="五险" />);
    expect(container.firstElementChild).not.toHaveAttribute('data-tap-area');
  });
});
