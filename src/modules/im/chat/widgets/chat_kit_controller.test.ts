// A chat being read raises no local notification for what arrives in it.
import { ImSdkWeb } from '@common/platform/im/web';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { Get } from '@common/routers/container';
import { AppPushKey, type PushService } from '@common/routers/feature_keys';
import { IMServices } from '@common/services/im_services';
import { InAppNotificationService } from '@common/services/in_app_notification_service';
import { ChatKitController } from './chat_kit_controller';

const SHOP = 'S1790118726475620353';
/**
 * These two ids differ in the last digit only, so a message finds its chat only by the whole id.
 */
const PEER = 'P1801234567890123457';
const OTHER = 'P1801234567890123458';

afterEach(() => {
  Get.reset();
  setPlatformDoubles(undefined);
});

// Delivers to two chats while one is open, then closes that one and delivers to it again. The
// notifications recorded on the `push` mock show which deliveries the service announced.
it('a message in the open chat raises no notification, one in another chat does, and so does the chat once closed', async () => {
  setPlatformDoubles(true);
  const sdk = new ImSdkWeb();
  sdk.hub.signIn(SHOP);
  const push = { sendImNotification: vi.fn(), cancelIm: vi.fn() };
  Get.put(AppPushKey, push as unknown as PushService);
  Get.put(InAppNotificationService, new InAppNotificationService());
  Get.put(IMServices, new IMServices(sdk));
  // The service's listeners are set once it is ready.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const conversation = (await sdk.getConversation({ conversationID: `c2c_${PEER}` })).conversation!;
  const kit = new ChatKitController(sdk, conversation);
  // `listen()` looks `IMServices` up once, so the service has to be registered before this call;
  // otherwise the chat would not be reported as being read.
  kit.listen();
  // The service takes its time to mark read: the message's conversation is reported unread first.
  for (let i = 0; i < 3; i += 1) sdk.hub.control.hold('markC2CMessageAsRead');
  const notifiedFor = () => push.sendImNotification.mock.calls.map(([, conversationId]) => conversationId as string);

  sdk.hub.control.deliver({ from: PEER, text: '在吗' });
  sdk.hub.control.deliver({ from: OTHER, text: '你好' });
  await vi.waitFor(() => expect(kit.messages.map((message) => message.textElem?.text)).toEqual(['在吗']));
  expect(notifiedFor()).toEqual([`c2c_${OTHER}`]);

  // Disposing ends the reading state, so the same sender now causes a notification. The mock keeps
  // its earlier calls, hence the entry for `OTHER` stays first in the list.
  kit.dispose();
  sdk.hub.control.deliver({ from: PEER, text: '还在吗' });
  await vi.waitFor(() => expect(notifiedFor()).toEqual([`c2c_${OTHER}`, `c2c_${PEER}`]));
});
