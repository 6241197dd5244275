/*
 * Feeds maskSecrets one text per shape in which a credential can appear, and checks that only the
 * value is replaced while keys, neighbouring fields and harmless texts stay intact.
 */
import { maskSecrets } from './mask_secrets';

describe('maskSecrets', () => {
  // In the escaped case the value pattern takes a backslash with the character after it, so a\"b
  // is masked whole instead of ending at the inner quote. A plain "code" is masked only after
  // wxLogin.
  it.each([
    ['JSON values', '{"token":"abc.def","userSig":"s1","name":"王"}', '{"token":"***","userSig":"***","name":"王"}'],
    [
      'storage credentials',
      '{"AccessKeyId":"id","AccessKeySecret":"sec","SecurityToken":"st","Expiration":"2026"}',
      '{"AccessKeyId":"***","AccessKeySecret":"***","SecurityToken":"***","Expiration":"2026"}',
    ],
    ['a map text', '{Authorization: abc, path: /x}', '{Authorization: ***, path: /x}'],
    [
      'login codes in addresses',
      'GET /plimsark-user-client/api/workUser/codeLogin?loginCode=123456&phoneNumber=138',
      'GET /plimsark-user-client/api/workUser/codeLogin?loginCode=***&phoneNumber=138',
    ],
    ['the WeChat code', '/api/busiUser/wxLogin?code=0a1b2c', '/api/busiUser/wxLogin?code=***'],
    ['the one-click token', '/api/busiUser/clickLogin?AccessToken=zzz', '/api/busiUser/clickLogin?AccessToken=***'],
    ['escaped quotes inside a value', '{"token":"a\\"b","x":1}', '{"token":"***","x":1}'],
    ['nothing secret', 'TypeError: x is undefined', 'TypeError: x is undefined'],
    ['a plain "code" elsewhere', '/order?code=10', '/order?code=10'],
  ])('masks %s', (_, input, output) => {
    expect(maskSecrets(input)).toBe(output);
  });
});
