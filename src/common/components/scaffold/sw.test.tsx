/*
 * Checks how the page frame picks its app bar and passes on colours: a built bar when none is
 * given, the caller's own when one is, and none for null. Colours are read from inline styles,
 * where the numeric ARGB values appear as `rgb(...)` text. A `header` element in the output is the
 * sign that the built bar is present.
 */
import { render, screen } from '@testing-library/react';
import { SW } from './sw';

const headerOf = (container: HTMLElement) => container.querySelector('header');

describe('SW', () => {
  it('without an app bar builds one: the title in 0xFF333333 on white; the page is white', () => {
    const { container } = render(<SW title="设置">body</SW>);
    const header = headerOf(container) as HTMLElement;
    expect(header.style.background).toBe('rgb(255, 255, 255)');
    expect((screen.getByText('设置') as HTMLElement).style.color).toBe('rgb(51, 51, 51)');
    // The first child of the container is the frame's outer element, which carries the page
    // background.
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgb(255, 255, 255)');
    expect(screen.getByRole('main').textContent).toBe('body');
  });

  it('passes its bar colours to the built app bar', () => {
    const { container } = render(
      <SW title="我的" bgColor="transparent" titleColor={0xffffffff} backgroundColor={0xfff5f5f5}>
        body
      </SW>,
    );
    expect((headerOf(container) as HTMLElement).style.background).toBe('transparent');
    expect((screen.getByText('我的') as HTMLElement).style.color).toBe('rgb(255, 255, 255)');
    expect((container.firstElementChild as HTMLElement).style.background).toBe('rgb(245, 245, 245)');
  });

  it('shows the app bar given instead, at the top, and the bottom bar at the bottom', () => {
    const { container } = render(
      <SW appBar={<nav>own bar</nav>} title="ignored" bottomNavigationBar={<footer>bottom</footer>}>
        body
      </SW>,
    );
    expect(headerOf(container)).toBeNull();
    expect(screen.queryByText('ignored')).toBeNull();
    const frame = container.firstElementChild as HTMLElement;
    // The order of the children is the order on screen. No spacer for the keyboard follows the
    // bottom bar, as `resizeToAvoidBottomInset` is off by default.
    expect(Array.from(frame.children).map((child) => child.textContent)).toEqual(['own bar', 'body', 'bottom']);
  });

  it('with a null app bar shows none', () => {
    // Null differs from leaving the prop out: only undefined makes the frame build a bar.
    const { container } = render(<SW appBar={null}>body</SW>);
    expect(headerOf(container)).toBeNull();
  });
});
