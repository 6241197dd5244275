/*
 * Checks two pages built on the same withdrawal form: the refund of the deposit and the withdrawal
 * of the salary. Both are opened through the route stack from their real chunks, over a worker
 * with a salary of 5230.5 and a deposit of 50. Reloading the account is replaced by a spy that
 * changes nothing, so a figure moves only when a test sets it. The formatting of the deposit is
 * checked separately as a plain function.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Get } from '@common/routers/container';
import { Nav } from '@common/routers/navigator';
import { chunkRoute } from '@common/routers/page_chunk';
import { RouteStackView } from '@common/routers/route_stack_view';
import type { GetPage } from '@common/routers/route_types';
import { PersonalUserInfo } from '@common/models/personal_user_info';
import { UserStore } from '@common/store/user_store';
import { preloadPages } from '../../../../test/pages';
import { startWorkerAccount } from '../../../../test/worker_account';
import { depositFigure } from './widgets/hello';

const BOND = '/modules_personal/pages_personal/my_bond';
const WITHDRAWAL = '/modules_personal/pages_personal/my_withdrawal';
const fromChunk = (name: typeof BOND | typeof WITHDRAWAL): GetPage => chunkRoute(() => import('../pages'), name);
const pages = [fromChunk(BOND), fromChunk(WITHDRAWAL)];
preloadPages(pages);

function Home() {
  return <p>home</p>;
}

let refresh: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  Get.reset();
  const { store } = await startWorkerAccount({ incomeSum: 5230.5, deposit: 50 });
  refresh = vi.spyOn(store, 'refreshUserInfo').mockResolvedValue(undefined);
  render(<RouteStackView navigator={Nav} pages={pages} home={Home} />);
});

afterEach(() => {
  act(() => Nav.reset());
  Get.reset();
});

// Whole numbers gain ".0", existing decimals stay as they are, and a missing deposit reads like 0.
it.each([
  [50, '50.0'],
  [0, '0.0'],
  [undefined, '0.0'],
  [12.25, '12.25'],
])('a deposit of %s reads %s', (deposit, shown) => {
  expect(depositFigure(deposit)).toBe(shown);
});

it('the deposit page reloads the account when ready and follows it', async () => {
  act(() => void Nav.toNamed(BOND));
  await screen.findByText('保证金退款');
  expect(screen.getByTestId('withdrawal-figure')).toHaveTextContent('50.0');
  // The one reload comes from the controller's `onReady`.
  expect(refresh).toHaveBeenCalledTimes(1);
  // The page listens to the account from its first effects on: let them run.
  await act(async () => {});
  // The worker is replaced by a new object with the other fields copied over. The open page must
  // go from 50.0 to 20.0 by itself.
  act(() => UserStore.to.setPersonalUserInfo(new PersonalUserInfo({ ...UserStore.to.personalUserInfo, deposit: 20 })));
  expect(screen.getByTestId('withdrawal-figure')).toHaveTextContent('20.0');
  expect(screen.getByPlaceholderText('请输入保证金')).toBeInTheDocument();
});

it('the withdrawal page shows the salary and keeps the amount to 5 digits and 2 decimals', async () => {
  act(() => void Nav.toNamed(WITHDRAWAL));
  await screen.findByText('可提现金额（元）');
  expect(screen.getByTestId('withdrawal-figure')).toHaveTextContent('5230.5元');
  // Unlike the deposit page, this one does not reload the account on opening.
  expect(refresh).not.toHaveBeenCalled();
  const amount = screen.getByPlaceholderText('请输入提现金额') as HTMLInputElement;
  // Pairs of what is typed and what stays: a letter, a sixth digit and a third decimal are not
  // kept.
  for (const [typed, kept] of [
    ['12a', '12'],
    ['12345', '12345'],
    ['123456', '12345'],
    ['12.34', '12.34'],
    ['12.345', '12.34'],
  ]) {
    // Each event carries the whole new value, as a paste would, not a single key.
    fireEvent.input(amount, { target: { value: typed } });
    expect(amount.value).toBe(kept);
  }
});
