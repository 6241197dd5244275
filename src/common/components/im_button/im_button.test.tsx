/*
 * Taps the chat button inside a route stack, with the user store and the chat launcher put into
 * the container as fakes. A tap runs through the access gate, the conversation lookup and the page
 * opening in that order, and the tests stop or hold it at one of these stages. Container and
 * navigator are shared, so a test registers its account and launcher before it taps, and both are
 * reset afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { UserRoleType } from '../../../modules/role_select/type';
import type { ImConversation } from '../../platform/im';
import { Get } from '../../routers/container';
import { ChatLauncherKey, type ChatLauncher } from '../../routers/feature_keys';
import { Nav } from '../../routers/navigator';
import { RouteStackView } from '../../routers/route_stack_view';
import { UserStore } from '../../store/user_store';
import { IMButton } from './im_button';

const SHOP_USER_ID = '1790118726475620353';
/**
 * One field is enough behind the cast: the button only checks that a conversation exists and hands
 * it on.
 */
const conversation = { conversationID: `c2c_S${SHOP_USER_ID}` } as unknown as ImConversation;

function signIn({ userId, isLogin }: { userId: string; isLogin: boolean }): void {
  // A worker without an identity-card number: the chat button does not ask for one.
  const store = { role: UserRoleType.personal, userId, isLogin, personalUserInfo: { idCard: undefined } };
  Get.put(UserStore, store as unknown as UserStore);
}

function fakeLauncher(answer: { conversation?: ImConversation | null } | undefined) {
  // This openChatPage returns undefined instead of a promise, so showChatPage does not wait for a
  // page to appear.
  const launcher = {
    getConversation: vi.fn<ChatLauncher['getConversation']>(async () => answer),
    openChatPage: vi.fn<ChatLauncher['openChatPage']>(),
  };
  Get.put(ChatLauncherKey, launcher);
  return launcher;
}

function Home() {
  return (
    <div data-testid="row" onClick={rowTap}>
      <IMButton imUserId={`S${SHOP_USER_ID}`}>
        <span>联系商家</span>
      </IMButton>
    </div>
  );
}
/**
 * Initialised after Home is declared but before a test renders it, so Home can refer to it.
 */
const rowTap = vi.fn();

beforeEach(() => {
  rowTap.mockClear();
  render(<RouteStackView navigator={Nav} pages={[]} home={Home} />);
});

afterEach(() => {
  // The button's one-at-a-time guard is a module constant that neither reset touches, so a test
  // should let its opening settle or the next test's tap may be ignored.
  act(() => Nav.reset());
  Get.reset();
});

describe('IMButton', () => {
  it('looks up the conversation "c2c_" + the id and opens it, without the row taking the tap', async () => {
    signIn({ userId: '1801234567890123457', isLogin: true });
    const launcher = fakeLauncher({ conversation });
    fireEvent.click(screen.getByText('联系商家'));
    await waitFor(() => expect(launcher.openChatPage).toHaveBeenCalledWith(conversation));
    expect(launcher.getConversation).toHaveBeenCalledWith(`c2c_S${SHOP_USER_ID}`);
    expect(rowTap).not.toHaveBeenCalled();
  });

  // Both rows have isLogin false; whether userId is empty decides which title appears.
  it.each([
    ['signed out', { userId: '', isLogin: false }, '您还未登录/注册～～'],
    ['unfinished registration', { userId: '1801234567890123457', isLogin: false }, '您还未注册哦～'],
  ])('is stopped by the gate when %s', async (_, account, title) => {
    signIn(account);
    const launcher = fakeLauncher({ conversation });
    fireEvent.click(screen.getByText('联系商家'));
    expect(await screen.findByText(title)).toBeInTheDocument();
    expect(launcher.getConversation).not.toHaveBeenCalled();
  });

  it('opens nothing when the service gives no conversation, or when no chat launcher is registered', async () => {
    signIn({ userId: '1801234567890123457', isLogin: true });
    const launcher = fakeLauncher({ conversation: null });
    fireEvent.click(screen.getByText('联系商家'));
    await waitFor(() => expect(launcher.getConversation).toHaveBeenCalledTimes(1));
    expect(launcher.openChatPage).not.toHaveBeenCalled();

    Get.delete(ChatLauncherKey);
    fireEvent.click(screen.getByText('联系商家'));
    // Lets the pending promises run, so that the check below does not pass merely by coming too
    // early.
    await act(async () => {});
    expect(Nav.entries).toHaveLength(1);
  });

  it('a double tap opens one chat, also while the page\'s code still loads; the next tap after it opens again', async () => {
    signIn({ userId: '1801234567890123457', isLogin: true });
    // Both are assigned inside the launcher's promises, so they can be called only after the
    // matching mock has run.
    let answer!: (value: { conversation: ImConversation }) => void;
    let pushPage!: () => void;
    const launcher = {
      getConversation: vi.fn<ChatLauncher['getConversation']>(() => new Promise((resolve) => (answer = resolve))),
      openChatPage: vi.fn<ChatLauncher['openChatPage']>(
        () =>
          new Promise<void>((resolve) => {
            pushPage = () => {
              void Nav.to(() => <p>chat</p>, { name: '/ChatPage' });
              resolve();
            };
          }),
      ),
    };
    Get.put(ChatLauncherKey, launcher);
    const button = screen.getByText('联系商家');
    // The two taps land before any promise can continue, so the second one meets the guard while
    // the first is still at the gate.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(launcher.getConversation).toHaveBeenCalledOnce());
    // The answer moves the first tap on to openChatPage, whose promise stays open until pushPage
    // is called.
    await act(async () => answer({ conversation }));
    expect(launcher.openChatPage).toHaveBeenCalledOnce();
    // The page's code is on its way: a tap now does nothing either.
    fireEvent.click(button);
    await act(async () => {});
    expect(launcher.getConversation).toHaveBeenCalledOnce();

    act(() => pushPage());
    expect(await screen.findByText('chat')).toBeInTheDocument();
    act(() => Nav.back());
    launcher.getConversation.mockResolvedValue({ conversation });
    // Returning nothing ends the opening at once. The total below is two, one call before going
    // back and one now, and no page is added to the stack.
    launcher.openChatPage.mockImplementation(() => {});
    fireEvent.click(button);
    await waitFor(() => expect(launcher.openChatPage).toHaveBeenCalledTimes(2));
    expect(Nav.entries).toHaveLength(1);
  });
});
