/*
 * Drives a rendered `TF` through DOM events and checks both sides of it: what the element shows
 * and what the `TextEditingController` holds. Plain edits are expected to pass the formatters,
 * then the length limit, before they reach the controller. Between the start of a composition and
 * its end, or a blur, the field may show raw text while the controller keeps the last committed
 * one. One group ties `FocusNode` to the element's real focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FocusNode } from './focus_node';
import { FilteringTextInputFormatter, type TextInputFormatter } from '../../utils/input_formatters/text_editing_value';
import { TextEditingController } from './text_editing_controller';
import { InputBorders, TF } from './tf';

/**
 * The range runs from U+4E00 to U+9FA5, so Latin letters and digits fall outside it.
 */
const chineseOnly = FilteringTextInputFormatter.allow(/[一-龥]/);
/**
 * Looks the element up afresh on each call and throws unless exactly one text box is on screen. An
 * input of type number has another role and would not be found.
 */
const field = () => screen.getByRole('textbox');

/**
 * Sends one input event carrying the whole text after the edit, not key by key: adding to '老板'
 * means passing '老板ab12'.
 */
function type(text: string) {
  fireEvent.input(field(), { target: { value: text } });
}

describe('TF keyboard and element', () => {
  // `maxLines: null` must differ from leaving it out: null gives a text area, no value gives a
  // single-line input.
  it.each([
    { props: {}, tag: 'INPUT', mode: 'text' },
    { props: { maxLines: 3 }, tag: 'TEXTAREA', mode: 'text' },
    { props: { maxLines: null }, tag: 'TEXTAREA', mode: 'text' },
    { props: { keyboardType: 'number' as const }, tag: 'INPUT', mode: 'numeric' },
    { props: { keyboardType: 'phone' as const }, tag: 'INPUT', mode: 'tel' },
    { props: { keyboardType: 'decimal' as const }, tag: 'INPUT', mode: 'decimal' },
  ])('$props gives a $tag with the $mode keyboard', ({ props, tag, mode }) => {
    render(<TF {...props} />);
    expect(field().tagName).toBe(tag);
    expect(field()).toHaveAttribute('inputmode', mode);
  });

  it('maps the keyboard action to the enter key', () => {
    render(<TF textInputAction="done" />);
    expect(field()).toHaveAttribute('enterkeyhint', 'done');
  });

  it('caps its height at `height` (44 by default) and shows the hint', () => {
    const { rerender } = render(<TF hintText="请输入" />);
    expect(field()).toHaveAttribute('placeholder', '请输入');
    expect(field().parentElement).toHaveStyle({ maxHeight: '44px' });
    rerender(<TF hintText="请输入" height={60} />);
    expect(field().parentElement).toHaveStyle({ maxHeight: '60px' });
  });

  it('without a border is an outline of radius 5 with no line, filled with the fill colour', () => {
    render(<TF fillColor={0xffeeeeee} />);
    expect(field().parentElement).toHaveStyle({ borderRadius: '5px', background: '#EEEEEE' });
    // Reads the inline style directly; an empty string means that no border width was set at all.
    expect(field().parentElement!.style.borderTopWidth).toBe('');
  });

  it('draws a given outline, and the focused border while focused', () => {
    render(
      <TF
        border={InputBorders.outline({ radius: 8, side: { width: 1, color: 0xffcccccc } })}
        focusedBorder={InputBorders.outline({ radius: 8, side: { width: 2, color: 0xff00b6ff } })}
      />,
    );
    // The box is looked up once and checked again after focusing, so the border has to change on
    // the same element.
    const box = field().parentElement!;
    expect(box).toHaveStyle({ borderRadius: '8px', border: '1px solid #CCCCCC' });
    // `act` lets the re-render caused by the focus finish before the style is read.
    act(() => field().focus());
    expect(box).toHaveStyle({ border: '2px solid #00B6FF' });
  });

  it('switched off, it cannot be typed into', () => {
    render(<TF enabled={false} />);
    expect(field()).toBeDisabled();
  });
});

