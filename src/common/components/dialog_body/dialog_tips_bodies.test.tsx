/*
 * Renders the three dialog bodies one at a time and checks their gaps, button styles and
 * callbacks. Expected sizes go through ScreenUtil.r and TU as the components do, so the checks
 * hold at whatever scale is in force. Gaps are plain sibling elements inside the card, which is
 * why the tests first find the title's block and then walk to its neighbours. Clicks go to the
 * rendered buttons, and spies tell which callback ran.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { DialogConfirmBody } from './dialog_confirm_body';
import { DialogPositionObjectionBody } from './dialog_position_objection_body';
import { DialogTipsBody } from './dialog_tips_body';

/**
 * The cast hides a possible null: with no card on screen the first property read on the result
 * throws. The first match wins, so a test should have one dialog in the document.
 */
function card(): HTMLElement {
  return document.querySelector('.dialog-card') as HTMLElement;
}

/**
 * Looks only at the card's direct children and needs the whole text to match. A plain text query
 * would return an element inside the block, whose siblings are not the gaps being measured.
 */
function titleBlock(text: string): HTMLElement {
  const block = Array.from(card().children).find((child) => child.textContent === text);
  if (!block) throw new Error(`no block "${text}"`);
  return block as HTMLElement;
}

describe('DialogTipsBody', () => {
  it('without top and titleBottom starts with the title, 22.5 r above it and 7.5 r under it', () => {
    render(<DialogTipsBody title="提示" content={<p>规则</p>} isTwoBtn={false} rightText="我知道了" />);
    const title = titleBlock('提示');
    // With no top the card's children run gap, title, gap, content, so the title's previous
    // sibling has to be the 22.5 r gap.
    const above = title.previousElementSibling as HTMLElement;
    expect(above).toHaveStyle({ height: `${ScreenUtil.r(22.5)}px` });
    // Nothing comes before the gap above the title.
    expect(above.previousElementSibling).toBeNull();
    expect(title.nextElementSibling).toHaveStyle({ height: `${ScreenUtil.r(7.5)}px` });
    expect(title.nextElementSibling?.nextElementSibling).toHaveTextContent('规则');
  });

  it('shows top above the title and leaves titleBottom under it', () => {
    render(<DialogTipsBody title="提示" content={<p>规则</p>} isTwoBtn={false} rightText="好" top={<i>顶部</i>} titleBottom={30} />);
    // The caller's node comes first, before the 22.5 r gap. titleBottom is taken as pixels and not
    // scaled: 30 stays 30px, while the default goes through r.
    expect(card().firstElementChild).toHaveTextContent('顶部');
    expect(titleBlock('提示').nextElementSibling).toHaveStyle({ height: '30px' });
  });

  it('with isTwoBtn false shows one wide filled button and ignores onLeft and leftText', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    // The left text and callback are passed on purpose, to show that the single-button branch
    // drops them.
    render(<DialogTipsBody title="提示" content={null} isTwoBtn={false} leftText="再想想" onLeft={onLeft} rightText="我知道了" onRight={onRight} />);
    expect(screen.queryByText('再想想')).toBeNull();
    // getByRole throws when several buttons match, so this line also proves there is just one.
    const button = screen.getByRole('button');
    expect(button).toHaveTextContent('我知道了');
    // The radius of 27 r is more than half of the 50 r height (25 r), so the ends come out fully
    // round.
    expect(button).toHaveStyle({ width: '100%', height: `${ScreenUtil.r(50)}px`, background: '#00B6FF', borderRadius: `${ScreenUtil.r(27)}px` });
    expect(screen.getByText('我知道了')).toHaveStyle({ color: '#FFFFFF', fontSize: `${TU.fontSize_18}px` });
    expect(screen.getByText('我知道了')).not.toHaveStyle({ fontWeight: '700' });
    fireEvent.click(button);
    expect(onRight).toHaveBeenCalledTimes(1);
    expect(onLeft).not.toHaveBeenCalled();
  });

  it('with isTwoBtn shows an outlined left and a filled right button of 120 r × 40 r', () => {
    const onLeft = vi.fn();
    const onRight = vi.fn();
    render(<DialogTipsBody title="提示" content={null} isTwoBtn leftText="取消" onLeft={onLeft} rightText="确认" onRight={onRight} />);
    // Buttons are found by accessible name, so this lookup does not depend on their order in the
    // row.
    const left = screen.getByRole('button', { name: '取消' });
    const right = screen.getByRole('button', { name: '确认' });
    // These are fixed sizes, unlike the single button, which stretches to the full width at 50 r.
    for (const button of [left, right]) expect(button).toHaveStyle({ width: `${ScreenUtil.r(120)}px`, height: `${ScreenUtil.r(40)}px` });
    expect(left).toHaveStyle({ background: '#FFFFFF', border: `${ScreenUtil.r(0.5)}px solid #00B6FF` });
    expect(screen.getByText('取消')).toHaveStyle({ color: '#00B6FF', fontSize: `${TU.fontSize_15}px` });
    expect(right).toHaveStyle({ background: '#00B6FF' });
    expect(screen.getByText('确认')).toHaveStyle({ color: '#FFFFFF', fontSize: `${TU.fontSize_15}px` });
    fireEvent.click(left);
    expect(onLeft).toHaveBeenCalledTimes(1);
    fireEvent.click(right);
    expect(onRight).toHaveBeenCalledTimes(1);
  });
});

