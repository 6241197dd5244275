/*
 * Checks what the storage request layer reveals and how the browser transport behaves. The first
 * group sends through a fake service and reads the debug output; the second calls the browser
 * transport directly, with the platform doubles switched off and on. Both change shared state,
 * which is put back after each test.
 */
import { platformDoublesOn, setPlatformDoubles } from '../../platform/platform_doubles';
import { setOssTransport, webOssTransport } from './oss_transport';
import { maskHeaders, RestClient } from './rest_client';
import { FakeOssService } from './testing_support';

describe('RestClient', () => {
  afterEach(() => setOssTransport(undefined));

  it('masks the credentials in what it logs', async () => {
    setOssTransport(new FakeOssService());
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    await RestClient.getInstance().send({
      url: 'https://b.e/k',
      method: 'DELETE',
      headers: { Authorization: 'OSS id:SIGNATURE', 'x-oss-security-token': 'SECRET-TOKEN', date: 'D' },
    });
    // The whole log is searched as one text, so a credential in any argument of any call is found.
    // The address check proves that something was logged at all; without it the two negative
    // checks would also pass on an empty log.
    const logged = JSON.stringify(debug.mock.calls);
    expect(logged).not.toContain('SIGNATURE');
    expect(logged).not.toContain('SECRET-TOKEN');
    expect(logged).toContain('https://b.e/k');
  });

  // Names are matched whatever their case, and they keep their spelling in the result; only the
  // values are replaced.
  it.each([
    [{ Authorization: 'a', date: 'd' }, { Authorization: '***', date: 'd' }],
    [{ authorization: 'a', 'X-OSS-Security-Token': 't' }, { authorization: '***', 'X-OSS-Security-Token': '***' }],
    [{ 'content-type': 'image/png' }, { 'content-type': 'image/png' }],
  ])('maskHeaders %o', (headers, masked) => {
    expect(maskHeaders(headers)).toEqual(masked);
  });
});

describe('the browser stand-in of the storage service', () => {
  const request = {
    url: 'https://b.e/k',
    method: 'DELETE',
    headers: { Authorization: 'OSS id:sig', date: 'D' },
    connectTimeout: 1,
    readTimeout: 1,
  };
  // The recorded calls hang on the window, and the test below compares the complete list, so an
  // entry left behind would break it.
  afterEach(() => {
    setPlatformDoubles(undefined);
    window.__platformCalls = undefined;
  });

  it('fails as unavailable without the doubles', async () => {
    setPlatformDoubles(false);
    await expect(webOssTransport.send(request)).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  });

  it.each([
    ['DELETE', 204],
    ['PUT', 200],
  ])('with the doubles, %s succeeds (%i) and is recorded without header values', async (method, status) => {
    setPlatformDoubles(true);
    expect(platformDoublesOn()).toBe(true);
    await expect(webOssTransport.send({ ...request, method })).resolves.toMatchObject({ statusCode: status });
    expect(window.__platformCalls).toEqual([
      { service: 'ObjectStorage', method, args: { url: 'https://b.e/k', headers: ['Authorization', 'date'] } },
    ]);
  });
});
