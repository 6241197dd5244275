/*
 * Renders DialogIconBody without a navigator, since the card only reports taps through its
 * callbacks. renderBody supplies the required props and lets a test override some of them, while
 * blockOf finds a block of the card by its text. The layout tests walk from that block to its
 * siblings, so they depend on the order of the card's direct children. Expected lengths are
 * computed with ScreenUtil and TU, as in the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { DialogIconBody, type DialogIconBodyProps } from './dialog_icon_body';
import { lineHeightOf } from './dialog_frame';

/**
 * The overrides are spread last, so they win over the defaults. No callback is among the defaults:
 * a test that needs one passes it.
 */
function renderBody(props: Partial<DialogIconBodyProps> = {}) {
  return render(
    <DialogIconBody title="温馨提示" content="请先完成认证" confirmText="我知道了" cancelText="取消" isShowCancel={false} {...props} />,
  );
}

/** The card's direct child that holds `text`. */
function blockOf(text: string): HTMLElement {
  const card = document.querySelector('.dialog-card')!;
  // The whole text has to match, so a block that holds more than `text` is passed over. The first
  // match wins.
  const block = Array.from(card.children).find((child) => child.textContent === text);
  // Fails here with the text that was looked for, rather than later on an undefined block.
  if (!block) throw new Error(`no block "${text}"`);
  return block as HTMLElement;
}

describe('DialogIconBody', () => {
  it.each(['取消', '暂不处理', ''])('without isShowCancel shows one button only, whatever cancelText holds (%j)', (cancelText) => {
    // A callback is passed along with the label, to show that neither of them brings up the second
    // button.
    renderBody({ cancelText, isShowCancel: false, onCancel: vi.fn() });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByRole('button')).toHaveTextContent('我知道了');
  });

  it('with isShowCancel shows the grey text button under the main one; each runs its own callback', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    renderBody({ isShowCancel: true, cancelText: '暂不处理', onConfirm, onCancel });
    // Queries return elements in document order, so this also checks that the main button comes
    // first.
    const [main, secondary] = screen.getAllByRole('button');
    expect(main).toHaveTextContent('我知道了');
    expect(secondary).toHaveTextContent('暂不处理');
    expect(screen.getByText('暂不处理')).toHaveStyle({ color: '#666666', fontSize: `${TU.fontSize_15}px` });
    expect(secondary).toHaveStyle({ width: '100%', borderRadius: `${ScreenUtil.r(27)}px` });
    // Tapped before the main button, while onConfirm has no calls yet: a tap that reached both
    // callbacks would show.
    fireEvent.click(secondary);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(main);
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('buttons without callbacks do nothing', () => {
    // isShowCancel brings up the second button, so the loop covers both, and neither has a
    // callback.
    renderBody({ isShowCancel: true });
    for (const button of screen.getAllByRole('button')) expect(() => fireEvent.click(button)).not.toThrow();
  });

  it('the main button is the standard filled button', () => {
    renderBody({ onConfirm: () => {} });
    expect(screen.getByRole('button')).toHaveStyle({ height: `${ScreenUtil.r(50)}px`, background: '#00B6FF' });
  });

  it.each([
    ['a text', '请先完成认证'],
    ['an empty text', ''],
  ])('with %s keeps 12.5 r above and 55 r below the content line', (_label, content) => {
    renderBody({ content });
    // The walk starts at the title because an empty content can't be looked up: blockOf('') would
    // return the first child without text.
    const title = blockOf('温馨提示');
    const above = title.nextElementSibling as HTMLElement;
    const line = above.nextElementSibling as HTMLElement;
    const below = line.nextElementSibling as HTMLElement;
    expect(above).toHaveStyle({ height: `${ScreenUtil.r(12.5)}px` });
    expect(line.textContent).toBe(content);
    // An empty text gives the line no height of its own, so this minimum keeps the button from
    // moving up. It is 1.2 times the font size: 15 gives 18.
    expect(line).toHaveStyle({ minHeight: `${lineHeightOf(TU.fontSize_15)}px` });
    expect(below).toHaveStyle({ height: `${ScreenUtil.r(55)}px` });
    expect(below.nextElementSibling).toBe(screen.getByRole('button'));
  });

  it('draws the title bold, 24 size and centred, 25 r under the icon', () => {
    renderBody();
    expect(screen.getByText('温馨提示')).toHaveStyle({ fontWeight: '700', fontSize: `${TU.fontSize_24}px` });
    const title = blockOf('温馨提示');
    expect(title).toHaveStyle({ textAlign: 'center' });
    expect(title.previousElementSibling).toHaveStyle({ height: `${ScreenUtil.r(25)}px` });
  });

  it.each([
    [undefined, ''],
    ['center', 'center'],
    ['left', 'left'],
  ] as const)('aligns the content by contentAlign %s', (contentAlign, shown) => {
    renderBody({ contentAlign });
    // Reads the inline style, where an alignment that was not given shows as an empty string
    // instead of an inherited value.
    expect(blockOf('请先完成认证').style.textAlign).toBe(shown);
  });

  it('shows the amber warning sign of 65 r unless an icon is given', () => {
    const { container, unmount } = renderBody();
    const glyph = container.querySelector('svg[data-glyph="e635"]');
    expect(glyph).toHaveAttribute('width', String(ScreenUtil.r(65)));
    expect(glyph?.querySelector('path')?.getAttribute('fill')).toBe('#FFB901');
    // The first card has to go before the second render, or its warning sign would still be in the
    // document for the last query to find.
    unmount();
    renderBody({ icon: <img alt="成功" /> });
    expect(screen.getByAltText('成功')).toBeInTheDocument();
    expect(document.querySelector('svg[data-glyph="e635"]')).toBeNull();
  });

  it('is a card with 40 r margins, radius 15 r and its padding', () => {
    renderBody();
    const card = document.querySelector('.dialog-card') as HTMLElement;
    // The margins are padding on the element around the card, so they are read from the parent.
    expect(card.parentElement).toHaveStyle({ paddingLeft: `${ScreenUtil.r(40)}px`, paddingRight: `${ScreenUtil.r(40)}px` });
    expect(card).toHaveStyle({
      borderRadius: `${ScreenUtil.r(15)}px`,
      paddingTop: `${ScreenUtil.r(60)}px`,
      paddingBottom: `${ScreenUtil.r(20)}px`,
      paddingLeft: `${ScreenUtil.r(18)}px`,
    });
  });
});
