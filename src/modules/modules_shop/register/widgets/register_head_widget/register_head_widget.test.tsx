/*
 * Checks the folding head of the register pages: its default and replaced parts, its measures
 * while scrolling, and its links to a scroll controller and a navigator. Sizes go through the same
 * scaling function as the widget, so the expectations hold for whatever scale is in force. Folding
 * is tested by setting scrollTop and firing the scroll event, after which the inline styles the
 * widget wrote are read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { AppNavigator } from '@common/routers/navigator';
import { RouteStackView } from '@common/routers/route_stack_view';
import { ScreenUtil } from '@common/theme/screen_util';
import { REGISTER_HEAD_BG, RegisterHeadWidget } from './register_head_widget';
import { ScrollController } from '@common/components/text_field/scroll_controller';

const r = (x: number) => ScreenUtil.r(x);
const scroller = () => screen.getByTestId('register-head-scroll');

describe('RegisterHeadWidget', () => {
  it('stacks the header picture and a white strip with rounded top corners 1 px below the head, then the body', () => {
    render(<RegisterHeadWidget child={<p>body</p>} title="个人资料" showBack={false} />);
    expect(document.querySelector('img')?.getAttribute('src')).toContain(REGISTER_HEAD_BG);
    const strip = screen.getByTestId('register-head-strip');
    // Scaled sizes can be fractions, so they are compared as numbers with a tolerance rather than
    // as strings.
    expect(parseFloat(strip.style.height)).toBeCloseTo(r(20), 8);
    expect(parseFloat(strip.style.borderTopLeftRadius)).toBeCloseTo(r(25), 8);
    // The sheet's radius applies to the top corners alone; the lower ones stay square where the
    // strip meets the body.
    expect(strip.style.borderBottomLeftRadius).toBe('0');
    expect(strip.parentElement).toHaveClass('register-head-bottom');
    expect(screen.getByText('个人资料')).toHaveStyle({ color: '#FFFFFF' });
    expect(screen.getByText('body')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });

  it('takes the background and the bottom the page gives', () => {
    render(<RegisterHeadWidget child={null} background={<i>band</i>} bottom={<i>foot</i>} showBack={false} />);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByText('band')).toBeInTheDocument();
    expect(screen.getByText('foot').parentElement).toHaveClass('register-head-bottom');
  });

  // The range is the expanded height less the folded 80 r: 290 - 80 = 210, and 80 - 80 = 0, which
  // is also the default. The numbers assume a status bar of height 0.
  it.each([
    [undefined, 0],
    [80, 0],
    [290, 210],
  ])('with expandedHeight %s r folds by %s r and never below 80 r', (expandedHeight, range) => {
    render(<RegisterHeadWidget child={<p>body</p>} expandedHeight={expandedHeight === undefined ? undefined : r(expandedHeight)} showBack={false} />);
    const head = screen.getByTestId('register-head');
    expect(parseFloat(head.style.height)).toBeCloseTo(r(expandedHeight ?? 80), 8);
    // The widget sets top to minus the range, so the sign is turned round; an empty style counts
    // as 0 because parseFloat('') is NaN.
    expect(-parseFloat(head.style.top || '0')).toBeCloseTo(r(range), 8);
  });

  it('keeps the toolbar at the top and the picture over what is left of the head while folding', () => {
    const { container } = render(<RegisterHeadWidget child={<p>body</p>} expandedHeight={r(290)} showBack={false} />);
    const toolbar = container.querySelector('.register-head-toolbar') as HTMLElement;
    const flexible = screen.getByTestId('register-head-flexible');
    scroller().scrollTop = r(100);
    // Firing the event by hand makes the widget's listener run before the next line.
    fireEvent.scroll(scroller());
    // At 100 r scrolled the toolbar is moved down by the same 100 r, which keeps it in view, and
    // the picture shrinks to 290 - 100 = 190 r.
    expect(toolbar.style.transform).toBe(`translateY(${r(100)}px)`);
    expect(parseFloat(flexible.style.height)).toBeCloseTo(r(190), 6);
    scroller().scrollTop = r(500);
    fireEvent.scroll(scroller());
    // Scrolling by 500 r is capped at the range of 210 r, so 290 - 210 = 80 r of the head remains.
    expect(parseFloat(flexible.style.height)).toBeCloseTo(r(80), 6);
  });

  it('hands its scroll to the page’s controller', () => {
    const controller = new ScrollController();
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.offset));
    const { unmount } = render(<RegisterHeadWidget child={<p>body</p>} controller={controller} showBack={false} />);
    expect(controller.hasClients).toBe(true);
    scroller().scrollTop = 42;
    fireEvent.scroll(scroller());
    expect(heard).toEqual([42]);
    unmount();
    // Unmounting detaches the element, so the page's controller is not left pointing at a removed
    // one.
    expect(controller.hasClients).toBe(false);
  });

  it('with showBack shows the white back glyph, which goes back one route', async () => {
    Get.reset();
    // A navigator of its own, not the global Nav, shows that the glyph goes back on the navigator
    // the widget finds in its context.
    const nav = new AppNavigator();
    render(<RouteStackView navigator={nav} pages={[]} home={() => <p>home</p>} />);
    act(() => void nav.to(<RegisterHeadWidget child={<p>balance</p>} title="余额" />));
    const back = await screen.findByRole('button', { name: '返回' });
    expect(back.querySelector('svg[data-glyph="e62f"] path')).toHaveAttribute('stroke', '#FFFFFF');
    fireEvent.click(back);
    expect(nav.entries).toHaveLength(1);
  });
});
