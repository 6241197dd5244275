import { cbc } from '@noble/ciphers/aes.js';
import { bytesToHex, utf8ToBytes } from '@noble/ciphers/utils.js';
import { signedInUserId } from '../../store/signed_in';

const KEY_LENGTH = 16;

/** The cipher of the withdrawal fields: AES-128-CBC, PKCS7, lowercase hexadecimal. */
export const EASUtils = {
  /**
   * The field enciphered under the signed-in user's key, or undefined when
   * there is no user id or its first 16 characters cannot make a 16-byte key;
   * a field is never sent in plain text instead.
   */
  encrypt(text: string): string | undefined {
    const userId = signedInUserId();
    if (userId.length < KEY_LENGTH) return undefined;
    // Built for every call: the key follows whoever is signed in now. Its 16
    // characters must be one byte each (ASCII) to make an AES-128 key.
    const key = utf8ToBytes(userId.slice(0, KEY_LENGTH));
    if (key.length !== KEY_LENGTH) return undefined;
    return bytesToHex(cbc(key, key.slice()).encrypt(utf8ToBytes(text)));
  },
};
