/*
 * Checks how object addresses are put together and which date texts are accepted as a credential
 * expiration.
 */
import { ossBucketAddress, ossObjectAddress, parseDateTime } from './oss_address';

describe('addresses', () => {
  it('the bucket is a sub-domain of the endpoint over TLS', () => {
    expect(ossBucketAddress('oss-cn-hangzhou.aliyuncs.com', 'pics')).toBe('https://pics.oss-cn-hangzhou.aliyuncs.com');
    expect(ossObjectAddress('e.com', 'b', 'image/k.png')).toBe('https://b.e.com/image/k.png');
  });
});

describe('parseDateTime', () => {
  // The month passed to Date.UTC counts from zero, so 4 is May. 18:00 at +08:00 is the same
  // instant as 10:00 UTC.
  it.each([
    ['2024-05-03T10:00:00Z', Date.UTC(2024, 4, 3, 10)],
    ['2024-05-03T10:00:00.000Z', Date.UTC(2024, 4, 3, 10)],
    ['2024-05-03 10:00:00.000Z', Date.UTC(2024, 4, 3, 10)],
    ['2024-05-03T18:00:00+08:00', Date.UTC(2024, 4, 3, 10)],
  ])('%s', (text, time) => {
    expect(parseDateTime(text)?.getTime()).toBe(time);
  });

  // "2024-13-45T99:00:00Z" has the right shape and passes the pattern; it is refused only because
  // Date.parse yields NaN. "soon" and "03/05/2024" already fail the pattern.
  it.each(['null', '', 'soon', '2024-13-45T99:00:00Z', '03/05/2024'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});
