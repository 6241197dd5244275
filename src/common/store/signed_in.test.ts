/*
 * Follows one user id from `UserStore` down to the layers that read it through the in-memory
 * signed-in state: a request body, an analytics event and an error log entry. The stores run over
 * memory backends, while the transport, the analytics SDK and the IM service are replaced by
 * recorders or stubs. The same probe runs after a login and again after a sign-out, so a layer
 * that kept its own copy of the id would show up in the second result.
 */
import { API } from '../api/api';
import { buildTestClient } from '../http/fake_transport';
import { HttpClient } from '../http/http_client';
import { HttpResponse } from '../http/http_response';
import type { AnalyticsPlugin } from '../platform/analytics';
import { Get } from '../routers/container';
import { Nav } from '../routers/navigator';
import { IMServices } from '../services/im_services';
import { memoryBackend } from '../sp/key_value_backend';
import { SecureCredentials } from '../sp/secure_credentials';
import { SpUtil } from '../sp/sp_util';
import { AppUMEng } from '../umeng/app_umeng';
import { UploadError } from '../utils/upload_error/upload_error';
import { UserRoleType } from '../../modules/role_select/type';
import { UserStore } from './user_store';

const ID = '1234567890123456789';

describe('the signed-in user, as the layers below the store see it', () => {
  afterEach(() => {
    Get.reset();
    vi.useRealTimers();
  });

  it('the API, analytics and the error log see the id a login set and a sign-out cleared', async () => {
    // Promises stay real and only `setTimeout` is faked, so the wait inside sign-out passes
    // without real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const main = memoryBackend();
    await SpUtil.init({ main });
    await SecureCredentials.init(memoryBackend());
    Get.put(IMServices, { imLogin: async () => {}, imLogout: async () => {} } as unknown as IMServices);
    const { client, transport } = buildTestClient();
    Get.put(HttpClient, client);
    const events: unknown[] = [];
    const record = async () => {};
    const sdk: AnalyticsPlugin = {
      init: record,
      setPageCollectionModeManual: record,
      onPageStart: record,
      onPageEnd: record,
      onProfileSignIn: record,
      onProfileSignOff: record,
      // The one SDK call whose payload is kept; `seen` reads the last event from it.
      onEvent: async (event) => void events.push(event),
    };
    const analytics = Get.put(AppUMEng, new AppUMEng(sdk));
    // The upload is answered with a failure, and `seen` takes the log entry from the stored queue
    // instead.
    vi.spyOn(API, 'sendLogs').mockResolvedValue(HttpResponse.failure('网络错误', 604));
    vi.spyOn(API, 'userSignOut').mockResolvedValue(HttpResponse.success(null));
    vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const store = Get.put(UserStore, new UserStore());

    // Triggers each layer once and returns the user it reported, taking the newest record because
    // earlier calls leave theirs behind.
    const seen = async () => {
      // The fake transport needs a reply queued for the request that follows.
      transport.enqueue({ body: '{"code":200,"data":null}' });
      await API.userFindTradeInfo(1, '2024-05', '全部');
      analytics.clickReleaseButton();
      await UploadError.saveError('x');
      await vi.advanceTimersByTimeAsync(0);
      const queue = SpUtil.getJSON('error_list_key') as { sysLogParamVos: Array<{ logSenderId: string; logSenderIdentity: string }> };
      const entry = queue.sysLogParamVos[queue.sysLogParamVos.length - 1];
      const event = events[events.length - 1] as { properties: { userID: string } };
      return {
        api: (JSON.parse(String(transport.requests[transport.requests.length - 1].data)) as { userId: string }).userId,
        analytics: event.properties.userID,
        log: [entry.logSenderId, entry.logSenderIdentity],
      };
    };

    store.setUserId(ID);
    store.setUserRoleType(UserRoleType.personal);
    expect(await seen()).toEqual({ api: ID, analytics: ID, log: [ID, 'UserRoleType.personal'] });

    // The promise is kept rather than awaited at once: sign-out waits on a faked timer, which
    // moves only when the clock is advanced.
    const signedOut = store.onLogout();
    await vi.advanceTimersByTimeAsync(1000);
    await signedOut;
    // The log writes a missing role as the text 'null', while the id becomes an empty string.
    expect(await seen()).toEqual({ api: '', analytics: '', log: ['', 'null'] });
  });
});
