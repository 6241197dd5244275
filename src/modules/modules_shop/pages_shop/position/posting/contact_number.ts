// An optional run of "+", an optional "(", one to four digits, an optional ")",
// then digits, hyphens, white space, points and slashes.
const PHONE_PATTERN = /^[+]*[(]?[0-9]{1,4}[)]?[-\s./0-9]*$/;

/** A posting's contact number as a phone number may be written: 9 to 16 characters of the pattern. */
export function isPhoneNumber(text: string): boolean {
  return text.length >= 9 && text.length <= 16 && PHONE_PATTERN.test(text);
}
