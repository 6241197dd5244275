/*
 * Checks request signing from the inside out: first the HMAC, then the string to sign and its
 * signature, then the headers that a whole `sign` call leaves on the request. Signatures are
 * compared with ones computed by `nodeHmacSha1Base64`, and the strings to sign are written out by
 * hand, so an error in building the string shows up apart from one in the hashing. Reading the
 * credential text and appending parameters to an address are covered at the end, with no signing
 * involved.
 */
import { Auth, readCredentialText } from './auth';
import { EncryptUtil } from './encrypt_util';
import { HttpRequest } from './http_request';
import { nodeHmacSha1Base64 } from './testing_support';

describe('EncryptUtil.hmacSign', () => {
  // RFC 2202 cases 2 and the classic pangram, plus non-ASCII text (UTF-8 on both sides).
  it.each([
    ['Jefe', 'what do ya want for nothing?', '7/zfauXrL6LSdBbV8YTfnCWafHk='],
    ['key', 'The quick brown fox jumps over the lazy dog', '3nybhbi3iqa8ino29wqQcBydtNk='],
    ['', '', '+9sdGxiqbAgyS31ktx+3Y3BpDh0='],
    ['密钥', '酬旺旺 ✓', 'vk796k6NGy3xqbCzYaT3UcFVxZs='],
  ])('key %j, data %j', async (key, data, expected) => {
    expect(EncryptUtil.hmacSign(key, data)).toBe(expected);
    // The helper has to be awaited, while `hmacSign` returns its text directly; `Auth.sign`
    // depends on that to fill the header without being async.
    expect(EncryptUtil.hmacSign(key, data)).toBe(await nodeHmacSha1Base64(key, data));
  });
});

describe('the vendor documentation example (header signature)', () => {
  const secret = 'OtxrzxIsfpFjA7SwPzILwy8Bw21TLhquhboDYROV';
  // A function rather than a shared constant, so that each test gets its own headers object. The
  // date is given here because these tests skip `sign`, which would overwrite it.
  const request = () =>
    new HttpRequest('https://oss-example.oss-cn-hangzhou.aliyuncs.com/nelson', 'PUT', new Map(), {
      'content-md5': 'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
      'content-type': 'text/html',
      date: 'Thu, 17 Nov 2005 18:49:58 GMT',
      'x-oss-meta-author': 'foo@bar.com',
      'x-oss-magic': 'abracadabra',
    });
  // The token plays no part here: only `sign` copies it into a header, so the expected string has
  // no line for it.
  const auth = new Auth('44CF9590006BF252F707', secret, 'unused');
  const expectedStringToSign = [
    'PUT',
    'ODBGOERFMDMzQTczRUY3NUE3NzA5QzdFNUYzMDQxNEM=',
    'text/html',
    'Thu, 17 Nov 2005 18:49:58 GMT',
    'x-oss-magic:abracadabra',
    'x-oss-meta-author:foo@bar.com',
    '/oss-example/nelson',
  ].join('\n');

  it('builds the documented string to sign (canonical headers sorted by name)', () => {
    expect(auth._getStringToSign(request(), 'oss-example', 'nelson')).toBe(expectedStringToSign);
  });

  it('signs it as the vendor documents, and as Node does', async () => {
    // Calling `sign` instead would add the security token header and the current date, and the
    // published signature would no longer match.
    const signature = auth._makeSignature(request(), 'oss-example', 'nelson');
    expect(signature).toBe(await nodeHmacSha1Base64(secret, expectedStringToSign));
    // The signature the storage vendor publishes for this request.
    expect(signature).toBe('26NBxoKdsyly4EDv6inkoDft/yA=');
  });
});