describe('DialogPositionObjectionBody', () => {
  it('has one standard button with 5 r at its sides, 15 r under the title and 20 r above the buttons', () => {
    const onRight = vi.fn();
    render(<DialogPositionObjectionBody title="订单取消规则" content={<b>规则</b>} isTwoBtn={false} rightText="我知道了" onRight={onRight} />);
    const button = screen.getByRole('button', { name: '我知道了' });
    expect(button).toHaveStyle({ height: `${ScreenUtil.r(50)}px`, width: '100%' });
    // The side gap is padding on the button's parent, so a button of width 100% ends up 10 r
    // narrower than that parent.
    expect(button.parentElement).toHaveStyle({ paddingLeft: `${ScreenUtil.r(5)}px`, paddingRight: `${ScreenUtil.r(5)}px` });
    const title = titleBlock('订单取消规则');
    // No gap element stands before the title here, unlike in the tips card: the space above it is
    // the card's own 30 r top padding, checked below.
    expect(title.previousElementSibling).toBeNull();
    expect(title.nextElementSibling).toHaveStyle({ height: `${ScreenUtil.r(15)}px` });
    expect(card()).toHaveStyle({ paddingTop: `${ScreenUtil.r(30)}px`, paddingLeft: `${ScreenUtil.r(20)}px` });
    fireEvent.click(button);
    expect(onRight).toHaveBeenCalledTimes(1);
  });

  it('with isTwoBtn has the two buttons of the tips card', () => {
    const onLeft = vi.fn();
    // onRight is left out: the right button is still drawn, so the count stays two.
    render(<DialogPositionObjectionBody title="t" content={null} isTwoBtn leftText="左" onLeft={onLeft} rightText="右" />);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '左' }));
    expect(onLeft).toHaveBeenCalledTimes(1);
  });
});

describe('DialogConfirmBody', () => {
  it('runs onConfirm from the left button and onCancel from the right one', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    render(<DialogConfirmBody title="提示" content="要删除这张照片吗？" confirmText="确认" cancelText="取消" onConfirm={onConfirm} onCancel={onCancel} />);
    // getAllByRole answers in document order, so this pins confirm as the first button. The tips
    // tests above have their confirming button on the right instead.
    const [left, right] = screen.getAllByRole('button');
    expect(left).toHaveTextContent('确认');
    expect(right).toHaveTextContent('取消');
    for (const button of [left, right]) {
      // Both buttons have the same fill, so only text and order tell them apart. The sizes are
      // minimums, which leaves room for a longer label.
      expect(button).toHaveStyle({ minWidth: `${ScreenUtil.r(110)}px`, minHeight: `${ScreenUtil.r(40)}px`, borderRadius: `${ScreenUtil.r(5)}px`, background: '#00B6FF' });
    }
    // Cancel is clicked first, while onConfirm can still be checked as untouched.
    fireEvent.click(right);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    fireEvent.click(left);
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByText('要删除这张照片吗？')).toHaveStyle({ fontSize: `${TU.fontSize_18}px` });
  });
});
