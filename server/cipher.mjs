// The withdrawal fields' cipher as the back end reads it: AES-128-CBC with
// PKCS7 padding, hexadecimal text, key and IV the first 16 characters of
// the user's id.
import { createDecipheriv } from 'node:crypto';

const KEY_LENGTH = 16;

/** The user's key, or undefined when the id cannot make one (fewer than 16 one-byte characters). */
export function userKey(userId) {
  const text = String(userId ?? '');
  if (text.length < KEY_LENGTH) return undefined;
  const key = Buffer.from(text.slice(0, KEY_LENGTH), 'utf8');
  return key.length === KEY_LENGTH ? key : undefined;
}

/** The plain text of a field, or undefined when it is no cipher text of this user's key. */
export function decipherField(userId, cipherText) {
  const key = userKey(userId);
  if (!key || typeof cipherText !== 'string' || !/^(?:[0-9a-f]{32})+$/i.test(cipherText)) return undefined;
  try {
    const decipher = createDecipheriv('aes-128-cbc', key, key);
    const plain = Buffer.concat([decipher.update(Buffer.from(cipherText, 'hex')), decipher.final()]);
    const text = plain.toString('utf8');
    // Bytes that are no UTF-8 text came from another key.
    return Buffer.from(text, 'utf8').equals(plain) ? text : undefined;
  } catch {
    return undefined;
  }
}
