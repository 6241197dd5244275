/*
 * Checks that a conversation list already on screen at the IM login moves over to the controller
 * that login installs. One delivered message gives the list a row, then the login runs, and the
 * last page read is inspected for its controller and its content.
 */
import { act, screen } from '@testing-library/react';
import type { ImConversation } from '@common/platform/im';
import { KitConversationController } from '@common/services/im_services';
import { UserRoleType } from '../../role_select/type';
import { closeWorld, openWorld, SHOP_IM, WORKER_IM } from '../im_test_kit';
import { ConversationPage } from './view';

function Tab() {
  return <ConversationPage itemBuilder={(conversation: ImConversation) => <span>{conversation.showName}</span>} />;
}

afterEach(() => closeWorld());

describe('ConversationPage', () => {
  it('a list opened before the IM login reads the controller the login made, and keeps its rows', async () => {
    const world = openWorld(UserRoleType.shop, Tab);
    act(() => void world.hub.deliver({ from: WORKER_IM, nickName: '李小旺', text: '在吗' }));
    await screen.findByText('李小旺');
    const pages = vi.spyOn(KitConversationController.prototype, 'loadPage');

    await act(() => world.im.imLogin(SHOP_IM, 'sig'));

    // The `this` of the last `loadPage` call shows which controller served it; a reload through
    // the replaced one would fail here.
    await vi.waitFor(() => expect(pages.mock.contexts.at(-1)).toBe(world.im.state.conversationController));
    expect(await pages.mock.results.at(-1)?.value).toMatchObject({ code: 0, conversations: [{ userID: WORKER_IM }] });
    expect(screen.getByText('李小旺')).toBeInTheDocument();
  });
});
