/*
 * Opens DialogIntentBody as a route over a home page and checks what it shows and which taps end
 * it. show returns the confirm mock together with the dialog's promise, so a test can tell a tap
 * that runs the callback from one that closes the route. Nav.entries holds two entries while the
 * dialog is open and one after it closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { DialogIntentBody, type DialogIntentBodyProps } from './dialog_intent_body';
import { findMask } from '../../../test/overlay';

/**
 * Leaves out onConfirm, so the type obliges show to supply it, with a fresh mock for each call.
 */
const chatOffer: Omit<DialogIntentBodyProps, 'onConfirm'> = {
  title: '快速发起在线沟通',
  content: '您今日免费在线沟通次数已用完',
  avatar: 'https://cdn.example.com/a.png',
  name: '张三',
  info: '男 | 25',
  price: '1.5',
  originalPrice: '3',
  confirmText: '立即沟通',
  cancelText: '暂不沟通',
};

function show(props: Partial<DialogIntentBodyProps> = {}) {
  const onConfirm = vi.fn();
  let closed!: Promise<unknown>;
  act(() => {
    // `props` comes after the mock, so a test that passed its own onConfirm would see no calls on
    // the returned one.
    closed = Nav.dialog(() => <DialogIntentBody {...chatOffer} onConfirm={onConfirm} {...props} />);
  });
  return { onConfirm, closed };
}

beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={() => <p>talent</p>} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

describe('DialogIntentBody', () => {
  it('shows the person, the price per contact and the struck regular price', async () => {
    show();
    expect(await screen.findByText('张三')).toBeInTheDocument();
    expect(screen.getByText('男 | 25')).toHaveStyle({ color: '#999999' });
    expect(screen.getByText('1.5')).toHaveStyle({ fontWeight: '700' });
    // A string matches an element's whole text by default, so the unit beside the price is found
    // alone and '3元/次' is no second match.
    expect(screen.getByText('元/次')).toBeInTheDocument();
    expect(screen.getByText('3元/次')).toHaveStyle({ textDecorationLine: 'line-through', color: '#999999' });
  });

  it('for a worker without a recorded sex shows an empty second line', async () => {
    show({ info: '' });
    await screen.findByText('张三');
    const line = document.querySelector('.intent-info') as HTMLElement;
    expect(line.textContent).toBe('');
    expect(parseFloat(line.style.minHeight)).toBeGreaterThan(0);
  });

  it('the check mark is ticked and a tap changes nothing', async () => {
    const { onConfirm } = show();
    const box = await screen.findByRole('checkbox');
    expect(box).toBeChecked();
    fireEvent.click(box);
    expect(box).toBeChecked();
    expect(onConfirm).not.toHaveBeenCalled();
    // The home page and the dialog are both still there: the tap did not close it either.
    expect(Nav.entries).toHaveLength(2);
  });

  it('the confirm button runs onConfirm and leaves closing to it', async () => {
    const { onConfirm } = show();
    fireEvent.click(await screen.findByRole('button', { name: '立即沟通' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // The mock closes nothing, so both entries remain.
    expect(Nav.entries).toHaveLength(2);
  });

  it('shows confirmChild in the confirm button instead of confirmText', async () => {
    show({ title: '打电话招人更高效', confirmText: '立即拨打', confirmChild: <span>☎ 立即拨打</span> });
    // The button's name has to match in full, so the child stands in place of confirmText and not
    // beside it.
    expect(await screen.findByRole('button', { name: '☎ 立即拨打' })).toBeInTheDocument();
  });

  it('the cancel button closes the dialog itself without starting a payment', async () => {
    const { onConfirm, closed } = show();
    fireEvent.click(await screen.findByRole('button', { name: '暂不沟通' }));
    // The cancel button closes without a value, so the opener gets the same undefined as after a
    // tap outside.
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
    expect(Nav.entries).toHaveLength(1);
  });

  it('a tap outside closes it without starting a payment', async () => {
    const { onConfirm, closed } = show();
    await screen.findByText('张三');
    const mask = await findMask();
    fireEvent.click(mask);
    await expect(closed).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
