import { setPlatformDoubles } from '../platform_doubles';
import { ImSdkWeb } from './web';

// Each test sets the switch for itself, so its choice is taken back here.
afterEach(() => setPlatformDoubles(undefined));

describe('the browser\'s messaging stand-in', () => {
  it('without the doubles every call fails as unavailable', async () => {
    setPlatformDoubles(false);
    const sdk = new ImSdkWeb();
    await expect(sdk.getConversation({ conversationID: 'c2c_P1' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
    await expect(sdk.sendMessage({ id: 'x', receiver: 'P1' })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  describe('with the doubles, the hub', () => {
    let sdk: ImSdkWeb;
    // One array for the whole group, emptied in place before each test.
    const events: Array<[string, unknown]> = [];
    beforeEach(async () => {
      setPlatformDoubles(true);
      sdk = new ImSdkWeb();
      events.length = 0;
      for (const name of ['conversationChanged', 'totalUnreadMessageCountChanged', 'newMessage', 'conversationDeleted'] as const) {
        // The cast picks a single overload, as the union of names fits none of them.
        await sdk.addListener(name as 'newMessage', (event) => events.push([name, event]));
      }
      // Signing in raises no event, so the list is still empty when a test starts.
      await sdk.login({ userID: 'S1', userSig: 'sig' });
    });

    it('makes a one-to-one conversation at its first lookup; other ids have none', async () => {
      expect(await sdk.getConversation({ conversationID: 'c2c_P7' })).toMatchObject({
        code: 0,
        conversation: { conversationID: 'c2c_P7', type: 1, userID: 'P7' },
      });
      expect((await sdk.getConversation({ conversationID: 'group_1' })).conversation).toBeUndefined();
      expect((await sdk.getConversation({ conversationID: 'c2c_' })).conversation).toBeUndefined();
    });

    it('a sent message joins the conversation at once, read for its sender, and is reported', async () => {
      await sdk.getConversation({ conversationID: 'c2c_P7' });
      // The number is beyond what a JavaScript number holds exactly: parsed, it would become
      // 1800000000000000000. The expected text shows that the data passes through unparsed.
      const created = await sdk.createCustomMessage({ data: '{"orderId":1800000000000000101}' });
      const sent = await sdk.sendMessage({ id: created.id!, receiver: 'P7' });
      expect(sent).toMatchObject({ code: 0, message: { isSelf: true, isRead: true, sender: 'S1', customElem: { data: '{"orderId":1800000000000000101}' } } });
      // The lookup above made the conversation silently, so both events come from the send; the
      // total is reported though it stays 0.
      expect(events.map(([name]) => name)).toEqual(['conversationChanged', 'totalUnreadMessageCountChanged']);
      expect(sdk.hub.control.sent()).toMatchObject([{ receiver: 'P7' }]);
      // An empty receiver sends nothing.
      const again = await sdk.createTextMessage({ text: 'x' });
      expect((await sdk.sendMessage({ id: again.id!, receiver: '' })).code).not.toBe(0);
      expect(sdk.hub.control.sent()).toHaveLength(1);
    });

    it('a delivered message arrives unread; the total follows and reading clears it', async () => {
      sdk.hub.control.deliver({ from: 'P7', nickName: '李小旺', text: '在吗' });
      sdk.hub.control.deliver({ from: 'P8', text: '你好' });
      expect(await sdk.getTotalUnreadMessageCount()).toMatchObject({ code: 0, count: 2 });
      expect(events.filter(([name]) => name === 'newMessage')).toHaveLength(2);
      // One of two conversations: the page ends at offset 1, so "1" is next and the list is not
      // finished.
      const list = await sdk.getConversationList({ nextSeq: '0', count: 1 });
      expect(list).toMatchObject({ isFinished: false, nextSeq: '1' });
      expect(list.conversations).toHaveLength(1);
      await sdk.markC2CMessageAsRead({ userID: 'P7' });
      // P7's single unread message leaves the total of 2. The total is the last event of a change.
      expect(events.at(-1)).toEqual(['totalUnreadMessageCountChanged', { count: 1 }]);
      expect((await sdk.getConversation({ conversationID: 'c2c_P7' })).conversation?.showName).toBe('李小旺');
    });

    it('pages history newest first and fails a call when told to', async () => {
      // The three may share one second, so the order expected below rests on arrival, not on
      // timestamps.
      for (const text of ['1', '2', '3']) sdk.hub.control.deliver({ from: 'P7', text });
      const newest = await sdk.getHistoryMessageList({ userID: 'P7', count: 2 });
      expect(newest.messages?.map((m) => m.textElem?.text)).toEqual(['3', '2']);
      // The cursor is the second newest, "2", which leaves only "1".
      const older = await sdk.getHistoryMessageList({ userID: 'P7', count: 2, lastMsgID: newest.messages![1].msgID });
      expect(older.messages?.map((m) => m.textElem?.text)).toEqual(['1']);
      // Armed for one call: the first delete fails and keeps the conversation, the second removes
      // it.
      sdk.hub.control.fail('deleteConversation', 6017);
      expect((await sdk.deleteConversation({ conversationID: 'c2c_P7' })).code).toBe(6017);
      expect((await sdk.deleteConversation({ conversationID: 'c2c_P7' })).code).toBe(0);
      // Second from the end, as the new total follows the deletion.
      expect(events.at(-2)).toEqual(['conversationDeleted', { conversationIDs: ['c2c_P7'] }]);
    });
  });
});
