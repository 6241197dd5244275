// The conversation list over the scripted IM layer and a real IMServices:
// an IM login replaces the service's conversation controller.
import { ImSdkWeb } from '@common/platform/im/web';
import { setPlatformDoubles } from '@common/platform/platform_doubles';
import { Get } from '@common/routers/container';
import { IMServices } from '@common/services/im_services';
import { InAppNotificationService } from '@common/services/in_app_notification_service';
import { ConversationListModel } from './conversation_list_model';

const SHOP = 'S1790118726475620353';
const PEERS = ['P1801234567890123457', 'P1801234567890123458'];

let sdk: ImSdkWeb;
let im: IMServices;
let model: ConversationListModel;

/**
 * Sorted by user ID, so the assertions compare which rows are present and ignore the model's
 * pin-and-time order. `PEERS` is written in this same order.
 */
const ids = () => model.conversations.map((row) => row.userID).sort();
/**
 * Lets five rounds of timers pass. The reload after a login is started by the model's reaction and
 * its promise is not handed out, so a test can only wait for it this way.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeEach(() => {
  setPlatformDoubles(true);
  sdk = new ImSdkWeb();
  sdk.hub.signIn(SHOP);
  for (const from of PEERS) sdk.hub.control.deliver({ from, text: '在吗' });
  Get.put(InAppNotificationService, new InAppNotificationService());
  im = new IMServices(sdk);
  im.onInit();
});

afterEach(() => {
  model.dispose();
  Get.reset();
  setPlatformDoubles(undefined);
});

describe('a conversation list built before the IM login', () => {
  beforeEach(async () => {
    model = new ConversationListModel(() => im.state.conversationController, sdk);
    model.listen();
    await model.load({ isRefresh: true });
    expect(ids()).toEqual(PEERS);
  });

  it('loads again from the new controller when the login replaces it, and still lists on a pull-down', async () => {
    const pages = vi.spyOn(sdk, 'getConversationList');
    await im.imLogin(SHOP, 'sig');
    await settle();
    // The reload must start from the first page, cursor '0', and not from where the earlier load
    // stopped.
    expect(pages).toHaveBeenCalledWith({ nextSeq: '0', count: 20 });
    expect(ids()).toEqual(PEERS);
    await model.load({ isRefresh: true });
    expect(ids()).toEqual(PEERS);
  });

  it('after a login of another account, shows that account\'s conversations, not the earlier ones', async () => {
    await im.imLogin('P1801234567890123999', 'sig');
    await settle();
    // A refresh keeps none of the earlier rows, so an empty first page for this account clears
    // both peers.
    expect(ids()).toEqual([]);
  });
});

describe('a replaced conversation controller', () => {
  it.each([
    ['asked after the replacement', false],
    ['asked before and answered after it', true],
  ])('answers a page %s as a failure and the rows stay', async (_, inFlight) => {
    const first = im.state.conversationController;
    // The getter is tied to the first controller and `listen` is not called, so neither a reload
    // nor an event can touch the rows.
    model = new ConversationListModel(() => first, sdk);
    await model.load({ isRefresh: true });
    const load = inFlight ? model.load({ isRefresh: true }) : undefined;
    im.initConversationController();
    // `load` ends before `applyPage` when the call rejects or answers a non-zero code, which is
    // why the two rows of the first load remain.
    await expect(load ?? model.load({ isRefresh: true })).rejects.toThrow();
    expect(ids()).toEqual(PEERS);
  });
});
