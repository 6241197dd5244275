/*
 * Drives the message tab through the rendered app: conversations are listed, deleted, tapped and
 * newly delivered, with the scripted hub behind a real `IMServices`. Most tests start with `open`,
 * which builds the world, seeds two conversations and installs the toast spies that the assertions
 * read. Outcomes are read from the rows on screen, the toast calls, the navigator and the hub or
 * SDK calls. The world is closed after each test, so nothing carries over.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ImConversation } from '@common/platform/im';
import { Nav } from '@common/routers/navigator';
import { ET } from '@common/utils/et/et';
import { UserRoleType } from '../role_select/type';
import { CHAT_PAGE_NAME } from './chat_launcher';
import { closeWorld, openWorld, SHOP_IM, WORKER_IM, type ChatWorld } from './im_test_kit';
import { ImPage } from './view';
import { LastTime } from './widgets/last_time';
import { MessageSub } from './widgets/message_sub';

/** A row as a message tab would build it. */
function row(conversation: ImConversation) {
  return (
    <div>
      <span>{conversation.showName}</span>
      <MessageSub message={conversation.lastMessage} />
      <LastTime timestamp={conversation.lastMessage?.timestamp} />
    </div>
  );
}

function Tab() {
  return <ImPage itemBuilder={row} />;
}

let world: ChatWorld;
// Rows are rebuilt as the list reorders: look them up anew each time.
const peerRow = () => screen.getByTestId(`conversation-${WORKER_IM}`);
let success: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;

function seed(world: ChatWorld, peer: string) {
  world.hub.deliver({ from: peer, nickName: '李小旺', text: '您好，还招人吗' });
  // The `customType` of 1 marks this as a system notice, so its data is shown as it stands and not
  // read as a job card.
  world.hub.deliver({
    from: 'administrator',
    nickName: '系统通知',
    elemType: 2,
    data: '您的订单已完成',
    extension: '{"customType":1,"unreadCount":1}',
  });
}

/**
 * `peer` is the other side's IM account: a shop sees a worker's and a worker sees a shop's.
 */
function open(role: UserRoleType, peer: string) {
  world = openWorld(role, Tab);
  // The page is already mounted at this point, so the deliveries can update it and have to run
  // inside `act`.
  act(() => seed(world, peer));
  // `openWorld` already silences the toasts; spying here again gives the tests handles to assert
  // on.
  success = vi.spyOn(ET, 'success').mockImplementation(() => {});
  error = vi.spyOn(ET, 'err').mockImplementation(() => {});
}

afterEach(() => closeWorld());

