/*
 * Tests the access gate through both of its entrances, `hasTips` and `toNamedMustLogin`, with a
 * plain object as the user store and a real rendered route stack. `signIn` sets the account, the
 * gate is asked, and the outcome is read from `Nav.entries` and from the text on the screen. The
 * `stopped` table feeds both suites, so a new row is tried as a question to `hasTips` and, if its
 * account is not logged in, as a guarded navigation as well.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserRoleType } from '../../../modules/role_select/type';
import { Get } from '../../routers/container';
import { Nav } from '../../routers/navigator';
import type { RouteAddress } from '../../routers/route_names';
import { RouteStackView } from '../../routers/route_stack_view';
import { UserStore } from '../../store/user_store';
import { toNamedMustLogin } from './navigation_to_name';
import { UserStateTipsUtils } from './user_state_tips_utils';

const { shop, personal } = UserRoleType;
/**
 * Spelled out rather than taken from the route constants, so a changed address fails here.
 */
const LOGIN = '/login';
const SHOP_REGISTER = '/modules_shop/register/register_fill_in_information';
const WORKER_REGISTER = '/modules_personal/pages_personal/register/register_fill_in_information';
const EDIT_INFORMATION = '/modules_personal/pages_personal/my_information/edit_information';
const ID_CARD = '110101199003071234';

/**
 * A missing `idCard` and an empty one both mean that no number is on record, and the tables below
 * use both forms.
 */
interface Account {
  role: UserRoleType | undefined;
  userId: string;
  isLogin: boolean;
  idCard?: string;
}

/** The store's state, changed in place the way sign-in changes the real one. */
const store = { role: undefined as UserRoleType | undefined, userId: '', isLogin: false, personalUserInfo: { idCard: undefined as string | undefined } };

function signIn(account: Account): void {
  // `personalUserInfo` is replaced as a whole, so an identity card from an earlier account cannot
  // carry over; an account that leaves it out gets undefined.
  Object.assign(store, { role: account.role, userId: account.userId, isLogin: account.isLogin, personalUserInfo: { idCard: account.idCard } });
  // Registered again on every sign-in because `Get.reset` runs after each test. The cast is needed
  // as the object has only a few of the store's fields.
  Get.put(UserStore, store as unknown as UserStore);
}

function Home() {
  return <p>home</p>;
}

/**
 * An open dialog is an entry too, so an exact match on these names also proves that no dialog is
 * left on the stack.
 */
const names = () => Nav.entries.map((entry) => entry.name);
const top = () => Nav.entries[Nav.entries.length - 1];

beforeEach(() => {
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  // Resetting the stack changes what a mounted view shows, hence `act`.
  act(() => Nav.reset());
  Get.reset();
});

async function hasTips(verifyRealName?: boolean): Promise<boolean> {
  let answer!: Promise<boolean>;
  act(() => {
    // Without a value the call is made with no argument at all, which tests the default of
    // `hasTips` itself. The dialog opens synchronously inside `act`, and the answer is awaited
    // afterwards.
    answer = verifyRealName === undefined ? UserStateTipsUtils.hasTips() : UserStateTipsUtils.hasTips({ verifyRealName });
  });
  return answer;
}

/**
 * What a stopped user should see, plus the route and arguments that the confirm button should lead
 * to.
 */
interface Shown {
  title: string;
  content: string;
  confirm: string;
  cancel: string;
  route: string;
  args: Record<string, string> | undefined;
}

const shopLogin: Shown = {
  title: '您还未登录/注册哦～',
  content: '完成后即可发布职位与求职者沟通',
  confirm: '立即登录',
  cancel: '暂不登录',
  route: LOGIN,
  args: undefined,
};
const workerLogin: Shown = {
  title: '您还未登录/注册～～',
  content: '完成后即可查看并接单赚钱',
  confirm: '立即登录',
  cancel: '暂不登录',
  route: LOGIN,
  args: undefined,
};
/**
 * A function because the registration step receives the user's id: '7' gives the arguments `{
 * userId: '7' }`. The login and identity-card steps get none.
 */
