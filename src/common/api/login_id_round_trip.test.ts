import { buildTestClient } from '../http/fake_transport';
import { HttpClient } from '../http/http_client';
import { requireObject } from '../models/json_reader';
import { RegisterCallbackUser } from '../models/register_callback_user';
import { Get } from '../routers/container';
import { UserStore } from '../store/user_store';
import { API } from './api';

const ID = '1234567890123456789';

describe('a 19-digit user id', () => {
  afterEach(() => Get.reset());

  it('goes from a login reply into later requests with every digit', async () => {
    const { client, transport } = buildTestClient();
    Get.put(HttpClient, client);
    transport.enqueue(
      { body: `{"code":200,"codeMsg":"","data":{"register":"1","token":"t","userSig":"s","userId":${ID}}}` },
      { body: '{"code":200,"data":null}' },
      { body: '{"code":200,"data":null}' },
    );

    const reply = await API.userCodeLogin('123456', '13800000000');
    const login = RegisterCallbackUser.fromJson(requireObject(reply.data));
    expect(String(login.userId)).toBe(ID);

    // The login stores the id as text; the facade sends it from there.
    Get.put(UserStore, { userId: String(login.userId) } as unknown as UserStore);
    await API.userCheckResult('certify-1', login.userId as bigint);
    expect(transport.lastRequest.data).toBe(`{"certifyId":"certify-1","userId":"${ID}"}`);

    await API.userFindUserInfo(String(login.userId));
    expect(transport.lastRequest.params).toEqual({ userId: ID });
  });
});
