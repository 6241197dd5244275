/*
 * Tests the offer card alone, without the page. The main subject is who owns the tick: with no
 * `selected` the card keeps its own flag, and with one it shows the opener's. The remaining cases
 * cover the optional detail link, the rule lines and the struck former price.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecruitmentServiceCard } from './recruitment_service_card';

const tap = () => fireEvent.click(screen.getByRole('button', { name: '选择聘速达' }));
/**
 * Only tells whether a ticked box is present; a card without any check box gives false too.
 */
const ticked = () => document.querySelector('.service-checked') !== null;

describe('the agency service card', () => {
  it('without a given value flips its own flag and reports it', () => {
    const onSelect = vi.fn<(selected: boolean) => void>();
    render(<RecruitmentServiceCard price="300" showCheckBox onSelect={onSelect} />);
    expect(ticked()).toBe(false);
    tap();
    tap();
    tap();
    // Three taps from an unticked start: each report carries the flag after its flip, so the card
    // ends ticked.
    expect(onSelect.mock.calls).toEqual([[true], [false], [true]]);
    expect(ticked()).toBe(true);
  });

  it('with a given value shows it, reports its own unchanged flag and lets the opener decide', () => {
    const reported: boolean[] = [];
    // An opener that keeps the choice itself and flips it on every report.
    function Form() {
      const [buyAgent, setBuyAgent] = useState(false);
      return (
        <RecruitmentServiceCard
          price="300"
          showCheckBox
          selected={buyAgent}
          onSelect={(flag) => {
            reported.push(flag);
            // Flips its own value instead of storing `flag`: the reported flag stays false here,
            // so storing it would never tick the box.
            setBuyAgent((value) => !value);
          }}
        />
      );
    }
    render(<Form />);
    tap();
    expect(ticked()).toBe(true);
    tap();
    expect(ticked()).toBe(false);
    // Both taps report false although the box went on and off, because the card's own flag does
    // not move while `selected` is given.
    expect(reported).toEqual([false, false]);
  });

  it('offers "查看详情" only with a detail action, and shows its rule lines', () => {
    const onDetail = vi.fn();
    const { rerender } = render(<RecruitmentServiceCard price="300" />);
    expect(screen.queryByText('查看详情')).toBeNull();
    // Rerendering the same card shows that the link depends on the action being passed, not on how
    // the card was first drawn.
    rerender(<RecruitmentServiceCard price="300" onDetail={onDetail} ruleLines={['一', '二']} />);
    fireEvent.click(screen.getByText('查看详情'));
    expect(onDetail).toHaveBeenCalledOnce();
    expect(screen.getByText('一')).toBeInTheDocument();
    expect(screen.getByText('二')).toBeInTheDocument();
  });

  it.each([
    ['none', undefined, []],
    ['an empty one', '', []],
    ['199', '199', ['199元/人']],
  ])('with %s as the former price strikes only a given one', (_, originalPrice, struck) => {
    render(<RecruitmentServiceCard price="99" originalPrice={originalPrice} />);
    const strikes = Array.from(document.querySelectorAll<HTMLElement>('span.tu-text'))
      .filter((node) => node.style.textDecorationLine === 'line-through')
      .map((node) => node.textContent);
    expect(strikes).toEqual(struck);
    // The current price carries the unit once, and a struck price adds one more: 1 for none or an
    // empty one, 2 for "199". An empty former price must not leave a lone unit.
    expect(screen.getAllByText(/元\/人/)).toHaveLength(1 + struck.length);
  });
});
