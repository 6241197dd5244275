/*
 * Renders the button factories and the call button in a window of twice the design size and reads
 * the resulting inline styles. Sizes the components take from ScreenUtil come out doubled, while
 * numbers handed in by a caller arrive as plain pixels, and the expected values depend on that
 * difference. The window size is shared state of the whole run, so the test that changes it puts
 * it back for those after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { EI } from '../edge_insets/edge_insets';
import { Btns } from './buttons';
import { CallUp } from './call_up';

// A window twice the design size: 1 r = 1 sp = 2 px.
Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
// Has to run after both sizes are set, since it takes the new window size into the scale: 750 /
// 375 = 2 and 1624 / 812 = 2.
ScreenUtil.measure();

/**
 * The brand colour as the DOM reports it: 0xff00b6ff has red 0x00 = 0, green 0xb6 = 182 and blue
 * 0xff = 255.
 */
const BLUE = 'rgb(0, 182, 255)';

describe('Btns.bigBtn', () => {
  it('without a press action keeps the brand blue and is inert', () => {
    render(<>{Btns.bigBtn(undefined, { text: '确定' })}</>);
    const button = screen.getByRole('button', { name: '确定' });
    // TextButton derives disabled from the absent handler; the background is set separately, so it
    // stays blue.
    expect(button).toBeDisabled();
    expect(button.style.background).toBe(BLUE);
  });

  it('is as wide as its parent, fully rounded, 15 r above and below, its text 18 r and white', () => {
    const onPressed = vi.fn();
    render(<>{Btns.bigBtn(onPressed, { text: ' 提交 ' })}</>);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button.style.width).toBe('100%');
    // The default radius of 100 is a plain number, not an r amount, so it isn't doubled to 200.
    expect(button.style.borderTopLeftRadius).toBe('100px');
    // 15 r × 2 = 30 above and below; the horizontal amount of EI.vh is 0.
    expect([button.style.paddingTop, button.style.paddingBottom, button.style.paddingLeft]).toEqual(['30px', '30px', '0px']);
    const label = screen.getByText('提交');
    expect(label.style.fontSize).toBe('36px');
    expect(label.style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  // Amounts given by the caller are used as they are: EI.all(4) stays 4px in the doubled window.
  it('takes its child, border line, padding, radius and colours', () => {
    render(
      <>
        {Btns.bigBtn(() => {}, {
          child: <b>自定义</b>,
          text: 'ignored',
          side: { width: 1, color: 0xff00b6ff },
          padding: EI.all(4),
          borderCircular: 8,
          backgroundColor: 0xffffffff,
        })}
      </>,
    );
    const button = screen.getByRole('button', { name: '自定义' });
    // The child is chosen with ??, so the text is used only when the child is null or undefined.
    expect(screen.queryByText('ignored')).toBeNull();
    expect(button.style.border).toBe(`1px solid ${BLUE}`);
    expect(button.style.paddingLeft).toBe('4px');
    expect(button.style.borderTopRightRadius).toBe('8px');
    expect(button.style.background).toBe('rgb(255, 255, 255)');
  });

  it('follows a change of the window size', () => {
    render(<>{Btns.bigBtn(() => {}, { text: '提交' })}</>);
    // The button reads ScreenUtil.r while it renders as an observer, so measuring again redraws it
    // without a new render call. The scale drops to 1 and 15 r becomes 15px.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 375, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: 812, configurable: true });
      ScreenUtil.measure();
    });
    expect(screen.getByRole('button').style.paddingTop).toBe('15px');
    // Back to the doubled window, because later tests expect doubled sizes such as 34px and 50px.
    act(() => {
      Object.defineProperty(window, 'innerWidth', { value: 750, configurable: true });
      Object.defineProperty(window, 'innerHeight', { value: 1624, configurable: true });
      ScreenUtil.measure();
    });
    expect(screen.getByRole('button').style.paddingTop).toBe('30px');
  });
});

describe('Btns.custom', () => {
  it('has no padding, the minimum size and radius given, white by default, text 17 sp', () => {
    render(<>{Btns.custom(15, () => {}, { width: 125, height: 30 }, { text: '刷新' })}</>);
    const button = screen.getByRole('button', { name: '刷新' });
    expect(button.style.paddingTop).toBe('0px');
    expect(button.style.minWidth).toBe('125px');
    expect(button.style.minHeight).toBe('30px');
    expect(button.style.borderBottomLeftRadius).toBe('15px');
    // Without fullWidth the style has no width, so the button can grow with its content from the
    // minimum size.
    expect(button.style.width).toBe('');
    expect(button.style.background).toBe('rgb(255, 255, 255)');
    // 17 sp × 2 = 34.
    expect(screen.getByText('刷新').style.fontSize).toBe('34px');
  });
});

describe('Btns.customMini', () => {
  it('is a round box 4 in around a white cross of the size; a tap anywhere on it runs the action', () => {
    const onTap = vi.fn();
    const { container } = render(<>{Btns.customMini(onTap, 12)}</>);
    const box = container.firstElementChild as HTMLElement;
    // The 4 is fixed pixels and the radius equals the size passed in, so neither follows the
    // window.
    expect(box.style.padding).toBe('4px');
    expect(box.style.borderTopLeftRadius).toBe('12px');
    // 0xa8838383 keeps its alpha in the top byte: 0xa8 = 168 and 168 / 255 ≈ 0.659, while 0x83 =
    // 131 for each colour channel.
    expect(box.style.background).toBe('rgba(131, 131, 131, 0.659)');
    const cross = box.querySelector('[data-glyph="close"]');
    expect(cross).toHaveAttribute('width', '12');
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the icon given instead of the cross', () => {
    const { container } = render(<>{Btns.customMini(undefined, 10, { iconWidget: <i>x</i>, bgColor: '#000000' })}</>);
    expect(container.querySelector('[data-glyph="close"]')).toBeNull();
    expect(screen.getByText('x')).toBeInTheDocument();
  });
});

describe('CallUp', () => {
  it('is a 25 r blue circle with a 15 r handset turned by 2.3 rad; a tap runs the action', () => {
    const onTap = vi.fn();
    const { container } = render(<CallUp onTap={onTap} />);
    const circle = container.firstElementChild as HTMLElement;
    // 25 r × 2 = 50, and the handset below is 15 r × 2 = 30.
    expect([circle.style.width, circle.style.height, circle.style.borderRadius]).toEqual(['50px', '50px', '50%']);
    expect(circle.style.background).toBe(BLUE);
    const glyph = circle.querySelector('[data-glyph="phone"]') as SVGElement;
    expect(glyph).toHaveAttribute('width', '30');
    expect(glyph.style.transform).toBe('rotate(2.3rad)');
    fireEvent.click(circle);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
