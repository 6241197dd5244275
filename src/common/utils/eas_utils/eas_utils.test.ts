/*
 * Compares EASUtils.encrypt with two independent references, Node's own AES for a range of inputs
 * and fixed vectors for two of them. The key is taken from the signed-in user's id in the shared
 * store, so a test signs in before it encrypts. The id is emptied before each test to keep one
 * test's user out of the next.
 */
import { setSignedInUserId } from '../../store/signed_in';
import { EASUtils } from './eas_utils';

const USER_ID = '1234567890123456789';

function signIn(userId: string): void {
  setSignedInUserId(userId);
}

interface NodeCrypto {
  createCipheriv(algorithm: string, key: Uint8Array, iv: Uint8Array): { update(data: Uint8Array): Uint8Array; final(): Uint8Array };
}
// Node's own AES, loaded by a computed name so the app's type set stays free of Node's declarations.
const cryptoModule = 'node:crypto';
const { createCipheriv } = (await import(/* @vite-ignore */ cryptoModule)) as NodeCrypto;

const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

/** The same cipher computed by Node's own AES. */
function nodeCipher(userId: string, text: string): string {
  // The same 16 bytes serve as key and IV, as they do in encrypt.
  const key = new TextEncoder().encode(userId.slice(0, 16));
  const cipher = createCipheriv('aes-128-cbc', key, key);
  return hex(cipher.update(new TextEncoder().encode(text))) + hex(cipher.final());
}

beforeEach(() => setSignedInUserId(''));

describe('EASUtils.encrypt', () => {
  // The last column is the number of hex digits. PKCS7 adds 1 to 16 bytes: 15 bytes fill one
  // block, 32 digits, while 16 bytes gain a whole block of padding, 64 digits.
  it.each([
    ['an amount', '100.50', 32],
    ['an empty field', '', 32],
    ['15 bytes', 'a'.repeat(15), 32],
    ['16 bytes, a block of padding', '1234567890abcdef', 64],
    ['an Alipay account', 'someone@example.com', 64],
    ['a name in Chinese', '张三', 32],
    ['six Chinese characters, 18 bytes', '张三李四王五', 64],
  ])('%s', (_label, text, digits) => {
    signIn(USER_ID);
    const cipher = EASUtils.encrypt(text);
    expect(cipher).toBe(nodeCipher(USER_ID, text));
    expect(cipher).toMatch(new RegExp(`^[0-9a-f]{${digits}}$`));
  });

  // Fixed results catch a change that would alter encrypt and nodeCipher in the same way.
  it.each([
    // Worked out with `openssl enc -aes-128-cbc`, key and IV the bytes of "1234567890123456".
    ['100', '9c6c7a2ff4396bc546c87bd9dd915f55'],
    ['', '06c57c9e8e9af722d8513eab6eed8f74'],
  ])('matches the fixed vector of %j for the 19-digit id', (text, vector) => {
    signIn(USER_ID);
    expect(EASUtils.encrypt(text)).toBe(vector);
    expect(nodeCipher(USER_ID, text)).toBe(vector);
  });

  it('keys on the first 16 characters only', () => {
    signIn(USER_ID);
    // Only the first 16 characters make the key.
    expect(EASUtils.encrypt('100')).toBe(nodeCipher('1234567890123456', '100'));
  });

  it('gives the same text for the same user twice, and another for another user', () => {
    signIn(USER_ID);
    const first = EASUtils.encrypt('100');
    expect(EASUtils.encrypt('100')).toBe(first);
    // Only the first digit differs, which is within the 16 characters of the key.
    signIn('9234567890123456789');
    expect(EASUtils.encrypt('100')).not.toBe(first);
  });

  // The last two ids are long enough but fail the byte check: 15 ASCII characters plus one that
  // takes 3 bytes in UTF-8 make 18 bytes, not 16. Cutting the emoji in half leaves a lone
  // surrogate, which is encoded as the 3-byte replacement character.
  it.each([
    ['no user store', undefined],
    ['no user id', ''],
    ['an id of 15 characters', '123456789012345'],
    ['a non-ASCII character within the first 16', '12345678901234张6789'],
    ['half of an emoji as the 16th character', '123456789012345😀'],
  ])('gives nothing with %s', (_label, userId) => {
    // With undefined nobody signs in, so the empty id from beforeEach stands.
    if (userId !== undefined) signIn(userId);
    expect(EASUtils.encrypt('100')).toBeUndefined();
  });

  // The slice is taken before the bytes are counted, so later characters don't matter.
  it('takes an id whose characters past the 16th are not ASCII', () => {
    signIn('1234567890123456张');
    expect(EASUtils.encrypt('100')).toBe(nodeCipher('1234567890123456', '100'));
  });

  it('writes nothing to the console', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    signIn(USER_ID);
    EASUtils.encrypt('100');
    EASUtils.encrypt('张三');
    expect(log).not.toHaveBeenCalled();
    expect(console.debug).not.toHaveBeenCalled();
  });
});
