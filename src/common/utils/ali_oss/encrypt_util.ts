import { hmac } from '@noble/hashes/hmac.js';
import { sha1 } from '@noble/hashes/legacy.js';

const encoder = new TextEncoder();

/** Standard Base64 (RFC 4648, section 4), padded. */
export function bytesToBase64(bytes: Uint8Array): string {
  // btoa wants a binary string; build it in slices so large pictures don't overflow the call stack.
  const chunk = 0x8000;
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return btoa(binary);
}

export const EncryptUtil = {
  /** HMAC-SHA1 of the UTF-8 data under the UTF-8 key, as Base64: the storage service's request signature. */
  hmacSign(key: string, data: string): string {
    return bytesToBase64(hmac(sha1, encoder.encode(key), encoder.encode(data)));
  },
};