describe('ImPage', () => {
  it('shows each conversation with its preview; only other rows than the system notices offer "删除"', async () => {
    open(UserRoleType.shop, WORKER_IM);
    await screen.findByTestId(`conversation-${WORKER_IM}`);
    expect(within(peerRow()).getByText('您好，还招人吗')).toBeInTheDocument();
    // The action's label is in the DOM while the row is still closed, so the tests click it
    // without simulating a swipe.
    expect(within(peerRow()).getByText('删除')).toBeInTheDocument();
    const systemRow = screen.getByTestId('conversation-administrator');
    expect(within(systemRow).getByText('您的订单已完成')).toBeInTheDocument();
    expect(within(systemRow).queryByText('删除')).not.toBeInTheDocument();
  });

  it('a delete that succeeds says so and the row goes; a refused one says it failed and the row stays', async () => {
    open(UserRoleType.shop, WORKER_IM);
    await screen.findByTestId(`conversation-${WORKER_IM}`);
    // The scripted failure covers one call: the second click below succeeds without a reset.
    world.hub.fail('deleteConversation', 6017);
    fireEvent.click(within(peerRow()).getByText('删除'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('会话删除失败'));
    expect(screen.getByTestId(`conversation-${WORKER_IM}`)).toBeInTheDocument();

    fireEvent.click(within(peerRow()).getByText('删除'));
    await waitFor(() => expect(success).toHaveBeenCalledWith('会话已删除'));
    await waitFor(() => expect(screen.queryByTestId(`conversation-${WORKER_IM}`)).not.toBeInTheDocument());
    // The conversation must be gone from the hub as well, not merely from the list; only the
    // system notices' one is left.
    expect(world.hub.conversations().map((c) => c.conversationID)).toEqual(['c2c_administrator']);
  });

  it.each([
    ['no event comes after it', false],
    ['the event comes as well', true],
  ])('a delete that succeeds takes the row away when %s', async (_, event) => {
    open(UserRoleType.shop, WORKER_IM);
    await screen.findByTestId(`conversation-${WORKER_IM}`);
    const remove = vi.spyOn(world.sdk, 'deleteConversation');
    // The fixed answer bypasses the SDK's own deletion, so the hub reports nothing and the row has
    // to go on the strength of code 0 alone.
    if (!event) remove.mockResolvedValue({ code: 0 });
    fireEvent.click(within(peerRow()).getByText('删除'));
    await waitFor(() => expect(screen.queryByTestId(`conversation-${WORKER_IM}`)).not.toBeInTheDocument());
    expect(remove).toHaveBeenCalledExactlyOnceWith({ conversationID: `c2c_${WORKER_IM}` });
    // When the event arrives as well, the row is removed through two paths, yet the user must be
    // told only once.
    expect(success).toHaveBeenCalledExactlyOnceWith('会话已删除');
    expect(screen.getByTestId('conversation-administrator')).toBeInTheDocument();
  });

  it('a double tap on "删除" deletes once', async () => {
    open(UserRoleType.shop, WORKER_IM);
    await screen.findByTestId(`conversation-${WORKER_IM}`);
    const remove = vi.spyOn(world.sdk, 'deleteConversation');
    const button = within(peerRow()).getByText('删除');
    // Both clicks fall into one synchronous `act`, so the second comes before the first deletion
    // can settle.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    await waitFor(() => expect(success).toHaveBeenCalledWith('会话已删除'));
    // Gives a second deletion or a late error toast the chance to surface before the calls are
    // counted.
    await act(async () => {});
    expect(remove).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
  });

  it('a delete without a conversation controller fails', async () => {
    open(UserRoleType.shop, WORKER_IM);
    await screen.findByTestId(`conversation-${WORKER_IM}`);
    // The list's reaction ignores an undefined controller, so the rows stay on screen and there is
    // still one to delete.
    runInAction(() => (world.im.state.conversationController = undefined));
    fireEvent.click(within(peerRow()).getByText('删除'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('会话删除失败'));
  });

  it.each([
    [UserRoleType.personal, SHOP_IM, '/modules_personal/pages_personal/message/message_list'],
    [UserRoleType.shop, WORKER_IM, '/modules_shop/pages_shop/message/message_list'],
  ])('the system notices open the role\'s message list (%s), any other row the chat', async (role, peer, list) => {
    open(role, peer);
    fireEvent.click(await screen.findByText('系统通知'));
    await waitFor(() => expect(Nav.currentRoute).toBe(list));
    expect(Nav.arguments).toBeUndefined();
    // The list's row is free again once the page it opened has gone.
    await act(async () => Nav.back());

    fireEvent.click(screen.getByText('李小旺'));
    await waitFor(() => expect(Nav.currentRoute).toBe(CHAT_PAGE_NAME));
  });

  it.each([
    ['a chat', '李小旺', CHAT_PAGE_NAME],
    ['the system notices', '系统通知', '/modules_shop/pages_shop/message/message_list'],
  ])('a double tap on %s opens one page', async (_, label, page) => {
    open(UserRoleType.shop, WORKER_IM);
    const target = await screen.findByText(label);
    // As with the deletion, the second tap lands before the first has finished opening its page.
    act(() => {
      fireEvent.click(target);
      fireEvent.click(target);
    });
    await waitFor(() => expect(Nav.currentRoute).toBe(page));
    await act(async () => {});
    // Counts the entries on the stack, because `currentRoute` would read the same with the page
    // pushed twice.
    expect(Nav.entries.filter((entry) => entry.name === page)).toHaveLength(1);
  });

  it('new conversations join the list as they change; none at all shows the no-conversation face', async () => {
    world = openWorld(UserRoleType.shop, Tab);
    expect(await screen.findByText('暂无对话~~~')).toBeInTheDocument();
    // Nothing asks for a page here, so the row has to come through the model's
    // `conversationChanged` listener.
    act(() => void world.hub.deliver({ from: WORKER_IM, nickName: '王五', text: '在吗' }));
    expect(await screen.findByText('在吗')).toBeInTheDocument();
  });
});