const shopRegister = (userId: string): Shown => ({
  title: '您还未注册哦～',
  content: '完成后即可发布职位与求职者沟通',
  confirm: '立即注册',
  cancel: '暂不注册',
  route: SHOP_REGISTER,
  args: { userId },
});
const workerRegister = (userId: string): Shown => ({
  title: '您还未注册哦～',
  content: '只需一步完成后即可查看并接单赚钱',
  confirm: '立即注册',
  cancel: '暂不注册',
  route: WORKER_REGISTER,
  args: { userId },
});
const identityCard: Shown = {
  title: '您还未认证身份证信息～',
  content: '请去填写身份证号认证',
  confirm: '立即认证',
  cancel: '暂不认证',
  route: EDIT_INFORMATION,
  args: undefined,
};

/**
 * The third column is `verifyRealName`, with undefined for a call without it. The rows also fix
 * the order of the checks: user id first, then registration, then identity card. A user with
 * neither role nor id gets the login dialog even with the real-name check on, and a missing role
 * is worded as a worker.
 */
const stopped: [string, Account, boolean | undefined, Shown][] = [
  ['a shop without a user id', { role: shop, userId: '', isLogin: false }, undefined, shopLogin],
  ['a worker without a user id', { role: personal, userId: '', isLogin: false }, undefined, workerLogin],
  ['a user with neither role nor user id', { role: undefined, userId: '', isLogin: false }, true, workerLogin],
  ['a shop with an unfinished registration', { role: shop, userId: '7', isLogin: false }, true, shopRegister('7')],
  ['a worker with an unfinished registration', { role: personal, userId: '8', isLogin: false }, undefined, workerRegister('8')],
  ['a user id without a role', { role: undefined, userId: '9', isLogin: false }, undefined, workerRegister('9')],
  ['a signed-in worker without an identity card, checked', { role: personal, userId: '8', isLogin: true, idCard: '' }, true, identityCard],
  ['a signed-in worker whose identity card is missing, checked', { role: personal, userId: '8', isLogin: true }, true, identityCard],
];

describe('UserStateTipsUtils.hasTips', () => {
  it.each(stopped)('stops %s with its dialog; confirming closes it and opens the missing step', async (_label, account, verify, shown) => {
    signIn(account);
    await expect(hasTips(verify)).resolves.toBe(true);
    // Answered while the dialog is still waiting for the user.
    expect(Nav.isOverlayOpen).toBe(true);
    expect(await screen.findByText(shown.title)).toBeInTheDocument();
    expect(screen.getByText(shown.content)).toBeInTheDocument();
    // Buttons come back in document order, and the home page has none, so these two are the
    // dialog's own with confirm first.
    const [confirm, cancel] = screen.getAllByRole('button');
    expect(confirm).toHaveTextContent(shown.confirm);
    expect(cancel).toHaveTextContent(shown.cancel);
    fireEvent.click(confirm);
    // The stack is right immediately after the click, with the dialog's entry replaced by the
    // step. The dialog's text may stay on the screen a little longer while it leaves, which is why
    // its absence is waited for.
    expect(names()).toEqual(['/', shown.route]);
    expect(top().arguments).toEqual(shown.args);
    await waitFor(() => expect(screen.queryByText(shown.title)).not.toBeInTheDocument());
  });

  // A shop passes even with the check on and an empty number, because the real-name check applies
  // only to users who are not shops.
  it.each([
    ['a signed-in shop, checked', { role: shop, userId: '7', isLogin: true, idCard: '' }, true],
    ['a signed-in shop', { role: shop, userId: '7', isLogin: true }, undefined],
    ['a signed-in worker without an identity card, unchecked', { role: personal, userId: '8', isLogin: true, idCard: '' }, false],
    ['a signed-in worker without an identity card, by default', { role: personal, userId: '8', isLogin: true }, undefined],
    ['a signed-in worker with an identity card, checked', { role: personal, userId: '8', isLogin: true, idCard: ID_CARD }, true],
  ] as [string, Account, boolean | undefined][])('lets %s through without a dialog', async (_label, account, verify) => {
    signIn(account);
    await expect(hasTips(verify)).resolves.toBe(false);
    expect(Nav.entries).toHaveLength(1);
  });

  it('cancelling only closes the dialog', async () => {
    signIn({ role: personal, userId: '', isLogin: false });
    // With a page between home and the dialog, a cancel that closed one entry too many would show
    // up as a missing '/form'.
    act(() => void Nav.to(<p>form</p>, { name: '/form' }));
    await hasTips();
    fireEvent.click(await screen.findByRole('button', { name: '暂不登录' }));
    expect(names()).toEqual(['/', '/form']);
    expect(screen.getByText('form')).toBeInTheDocument();
  });

  it('a second tap on confirm while the dialog leaves opens the step once', async () => {
    signIn({ role: shop, userId: '', isLogin: false });
    await hasTips();
    const confirm = await screen.findByRole('button', { name: '立即登录' });
    fireEvent.click(confirm);
    // Clicks the same button element again while the dialog is on its way out. Closing does not
    // succeed a second time, so the login route is pushed once, not twice.
    fireEvent.click(confirm);
    expect(names()).toEqual(['/', LOGIN]);
  });

  it('reads the signed-in state afresh at every call', async () => {
    signIn({ role: personal, userId: '', isLogin: false });
    await expect(hasTips()).resolves.toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: '暂不登录' }));
    // Changes the same store object between two calls; an answer remembered from the first call
    // would still be true here.
    signIn({ role: personal, userId: '8', isLogin: true });
    await expect(hasTips()).resolves.toBe(false);
  });
});

