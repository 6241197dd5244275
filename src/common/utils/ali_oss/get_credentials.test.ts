/*
 * Follows one credential reply from the back end to its two users: the value `getCredentials`
 * resolves to, and the text it leaves with the delete client. `API.vistToken` is mocked
 * throughout, so the tests decide whether the reply succeeds, fails or throws. The last part
 * checks the order at start-up, where the first upload is what triggers the request and brings the
 * delete client into being. Both clients and the transport are shared state and are reset after
 * each test.
 */
import { API } from '../../api/api';
import { HttpResponse } from '../../http/http_response';
import { Client } from './client';
import { getCredentials } from './get_credentials';
import { initObjectStorage } from './init_object_storage';
import { OssUploadClient } from './oss_upload_client';
import { setOssTransport } from './oss_transport';
import { FakeOssService } from './testing_support';

/** The text the delete client's getter yields, read back. */
async function heldCredentialText(): Promise<string> {
  // `credentialGetter` is private only to the type checker, so the cast through `unknown` reaches
  // it at run time. Calling it directly leaves the client's own held credentials untouched.
  const client = Client.instance as unknown as { credentialGetter: () => Promise<string> };
  return client.credentialGetter();
}

describe('getCredentials', () => {
  afterEach(() => {
    Client.instance = undefined;
    OssUploadClient.reset();
    setOssTransport(undefined);
  });

  it('takes the four values of the reply and hands the same to the delete client', async () => {
    vi.spyOn(API, 'vistToken').mockResolvedValue(
      HttpResponse.success({
        AccessKeyId: 'id',
        AccessKeySecret: 'secret',
        SecurityToken: 'tok',
        Expiration: '2024-05-03T10:00:00Z',
      }),
    );
    // The result carries the expiration as a `Date`, while the delete client gets it as text. That
    // text is written anew with milliseconds: "10:00:00Z" becomes "10:00:00.000Z".
    const credentials = await getCredentials();
    expect(credentials).toEqual({
      accessKeyId: 'id',
      accessKeySecret: 'secret',
      securityToken: 'tok',
      expiration: new Date(Date.UTC(2024, 4, 3, 10)),
    });
    // Keys in this order, every value a text.
    expect(await heldCredentialText()).toBe(
      '{"AccessKeyId":"id","AccessKeySecret":"secret","SecurityToken":"tok","Expiration":"2024-05-03T10:00:00.000Z"}',
    );
  });

  it.each([
    ['a failed reply', () => HttpResponse.failure('网络错误', 604)],
    ['a reply without data', () => HttpResponse.success(null)],
  ])('%s gives empty values and the expiration text "null"', async (_case, reply) => {
    vi.spyOn(API, 'vistToken').mockResolvedValue(reply());
    const credentials = await getCredentials();
    // `toEqual` ignores properties that are undefined, so this holds whether the expiration is
    // absent or set to undefined.
    expect(credentials).toEqual({ accessKeyId: '', accessKeySecret: '', securityToken: '' });
    // "null" is a string here, so the delete client keeps it as an expiration and throws when a
    // later delete has to judge it.
    expect(await heldCredentialText()).toBe('{"AccessKeyId":"","AccessKeySecret":"","SecurityToken":"","Expiration":"null"}');
  });

  it('never fails, even when the call itself throws', async () => {
    // A rejected call differs from a failed reply, which still resolves to a response object; both
    // must end in the same empty values.
    vi.spyOn(API, 'vistToken').mockRejectedValue(new Error('boom'));
    await expect(getCredentials()).resolves.toEqual({ accessKeyId: '', accessKeySecret: '', securityToken: '' });
    // The delete client is set up even on this path, so a later delete finds an instance.
    expect(Client.instance).toBeDefined();
  });

  it('an unreadable expiration counts as none', async () => {
    vi.spyOn(API, 'vistToken').mockResolvedValue(
      HttpResponse.success({ AccessKeyId: 'a', AccessKeySecret: 's', SecurityToken: 't', Expiration: 'soon' }),
    );
    // "soon" is no date-time, and the reply is still accepted with its expiration dropped.
    expect((await getCredentials()).expiration).toBeUndefined();
  });

  it('asks the back end at every call', async () => {
    const call = vi.spyOn(API, 'vistToken').mockResolvedValue(HttpResponse.failure('x', 500));
    await getCredentials();
    await getCredentials();
    // Two calls make two requests, so a failed reply isn't remembered and a later call can still
    // obtain credentials.
    expect(call).toHaveBeenCalledTimes(2);
  });
});

describe('initObjectStorage', () => {
  afterEach(() => {
    Client.instance = undefined;
    OssUploadClient.reset();
    setOssTransport(undefined);
  });

  it('asks for credentials at the first upload, not at start-up, and only then brings the delete client', async () => {
    // The far-off expiration keeps the credentials valid under the real clock, which this test
    // doesn't fake.
    const call = vi.spyOn(API, 'vistToken').mockResolvedValue(
      HttpResponse.success({ AccessKeyId: 'a', AccessKeySecret: 's', SecurityToken: 't', Expiration: '2999-01-01T00:00:00Z' }),
    );
    const service = new FakeOssService();
    service.status = 200;
    // The fake transport has to be in place before `putObject`, or the upload would not go to it.
    setOssTransport(service);

    initObjectStorage();
    expect(call).not.toHaveBeenCalled();
    // Until the first upload there is no delete client, so `Client.deleteObject` rejects and
    // `AliOssUtils.delete` reports false for an address it would have to send.
    expect(Client.instance).toBeUndefined();

    // The picture's content doesn't matter; one byte is enough to make the upload client ask for
    // credentials.
    await OssUploadClient.instance.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, 'n');
    expect(call).toHaveBeenCalledTimes(1);
    expect(Client.instance).toBeDefined();
  });
});
