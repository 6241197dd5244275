/*
 * Exercises the delete client from the address it is given to the request that reaches the
 * transport, which a `FakeOssService` replaces and records. A delete obtains credentials first,
 * then cuts the object key out of the address, signs, sends and judges the status, and the tests
 * follow that path. Both `Client.instance` and the transport are module-wide state, so they are
 * set up and cleared around each test. The clock is fixed at 09:00 UTC because the signature's
 * date and the expiry check both read it.
 */
import { BuildSettings } from '../../../app/build_settings';
import { Client } from './client';
import { setOssTransport } from './oss_transport';
import { FakeOssService, nodeHmacSha1Base64 } from './testing_support';

const ENDPOINT = 'oss-cn-hangzhou.aliyuncs.com';
const BUCKET = 'pics';
const BUCKET_ADDRESS = `https://${BUCKET}.${ENDPOINT}`;

/**
 * Leaving the argument out omits the field altogether, while null writes a JSON null;
 * `readCredentialText` treats both as no expiration. The text "null" is different: it is a string
 * and is kept as one.
 */
const credentialText = (expiration?: string | null) =>
  JSON.stringify({
    AccessKeyId: 'KEYID',
    AccessKeySecret: 'SECRET',
    SecurityToken: 'TOKEN',
    ...(expiration !== undefined ? { Expiration: expiration } : {}),
  });

