/*
 * Exercises the form row through the DOM: its padding, border, title, built-in text field, tap
 * areas and bottom view. Parts without a role or text are found by class name or by the
 * `data-glyph` attribute, so renaming those in the component breaks these tests. The text field
 * itself is found by its placeholder, which is why tests that touch it pass `hintText`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { FilteringTextInputFormatter } from '../../utils/input_formatters/text_editing_value';
import { TextEditingController } from '../text_field/text_editing_controller';
import { InformationInput } from './information_input';

const r = ScreenUtil.r;
const row = (container: HTMLElement) => container.querySelector<HTMLElement>('.information-input')!;

describe('InformationInput', () => {
  // The row adds less padding around the built-in field because that field brings content padding
  // of its own, made from r(9); a caller's view brings none, so the row gives it r(17).
  it.each([
    { name: 'the built-in field', props: {}, vertical: r(8) },
    { name: 'a middle view', props: { middleWidget: <span>picked</span> }, vertical: r(17) },
  ])('with $name has the vertical padding of its kind', ({ props, vertical }) => {
    const { container } = render(<InformationInput title="姓名" {...props} />);
    expect(row(container)).toHaveStyle({ paddingTop: `${vertical}px`, paddingBottom: `${vertical}px`, paddingLeft: `${r(6)}px` });
  });

  it('draws the thin bottom line by default and the given border instead', () => {
    const { container, rerender } = render(<InformationInput title="姓名" />);
    // The inline style is read directly, so the colour appears in the rgb form the DOM normalises
    // it to.
    expect(row(container).style.borderBottom).toBe(`${r(0.5)}px solid rgb(238, 238, 238)`);
    rerender(<InformationInput title="姓名" border={{ top: { width: 1, color: 0xff333333 } }} />);
    // A given border replaces the default as a whole. With just `top` set, the other sides become
    // undefined and the bottom line disappears.
    expect(row(container).style.borderBottom).toBe('');
    expect(row(container).style.borderTop).toBe("1px solid rgb(51, 51, 51)");
  });

  it('shows the title, with a red asterisk when asked', () => {
    const { rerender } = render(<InformationInput title="姓名" />);
    expect(screen.getByText('姓名')).toBeInTheDocument();
    expect(screen.queryByText('*')).toBeNull();
    rerender(<InformationInput title="姓名" redAsteriskShow />);
    expect(screen.getByText('*')).toHaveStyle({ color: '#FF143F' });
  });

  it('a left view replaces the title in a column of titleWidth r', () => {
    // Both a title and a left view are given, to show which wins. `titleWidth` goes through `r`,
    // so 90 is expected as r(90) and not as 90px.
    const { container } = render(<InformationInput title="姓名" leftWidget={<b>own</b>} titleWidth={90} />);
    expect(screen.queryByText('姓名')).toBeNull();
    expect(container.querySelector('.information-input-title')).toHaveStyle({ width: `${r(90)}px` });
  });

  it('cuts the input at maxLength, applies the formatters and shows no counter', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(
      <InformationInput
        title="姓名"
        hintText="请输入姓名"
        textEditingController={controller}
        inputFormatters={[FilteringTextInputFormatter.allow(/[一-龥]/)]}
        maxLength={4}
        onChanged={onChanged}
      />,
    );
    // Six characters go in. The formatter drops the "a", leaving five, and the limit then cuts
    // them to four: 张三丰李. Cutting first would have kept "a张三丰" and ended with three characters, so
    // the expected text also fixes the order of the two steps.
    fireEvent.input(screen.getByPlaceholderText('请输入姓名'), { target: { value: 'a张三丰李四' } });
    expect(controller.text).toBe('张三丰李');
    expect(onChanged).toHaveBeenCalledWith('张三丰李');
    // A counter such as "4/4" would match this pattern.
    expect(screen.queryByText(/4/)).toBeNull();
  });

  it('with maxLines none grows as a multi-line field capped at maxHeight', () => {
    // null must be passed explicitly; leaving `maxLines` out gives the default of 1 and a
    // single-line field.
    render(<InformationInput title="备注" hintText="请输入" maxLines={null} maxHeight={120} />);
    const field = screen.getByPlaceholderText('请输入');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field).toHaveStyle({ maxHeight: '120px' });
  });

  it('a switched-off field passes taps to the row action; the right part has its own', () => {
    const onTap = vi.fn();
    const onTapRight = vi.fn();
    const { container } = render(
      <InformationInput title="城市" hintText="请选择" enabled={false} onTap={onTap} onTapRightWidget={onTapRight} rightWidget={<span>right</span>} showRightIcon />,
    );
    expect(screen.getByPlaceholderText('请选择')).toBeDisabled();
    // The click goes to the wrapper around the field, since that is where the row action is
    // attached.
    fireEvent.click(container.querySelector('.information-input-middle')!);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The arrow and the right view share one handler on their wrapper, so the two clicks bubble up
    // to a count of 2. That wrapper is a sibling of the middle one, so `onTap` stays at 1.
    fireEvent.click(container.querySelector('[data-glyph="arrow-forward"]')!);
    fireEvent.click(screen.getByText('right'));
    expect(onTapRight).toHaveBeenCalledTimes(2);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the arrow only when asked', () => {
    const { container, rerender } = render(<InformationInput title="城市" />);
    expect(container.querySelector('[data-glyph="arrow-forward"]')).toBeNull();
    rerender(<InformationInput title="城市" showRightIcon />);
    expect(container.querySelector('[data-glyph="arrow-forward"]')).not.toBeNull();
  });

  it('stacks the bottom view under the row', () => {
    render(<InformationInput title="介绍" bottomWidget={<p>below</p>} />);
    const below = screen.getByText('below');
    // The spacer is a separate element just before the bottom view, not a margin on it.
    const gap = below.previousElementSibling as HTMLElement;
    expect(gap).toHaveStyle({ height: `${r(17)}px` });
  });
});