describe('Auth.sign', () => {
  // Months count from zero in `Date.UTC`, so 4 is May. Passing a fixed time makes the date header,
  // and with it the signature, predictable.
  const now = new Date(Date.UTC(2024, 4, 3, 9, 5, 7));
  // `sign` changes the request in place and returns nothing, so the helper hands back the request
  // itself. The same key goes into the address and the signed resource.
  const sign = (headers: Record<string, string>, key = 'image/a.jpeg') => {
    const request = new HttpRequest(`https://b.example.com/${key}`, 'DELETE', new Map(), headers);
    new Auth('KEYID', 'SECRET', 'TOKEN').sign(request, 'b', key, now);
    return request;
  };

  it('adds exactly date, security token and authorization, with the RFC 7231 date', async () => {
    const request = sign({ 'content-type': 'application/json; charset=utf-8' });
    expect(Object.keys(request.headers).sort()).toEqual(
      ['Authorization', 'content-type', 'date', 'x-oss-security-token'].sort(),
    );
    expect(request.headers['date']).toBe('Fri, 03 May 2024 09:05:07 GMT');
    expect(request.headers['x-oss-security-token']).toBe('TOKEN');
    // The empty second line stands for the absent content-md5. The token line is present because
    // `sign` sets that header before it computes the signature.
    const stringToSign = [
      'DELETE',
      '',
      'application/json; charset=utf-8',
      'Fri, 03 May 2024 09:05:07 GMT',
      'x-oss-security-token:TOKEN',
      '/b/image/a.jpeg',
    ].join('\n');
    expect(request.headers['Authorization']).toBe(`OSS KEYID:${await nodeHmacSha1Base64('SECRET', stringToSign)}`);
  });

  it.each([
    ['no content type', {}, ''],
    ['content-md5 given', { 'content-md5': 'MD5' }, 'MD5'],
  ])('%s', (_case, headers: Record<string, string>, md5) => {
    const lines = new Auth('K', 'S', 'T')._getStringToSign(sign(headers), 'b', 'k').split('\n');
    // Method, MD5, content type, date, one storage header (the token) and the resource make six. A
    // missing value leaves an empty line, so later lines keep their places.
    expect(lines).toHaveLength(6);
    expect(lines[1]).toBe(md5);
  });

  it('orders storage headers by name as written and leaves other headers out', () => {
    // The prefix test ignores case, so "X-Oss-Z" is kept, but its name is written out unchanged.
    const request = new HttpRequest('u', 'DELETE', new Map(), {
      'x-oss-b': '2',
      'X-Oss-Z': '3',
      'x-oss-a': '1',
      'content-length': '9',
      host: 'h',
    });
    // Upper-case names sort before lower-case ones (plain comparison).
    expect(new Auth('K', 'S', 'T')._getHeaderString(request)).toBe('X-Oss-Z:3\nx-oss-a:1\nx-oss-b:2');
  });

  it.each([
    ['image/2024/05/03/x.jpeg', '/bucket/image/2024/05/03/x.jpeg'],
    ['', '/bucket/'],
  ])('resource of key %j', (key, expected) => {
    expect(new Auth('K', 'S', 'T')._getResourceString('bucket', key)).toBe(expected);
  });
});

describe('readCredentialText', () => {
  it('reads the three texts and the expiration', () => {
    const { auth, expiration } = readCredentialText(
      '{"AccessKeyId":"a","AccessKeySecret":"s","SecurityToken":"t","Expiration":"2024-05-03T10:00:00.000Z"}',
    );
    expect([auth.accessKeyId, auth.accessKeySecret, auth.securityToken]).toEqual(['a', 's', 't']);
    // The expiration stays the text it was; `Client` parses it only when it has to judge whether
    // held credentials have expired.
    expect(expiration).toBe('2024-05-03T10:00:00.000Z');
  });

  it.each([
    ['not JSON', 'nope'],
    ['not an object', '[]'],
    ['no key id', '{"AccessKeySecret":"s","SecurityToken":"t"}'],
    ['no secret', '{"AccessKeyId":"a","SecurityToken":"t"}'],
    ['no token', '{"AccessKeyId":"a","AccessKeySecret":"s"}'],
  ])('fails when %s', (_case, text) => {
    // The last three texts also lack "Expiration", but that one is optional, so the failure comes
    // from the key named in the case.
    expect(() => readCredentialText(text)).toThrow();
  });
});

describe('HttpRequest.url', () => {
  it.each([
    [new Map<string, unknown>(), 'https://h/k'],
    [new Map<string, unknown>([['b', 2], ['a', 'x y']]), 'https://h/k?b=2&a=x y'],
  ])('params %o', (params, expected) => {
    // Parameters keep the map's insertion order, b before a, and the space in "x y" stays
    // unescaped.
    expect(new HttpRequest('https://h/k', 'DELETE', params).url).toBe(expected);
  });
});
