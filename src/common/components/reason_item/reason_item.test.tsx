/*
 * Checks that a reason row only reports taps and shows the mark it is told to show. `Reasons`
 * plays the parent: it holds the chosen index, passes `selected` down and updates it from `onTap`,
 * so the mark moves only through that round trip. The last test leaves the parent out to show that
 * a row alone does not change.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { ReasonItem } from './reason_item';

const REASONS = ['不小心点错了接单', '临时有事去不了', '其他'];

/** A screen that keeps the choice, as the cancellation pages do. */
function Reasons({ onChoose }: { onChoose?: (index: number) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <>
      {REASONS.map((text, index) => (
        <ReasonItem
          key={text}
          text={text}
          selected={index === chosen}
          onTap={() => {
            setChosen(index);
            onChoose?.(index);
          }}
        />
      ))}
    </>
  );
}

const checked = () => screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true');

describe('ReasonItem', () => {
  it('marks exactly the chosen row, and a tap on a row or on its box moves the mark there', () => {
    const onChoose = vi.fn();
    render(<Reasons onChoose={onChoose} />);
    expect(checked().map((row) => row.textContent)).toEqual([REASONS[0]]);

    fireEvent.click(screen.getByText('其他'));
    expect(checked().map((row) => row.textContent)).toEqual(['其他']);

    const second = screen.getAllByRole('radio')[1];
    // The box has no handler of its own; the click bubbles up to the row.
    fireEvent.click(second.querySelector('[data-unchecked]')!);
    expect(checked().map((row) => row.textContent)).toEqual([REASONS[1]]);
    // Two taps give exactly two calls, so a tap on the box is not reported twice.
    expect(onChoose.mock.calls).toEqual([[2], [1]]);
  });

  it('keeps no choice of its own: the flag it is given decides', () => {
    const onTap = vi.fn();
    render(<ReasonItem text="其他" selected={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('radio'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Still false after the tap, because nothing rendered the row again with a new `selected`.
    expect(screen.getByRole('radio')).toHaveAttribute('aria-checked', 'false');
  });
});
