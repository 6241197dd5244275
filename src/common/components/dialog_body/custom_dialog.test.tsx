/*
 * Runs CustomDialog inside a real navigator: a RouteStackView bound to Nav shows a home page, ask
 * opens the dialog as a route over it, and the tests check both the promised answer and the routes
 * left in Nav.entries. The home page is itself an entry, so a length of 1 means the dialog is
 * gone. Nav is shared between the tests, so its stack has to be reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { ScreenUtil } from '../../theme/screen_util';
import { CustomDialog } from './custom_dialog';
import { findMask } from '../../../test/overlay';

function Home() {
  return <p>home</p>;
}

function ask(): Promise<boolean | undefined> {
  // The `!` tells the compiler that act runs its callback before returning. The callback has a
  // block body so that act isn't handed the dialog's promise: it would wait for an answer that
  // only a later tap gives.
  let answer!: Promise<boolean | undefined>;
  act(() => {
    answer = Nav.dialog<boolean>(() => <CustomDialog title="是否确认修改" content="修改招聘职位后其它信息需要重新填下" />);
  });
  return answer;
}


beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
});

describe('CustomDialog', () => {
  it.each([
    ['暂不修改', false],
    ['确认', true],
  ])('"%s" closes the dialog with %s', async (label, expected) => {
    const answer = ask();
    fireEvent.click(await screen.findByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
    expect(Nav.entries).toHaveLength(1);
  });

  it.each([
    ['a tap on the barrier', async () => fireEvent.click(await findMask())],
    ['the back key', async () => void act(() => void Nav.maybePop())],
  ])('closing it by %s gives no answer, distinct from false', async (_label, close) => {
    const answer = ask();
    await screen.findByText('是否确认修改');
    await close();
    const result = await answer;
    // A dismissal and the cancel button are both falsy, so a caller that must tell them apart has
    // to compare with false.
    expect(result).toBeUndefined();
    expect(result).not.toBe(false);
    expect(Nav.entries).toHaveLength(1);
  });

  it('a second tap while it is closing leaves the page under it alone', async () => {
    // Puts a page under the dialog, so that one pop too many would have something to remove.
    act(() => void Nav.to(<p>form</p>, { name: '/form' }));
    const answer = ask();
    const button = await screen.findByRole('button', { name: '确认' });
    fireEvent.click(button);
    // Nothing is awaited between the two taps, so this one arrives while the close begun by the
    // first is under way. A second pop would take '/form' out of the names checked below.
    fireEvent.click(button);
    await expect(answer).resolves.toBe(true);
    expect(Nav.entries.map((entry) => entry.name)).toEqual(['/', '/form']);
  });

  it('lays the cancel and confirm buttons out in a row, 24 r apart, half the width each, radius 100', async () => {
    ask();
    const cancel = await screen.findByRole('button', { name: '暂不修改' });
    const confirm = screen.getByRole('button', { name: '确认' });
    // Each button has a wrapper of its own, which carries the flex that halves the width, so the
    // row is two levels up.
    const row = cancel.parentElement!.parentElement!;
    expect(row).toHaveStyle({ flexDirection: 'row', gap: `${ScreenUtil.r(24)}px` });
    expect(Array.from(row.children)).toEqual([cancel.parentElement, confirm.parentElement]);
    expect(cancel.parentElement).toHaveStyle({ flex: '1 1 0' });
    for (const button of [cancel, confirm]) {
      expect(button).toHaveStyle({ borderTopLeftRadius: '100px', borderBottomRightRadius: '100px', minHeight: `${ScreenUtil.r(50)}px`, background: '#00B6FF' });
    }
    expect(document.querySelector('svg[data-glyph="e635"]')).not.toBeNull();
  });
});
