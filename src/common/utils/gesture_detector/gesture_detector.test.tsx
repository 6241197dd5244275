/*
 * Clicks a rendered `GD` with and without an action, to show that one handler on the box answers
 * for its bare area and its content alike, and that an inactive box leaves the click to its
 * ancestors.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { GD } from './gesture_detector';

describe('GD', () => {
  it('runs the action for a tap on the transparent part of its box', () => {
    const onTap = vi.fn();
    render(
      <GD onTap={onTap} data-testid="area" style={{ width: 100, height: 40 }}>
        <span>label</span>
      </GD>,
    );
    fireEvent.click(screen.getByTestId('area'));
    fireEvent.click(screen.getByText('label'));
    // The second call comes from the click on the span, which bubbles up to the box.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without an action takes no taps and is not marked as a tap area', () => {
    const outer = vi.fn();
    render(
      <div onClick={outer}>
        <GD data-testid="area" child={<span>label</span>} />
      </div>,
    );
    fireEvent.click(screen.getByText('label'));
    expect(outer).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('area')).not.toHaveAttribute('data-tap-area');
  });
});