describe('Client', () => {
  let service: FakeOssService;

  beforeEach(() => {
    service = new FakeOssService();
    setOssTransport(service);
    // Only `Date` is faked, so promises and real timers still run and awaited calls can finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(Date.UTC(2024, 4, 3, 9, 0, 0)));
  });
  afterEach(() => {
    setOssTransport(undefined);
    // Without this, the "before any init" case would find the client of an earlier test and its
    // delete would not be refused.
    Client.instance = undefined;
    vi.useRealTimers();
  });

  describe('object key of a delete', () => {
    // One client can serve all these cases, since working out a key uses only the endpoint and
    // bucket: no credentials are fetched and nothing is sent.
    const client = new Client(ENDPOINT, BUCKET, async () => credentialText());
    it.each([
      ['a full object address', `${BUCKET_ADDRESS}/image/2024/05/03/1_shop_uploadStoreImg_u.jpeg`, 'image/2024/05/03/1_shop_uploadStoreImg_u.jpeg'],
      ['a bare key', 'image/2024/05/03/k.png', 'image/2024/05/03/k.png'],
      ['an address with the watermark style', `${BUCKET_ADDRESS}/image/k.jpeg?x-oss-process=style/qvr_image`, 'image/k.jpeg'],
      ['a bare key with a query', 'image/k.jpeg?x-oss-process=style/qvr_image', 'image/k.jpeg'],
      ['another bucket\'s address (left whole)', `https://other.${ENDPOINT}/image/k.jpeg`, `https://other.${ENDPOINT}/image/k.jpeg`],
    ])('%s', (_case, url, key) => {
      // The bucket address with its trailing slash is removed wherever it occurs, then everything
      // from the first "?" on is cut. Another bucket's address doesn't contain that text, so it
      // passes through whole.
      expect(client.objectKeyOf(url)).toBe(key);
    });
  });

  it('init builds a client on the build settings without fetching credentials', () => {
    const getter = vi.fn(async () => credentialText());
    Client.init(getter);
    expect(Client.instance?.endpoint).toBe(BuildSettings.ossEndpoint);
    expect(Client.instance?.bucket).toBe(BuildSettings.ossBucket);
    // Credentials are fetched by the first delete, so `init` can run before they are obtainable.
    expect(getter).not.toHaveBeenCalled();
  });

  it('init replaces the previous client', async () => {
    const first = vi.fn(async () => credentialText('2030-01-01T00:00:00Z'));
    const second = vi.fn(async () => credentialText('2030-01-01T00:00:00Z'));
    Client.init(first);
    Client.init(second);
    await Client.deleteObject('image/k.jpeg');
    // The getter belongs to the instance, so replacing the instance drops the old getter along
    // with any credentials held.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('sends a signed DELETE to the object address with exactly the four headers', async () => {
    // Set directly rather than through `init`, which would use the build settings and make the
    // expected address depend on them.
    Client.instance = new Client(ENDPOINT, BUCKET, async () => credentialText('2030-01-01T00:00:00Z'));
    const response = await Client.deleteObject(`${BUCKET_ADDRESS}/image/k.jpeg?x-oss-process=style/qvr_image`);

    expect(response.statusCode).toBe(204);
    const sent = service.last;
    expect(sent.method).toBe('DELETE');
    expect(sent.url).toBe(`${BUCKET_ADDRESS}/image/k.jpeg`);
    expect(sent.base64Body).toBeUndefined();
    expect(Object.keys(sent.headers).sort()).toEqual(['Authorization', 'content-type', 'date', 'x-oss-security-token']);
    expect(sent.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(sent.headers['date']).toBe('Fri, 03 May 2024 09:00:00 GMT');
    // The signed resource is "/pics/image/k.jpeg", without the watermark query. It has to name the
    // same key as the address sent, which is why the query is cut before signing.
    const stringToSign = [
      'DELETE',
      '',
      'application/json; charset=utf-8',
      'Fri, 03 May 2024 09:00:00 GMT',
      'x-oss-security-token:TOKEN',
      `/${BUCKET}/image/k.jpeg`,
    ].join('\n');
    expect(sent.headers['Authorization']).toBe(`OSS KEYID:${await nodeHmacSha1Base64('SECRET', stringToSign)}`);
  });

  describe('credentials', () => {
    // The columns are the expiration, the milliseconds that pass between two deletes, and the
    // expected number of fetches. Without an expiration the credentials count as expired at once,
    // giving 2. In the last case 45 minutes move the clock from 09:00 to 09:45, past 09:30, so the
    // second delete fetches again.
    it.each([
      ['no expiration', undefined, 0, 2],
      ['an expiration in the future', '2024-05-03T10:00:00Z', 0, 1],
      ['an expiration that passes between the deletes', '2024-05-03T09:30:00Z', 45 * 60 * 1000, 2],
    ])('with %s the getter is asked %#', async (_case, expiration, elapse, asked) => {
      const getter = vi.fn(async () => credentialText(expiration));
      Client.instance = new Client(ENDPOINT, BUCKET, getter);
      await Client.deleteObject('image/a.jpeg');
      // `Date.now()` already reads the faked clock, so this moves it on from 09:00.
      vi.setSystemTime(Date.now() + elapse);
      await Client.deleteObject('image/b.jpeg');
      expect(getter).toHaveBeenCalledTimes(asked);
    });

    it('uses the renewed credentials after an expiry', async () => {
      const texts = [
        JSON.stringify({ AccessKeyId: 'OLD', AccessKeySecret: 's', SecurityToken: 't', Expiration: '2024-05-03T09:10:00Z' }),
        JSON.stringify({ AccessKeyId: 'NEW', AccessKeySecret: 's', SecurityToken: 't', Expiration: '2024-05-03T10:10:00Z' }),
      ];
      // Each fetch takes the next text, so the key id in a request tells which fetch its
      // credentials came from.
      Client.instance = new Client(ENDPOINT, BUCKET, async () => texts.shift() ?? '');
      await Client.deleteObject('image/a.jpeg');
      vi.setSystemTime(Date.UTC(2024, 4, 3, 9, 20));
      await Client.deleteObject('image/b.jpeg');
      // The part before the colon is "OSS" and the key id; the signature after it is left out of
      // the comparison.
      expect(service.requests.map((request) => request.headers['Authorization'].split(':')[0])).toEqual([
        'OSS OLD',
        'OSS NEW',
      ]);
    });
  });

  describe('failures are thrown', () => {
    // The arranging functions run inside the test, after `beforeEach`, so those that touch
    // `service` change the fake of the current test.
    const cases: Array<[string, () => void]> = [
      ['before any init', () => undefined],
      ['when the getter fails', () => (Client.instance = new Client(ENDPOINT, BUCKET, () => Promise.reject(new Error('x'))))],
      ['when the text is not JSON', () => (Client.instance = new Client(ENDPOINT, BUCKET, async () => 'oops'))],
      ['when a key is missing', () => (Client.instance = new Client(ENDPOINT, BUCKET, async () => '{"AccessKeyId":"a"}'))],
      ['on a network error', () => {
        service.failure = new Error('offline');
        Client.instance = new Client(ENDPOINT, BUCKET, async () => credentialText('2030-01-01T00:00:00Z'));
      }],
      ['on status 403', () => {
        // The transport does deliver an answer here; `deleteObject` turns it into an
        // `OssServiceError` because 403 lies outside 200–299.
        service.status = 403;
        Client.instance = new Client(ENDPOINT, BUCKET, async () => credentialText('2030-01-01T00:00:00Z'));
      }],
    ];
    it.each(cases)('%s', async (_case, arrange) => {
      arrange();
      // With no client the static method returns a rejected promise instead of throwing on the
      // spot, so `rejects` covers that case too.
      await expect(Client.deleteObject('image/k.jpeg')).rejects.toThrow();
    });

    it('when the held expiration is no date-time (the text "null" after a failed credential request)', async () => {
      Client.instance = new Client(ENDPOINT, BUCKET, async () => credentialText('null'));
      // The first delete fetches; the second has to judge the held expiration.
      await Client.deleteObject('image/a.jpeg');
      // The first delete succeeds because a client without credentials fetches before looking at
      // any expiration. Now credentials are held, "null" can't be parsed as a date-time, and the
      // check throws instead of fetching anew.
      await expect(Client.deleteObject('image/b.jpeg')).rejects.toThrow();
    });
  });

  // 200 and 299 are the inclusive ends of the accepted range. `AliOssUtils.delete` is stricter and
  // reports true only for 204.
  it.each([200, 204, 299])('status %i is a success', async (status) => {
    service.status = status;
    Client.instance = new Client(ENDPOINT, BUCKET, async () => credentialText());
    await expect(Client.deleteObject('k')).resolves.toMatchObject({ statusCode: status });
  });
});
