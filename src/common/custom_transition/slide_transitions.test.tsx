/*
 * Renders SlideTransitions with and without its entrance and checks the classes, inline styles and
 * passed-on attributes of the layer.
 */
import { render, screen } from '@testing-library/react';
import { SlideTransitions } from './slide_transitions';

describe('SlideTransitions', () => {
  it('slides an entering layer in over 300 ms on the fast-out-slow-in curve', () => {
    render(
      <SlideTransitions enter className="extra" style={{ zIndex: 3 }} data-route="/x">
        page
      </SlideTransitions>,
    );
    const layer = screen.getByText('page');
    expect(layer).toHaveClass('slide-transitions', 'slide-transitions-enter', 'extra');
    // The caller's style is spread after the animation's, so zIndex joins it without replacing it.
    expect(layer).toHaveStyle({
      animationName: 'slide-transitions-in',
      animationDuration: '300ms',
      animationTimingFunction: 'cubic-bezier(0.4, 0, 0.2, 1)',
      zIndex: '3',
    });
    expect(layer).toHaveAttribute('data-route', '/x');
  });

  it('leaves a layer that does not enter where it is', () => {
    render(<SlideTransitions enter={false}>page</SlideTransitions>);
    const layer = screen.getByText('page');
    expect(layer).not.toHaveClass('slide-transitions-enter');
    // Without enter the layer gets just the caller's style, here none, so no animation name is
    // set.
    expect(layer.style.animationName).toBe('');
  });
});
