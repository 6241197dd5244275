/*
 * Renders two tabs, each in its own slot, and switches between them to see whether the page that
 * leaves sight is dropped or only hidden. A switch is a rerender with another `selected`, so React
 * keeps the slots and only the slot logic decides what happens to the pages. Two things show the
 * outcome: the count in each button is state that dies with its page, and `builds` is shared by
 * the pages and tells how often one was mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { KeepAliveSlot, KeepWidgetAlive } from './keep_widget_alive';

let builds = 0;
function Counter({ label }: { label: string }) {
  // React calls this initializer on mount and not on later renders, so clicks and rerenders leave
  // `builds` alone.
  const [count, setCount] = useState(() => {
    builds += 1;
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount((n) => n + 1)}>
      {label} {count}
    </button>
  );
}

/** Two tabs; the first tab's page optionally kept alive. */
function Tabs({ selected, keepFirst }: { selected: number; keepFirst: boolean }) {
  const first = <Counter label="first" />;
  return (
    <>
      <KeepAliveSlot active={selected === 0}>{keepFirst ? <KeepWidgetAlive>{first}</KeepWidgetAlive> : first}</KeepAliveSlot>
      <KeepAliveSlot active={selected === 1}>
        <Counter label="second" />
      </KeepAliveSlot>
    </>
  );
}

beforeEach(() => {
  builds = 0;
});

describe('KeepWidgetAlive', () => {
  it('a page out of sight is built only when first shown', () => {
    render(<Tabs selected={0} keepFirst />);
    expect(screen.queryByText(/second/)).toBeNull();
    expect(builds).toBe(1);
  });

  it('without it a page that leaves sight is discarded and starts afresh', () => {
    const { rerender } = render(<Tabs selected={0} keepFirst={false} />);
    fireEvent.click(screen.getByText('first 0'));
    rerender(<Tabs selected={1} keepFirst={false} />);
    expect(screen.queryByText(/first/)).toBeNull();
    rerender(<Tabs selected={0} keepFirst={false} />);
    expect(screen.getByText('first 0')).toBeVisible();
  });

  it('with it the page stays, hidden, and its state survives switching tabs', () => {
    const { rerender } = render(<Tabs selected={0} keepFirst />);
    fireEvent.click(screen.getByText('first 0'));
    fireEvent.click(screen.getByText('first 1'));
    rerender(<Tabs selected={1} keepFirst />);
    // `getByText` also finds hidden elements, so this proves the page is still mounted; `display:
    // none` on the slot's wrapper makes it not visible.
    expect(screen.getByText('first 2')).not.toBeVisible();
    expect(screen.getByText('second 0')).toBeVisible();
    rerender(<Tabs selected={0} keepFirst />);
    expect(screen.getByText('first 2')).toBeVisible();
    // Built once for the first page and once for the second, never again.
    expect(builds).toBe(2);
  });

  it('outside a lazily built parent it only builds its child', () => {
    // With no slot above, the context is null, so the layout effect asks for nothing and has no
    // release to run.
    render(
      <KeepWidgetAlive>
        <p>plain</p>
      </KeepWidgetAlive>,
    );
    expect(screen.getByText('plain')).toBeVisible();
  });
});