describe('toNamedMustLogin', () => {
  // Hands back the promise without waiting for it, since for a route that does open it stays
  // pending until that route closes.
  function open(name: RouteAddress, options?: Parameters<typeof toNamedMustLogin>[1]): Promise<unknown> {
    let result!: Promise<unknown>;
    act(() => {
      result = toNamedMustLogin(name, options);
    });
    return result;
  }

  // Leaves out the identity-card rows, the only ones with `isLogin` true, because
  // `toNamedMustLogin` asks the gate without the real-name check and would let those accounts
  // through.
  it.each(stopped.filter(([, account]) => !account.isLogin))(
    'shows the dialog for %s instead of the route and completes with nothing at once',
    async (_label, account, _verify, shown) => {
      signIn(account);
      await expect(open('/modules_personal/pages_personal/my_balance', { arguments: { a: 1 } })).resolves.toBeUndefined();
      expect(await screen.findByText(shown.title)).toBeInTheDocument();
      // The dialog is an overlay entry of its own, so it is filtered out before checking that only
      // home is left.
      expect(Nav.entries.filter((entry) => !entry.isOverlay)).toHaveLength(1);
    },
  );

  it('never stops a signed-in worker for a missing identity card', async () => {
    signIn({ role: personal, userId: '8', isLogin: true, idCard: '' });
    // The same account is stopped in the table above when the real-name check is on. This route is
    // also where the identity-card dialog leads, so stopping here would keep the worker from
    // entering the number.
    void open(EDIT_INFORMATION);
    expect(names()).toEqual(['/', EDIT_INFORMATION]);
    expect(Nav.isOverlayOpen).toBe(false);
  });

  it('opens the route with its arguments and parameters and yields what it closes with', async () => {
    signIn({ role: shop, userId: '7', isLogin: true });
    const result = open('/modules_shop/pages_shop/my_position/my_position_list', {
      arguments: { from: 'pay' },
      parameters: { initialIndex: '2' },
    });
    expect(names()).toEqual(['/', '/modules_shop/pages_shop/my_position/my_position_list']);
    expect(top().arguments).toEqual({ from: 'pay' });
    // The parameters travel as a query, `?initialIndex=2`, which the navigator splits off again:
    // the entry's name stays without it and the value arrives as the string '2'.
    expect(top().parameters).toEqual({ initialIndex: '2' });
    // The value given to `back` is what the promise from `open` resolves with.
    act(() => Nav.back({ flag: true }));
    await expect(result).resolves.toEqual({ flag: true });
  });

  it('opens nothing when the route is already the current one', async () => {
    signIn({ role: shop, userId: '7', isLogin: true });
    void open('/pay');
    // The current route is compared by name alone, so the different arguments do not open a second
    // '/pay'; the call completes with undefined and leaves the first one in place.
    await expect(open('/pay', { arguments: { payType: 1 } })).resolves.toBeUndefined();
    expect(names()).toEqual(['/', '/pay']);
  });
});
