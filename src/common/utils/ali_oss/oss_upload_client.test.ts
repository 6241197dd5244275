/*
 * Runs real uploads through OssUploadClient, Auth and RestClient, with a fake service in place of
 * the transport at the very end. What the fake recorded shows the key, headers and signature that
 * would go out, and a counted callback shows when credentials are fetched. The clock is frozen,
 * because the folder in the key, the signed date and the expiry check all read the current time.
 */
import { bytesToBase64 } from './encrypt_util';
import { setOssTransport } from './oss_transport';
import { dateFolder, OssUploadClient, uploadObjectKey, type OssCredentials } from './oss_upload_client';
import { FakeOssService, nodeHmacSha1Base64 } from './testing_support';

/**
 * Without an expiration the property is left out altogether, the same shape getCredentials returns
 * when it has none.
 */
const credentials = (expiration?: Date, accessKeyId = 'KEYID'): OssCredentials => ({
  accessKeyId,
  accessKeySecret: 'SECRET',
  securityToken: 'TOKEN',
  ...(expiration ? { expiration } : {}),
});

describe('object key of an upload', () => {
  // Months count from zero in the Date constructor, so 0 gives "01" and 11 gives "12". Month and
  // day are padded to two digits, but the year is not: 987 stays three digits long.
  it.each([
    [new Date(2024, 0, 5, 23, 59), '2024/01/05'],
    [new Date(2024, 11, 31, 0, 0), '2024/12/31'],
    [new Date(987, 2, 9, 12, 0), '987/03/09'],
  ])('local date %s is folder %s', (date, folder) => {
    expect(dateFolder(date)).toBe(folder);
  });

  it('is type, date folder, name and subtype', () => {
    expect(uploadObjectKey({ type: 'image', subtype: 'png' }, 'n', new Date(2024, 4, 3))).toBe('image/2024/05/03/n.png');
  });
});

describe('OssUploadClient', () => {
  let service: FakeOssService;
  const start = new Date(2024, 4, 3, 10, 0, 0);

  beforeEach(() => {
    service = new FakeOssService();
    service.status = 200;
    setOssTransport(service);
    // Only Date is faked. Real timers and promises keep running, so the awaited uploads still
    // complete.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
  });
  // The transport override and the current client live at module level and would otherwise carry
  // over into the next test.
  afterEach(() => {
    setOssTransport(undefined);
    OssUploadClient.reset();
    vi.useRealTimers();
  });

  it('puts the bytes under the dated key, signed, and yields the object address', async () => {
    const client = OssUploadClient.init('oss.example.com', 'pics', async () => credentials(new Date(2030, 0, 1)));
    const bytes = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x10]);
    const stored = await client.putObject(bytes, { type: 'image', subtype: 'jpeg' }, 'U_shop_uploadStoreImg_x');

    const key = 'image/2024/05/03/U_shop_uploadStoreImg_x.jpeg';
    expect(stored).toEqual({ key, url: `https://pics.oss.example.com/${key}`, mediaType: 'image/jpeg' });
    const sent = service.last;
    expect(sent.method).toBe('PUT');
    expect(sent.url).toBe(`https://pics.oss.example.com/${key}`);
    expect(sent.base64Body).toBe(bytesToBase64(bytes));
    expect(sent.headers['content-type']).toBe('image/jpeg');
    expect(sent.headers['content-length']).toBe('5');
    // The signature covers this exact text, so the order of the lines matters. The date equals the
    // client's own only because the clock stands still, and the resource names the bucket, which
    // the object key alone does not.
    const stringToSign = ['PUT', '', 'image/jpeg', start.toUTCString(), 'x-oss-security-token:TOKEN', `/pics/${key}`].join('\n');
    expect(sent.headers['Authorization']).toBe(`OSS KEYID:${await nodeHmacSha1Base64('SECRET', stringToSign)}`);
  });

  it('fetches nothing when set up', () => {
    const callback = vi.fn(async () => credentials());
    OssUploadClient.init('e', 'b', callback);
    expect(callback).not.toHaveBeenCalled();
  });

  // The numbers are the milliseconds between the two uploads and the expected fetches. Credentials
  // ending at 10:30 serve the upload at 10:00 but not the one at 11:00, hence 2; those without an
  // expiration count as expired at once, also 2.
  it.each([
    ['that are still valid', new Date(2024, 4, 3, 11, 0), 0, 1],
    ['that expire before the second upload', new Date(2024, 4, 3, 10, 30), 60 * 60 * 1000, 2],
    ['without an expiration', undefined, 0, 2],
  ])('credentials %s are asked for %#', async (_case, expiration, elapse, asked) => {
    const callback = vi.fn(async () => credentials(expiration));
    const client = OssUploadClient.init('e', 'b', callback);
    await client.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, 'a');
    vi.setSystemTime(Date.now() + elapse);
    await client.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, 'b');
    expect(callback).toHaveBeenCalledTimes(asked);
  });

  it('uploads started together share one credential fetch', async () => {
    const callback = vi.fn(async () => credentials(new Date(2030, 0, 1)));
    const client = OssUploadClient.init('e', 'b', callback);
    // The three calls start before any of them gets its credentials, so the second and third find
    // the pending fetch of the first and wait for it.
    await Promise.all(['a', 'b', 'c'].map((name) => client.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, name)));
    expect(callback).toHaveBeenCalledTimes(1);
    expect(service.requests).toHaveLength(3);
  });

  it('fails without sending when the credential request gave empty values, and asks again next time', async () => {
    // The first reply has no key id, so validCredentials throws before a request is built and does
    // not keep the reply. That is why the second upload calls the callback again.
    const callback = vi
      .fn<() => Promise<OssCredentials>>()
      .mockResolvedValueOnce(credentials(undefined, ''))
      .mockResolvedValueOnce(credentials(new Date(2030, 0, 1)));
    const client = OssUploadClient.init('e', 'b', callback);
    await expect(client.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, 'a')).rejects.toThrow();
    expect(service.requests).toHaveLength(0);
    await client.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, 'a');
    expect(callback).toHaveBeenCalledTimes(2);
  });

  // The changes are wrapped in functions because the table is built before beforeEach has created
  // the service. The 403 comes back as an answer and is turned into an error by putObject; the
  // network error is thrown by the transport and passed on.
  it.each([
    ['a refused upload', () => (service.status = 403)],
    ['a network error', () => (service.failure = new Error('offline'))],
  ])('%s is thrown', async (_case, arrange) => {
    arrange();
    const client = OssUploadClient.init('e', 'b', async () => credentials(new Date(2030, 0, 1)));
    await expect(client.putObject(new Uint8Array([1]), { type: 'image', subtype: 'jpeg' }, 'a')).rejects.toThrow();
  });

  it('refuses uploads before it is set up', () => {
    // The getter itself throws, so it has to be read inside a function for the assertion to catch
    // it.
    expect(() => OssUploadClient.instance).toThrow();
  });
});