describe('TF editing', () => {
  it('keeps the edited text in the controller and reports changes only', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<TF controller={controller} onChanged={onChanged} />);
    type('abc');
    expect(controller.text).toBe('abc');
    expect(onChanged).toHaveBeenLastCalledWith('abc');
    // An input event that leaves the text as it was must not count as a change.
    type('abc');
    expect(onChanged).toHaveBeenCalledTimes(1);
  });

  it('shows a text the screen sets, and clearing empties it', () => {
    const controller = new TextEditingController('老板');
    render(<TF controller={controller} />);
    expect(field()).toHaveValue('老板');
    act(() => {
      controller.text = '店长';
    });
    expect(field()).toHaveValue('店长');
    act(() => controller.clear());
    expect(field()).toHaveValue('');
  });

  it('cuts input at maxLength, refuses more in a full field and shows no counter', () => {
    const controller = new TextEditingController();
    const { container } = render(<TF controller={controller} maxLength={5} />);
    type('1234567');
    expect(controller.text).toBe('12345');
    expect(field()).toHaveValue('12345');
    type('123456');
    expect(controller.text).toBe('12345');
    // The limit is not left to the browser's own attribute, so nothing on the element itself stops
    // a composition from running past it before it ends.
    expect(field()).not.toHaveAttribute('maxlength');
    expect(container).toHaveTextContent('');
  });

  it('runs the formatters in order before the length limit', () => {
    const upper: TextInputFormatter = { formatEditUpdate: (_o, n) => ({ ...n, text: n.text.toUpperCase() }) };
    const controller = new TextEditingController();
    render(<TF controller={controller} inputFormatters={[FilteringTextInputFormatter.allow(/[a-z]/), upper]} maxLength={3} />);
    // The filter gives 'abcd', the second formatter 'ABCD', the limit 'ABC'. Upper-casing first
    // would leave the filter nothing to keep, and cutting first would leave only 'AB'.
    type('a1b2c3d');
    expect(controller.text).toBe('ABC');
  });
});

describe('TF with a Chinese-only filter (the identity field)', () => {
  function renderIdentity() {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    render(<TF controller={controller} inputFormatters={[chineseOnly]} maxLength={5} onChanged={onChanged} />);
    return { controller, onChanged };
  }

  it('lets pinyin compose and filters when the composition ends', () => {
    const { controller, onChanged } = renderIdentity();
    fireEvent.compositionStart(field());
    type('z');
    type('zh');
    type('zhong');
    // The letters being composed stay on screen and are not filtered away.
    expect(field()).toHaveValue('zhong');
    // Filtering 'zhong' now would empty the field under the input method, so the controller has to
    // wait.
    expect(controller.text).toBe('');
    expect(onChanged).not.toHaveBeenCalled();
    // The chosen character arrives while the composition is still open; only the event after it
    // commits the text.
    fireEvent.input(field(), { target: { value: '中' } });
    fireEvent.compositionEnd(field());
    expect(field()).toHaveValue('中');
    expect(controller.text).toBe('中');
    expect(onChanged).toHaveBeenCalledWith('中');
  });

  it('drops Latin letters and digits typed or pasted without composition', () => {
    const { controller } = renderIdentity();
    type('老板');
    type('老板ab12');
    expect(controller.text).toBe('老板');
    // The element already held the raw text, so the filtered one has to be written back to it.
    expect(field()).toHaveValue('老板');
    type('x老y板z店');
    expect(controller.text).toBe('老板店');
  });

  // The filtered result equals the text held before the composition. The controller's text does
  // not change, yet the field must still drop 'hello'.
  it('drops what a composition commits outside the range', () => {
    const { controller } = renderIdentity();
    type('老');
    fireEvent.compositionStart(field());
    type('老hello');
    fireEvent.compositionEnd(field());
    expect(controller.text).toBe('老');
    expect(field()).toHaveValue('老');
  });

  it('cuts a committed composition at five characters', () => {
    const { controller } = renderIdentity();
    type('中华人');
    fireEvent.compositionStart(field());
    type('中华人民共和国');
    // Seven characters are on screen, but the controller keeps the three committed earlier until
    // the composition ends.
    expect(controller.text).toBe('中华人');
    fireEvent.compositionEnd(field());
    expect(controller.text).toBe('中华人民共');
  });
});

describe('FocusNode', () => {
  it('moves the focus to the field and reports it', () => {
    const node = new FocusNode();
    const seen: boolean[] = [];
    node.addListener(() => seen.push(node.hasFocus));
    render(<TF focusNode={node} />);
    act(() => node.requestFocus());
    expect(field()).toHaveFocus();
    act(() => node.unfocus());
    expect(field()).not.toHaveFocus();
    // `setFocused` stores the new state before it notifies and skips repeats, so the listener
    // reads one entry per real change.
    expect(seen).toEqual([true, false]);
  });

  // With no element attached, `requestFocus` only remembers the wish; `attach` fulfils it once the
  // field hands over its element.
  it('a focus asked for before the field is shown is given when it appears', () => {
    const node = new FocusNode();
    node.requestFocus();
    render(<TF focusNode={node} />);
    expect(field()).toHaveFocus();
  });
});

describe('TF composition cut short', () => {
  it('formats what was composed when the field loses focus mid-composition', () => {
    const controller = new TextEditingController();
    render(<TF controller={controller} inputFormatters={[chineseOnly]} />);
    // The field needs real focus first, because blurring an element that is not focused fires no
    // event.
    act(() => field().focus());
    fireEvent.compositionStart(field());
    type('老板x');
    // No `compositionEnd` is sent here, so the blur alone has to commit '老板x', which the filter
    // reduces to '老板'.
    act(() => field().blur());
    expect(controller.text).toBe('老板');
    expect(field()).toHaveValue('老板');
  });
});
