const MOBILE_NUMBER = /^1\d{10}$/;
export const MOBILE_DIGITS = 11;

/** A mobile number: "1" and ten more digits. */
export function isMobileNumber(digits: string): boolean {
  return MOBILE_NUMBER.test(digits);
}

/** A phone field's text without the blanks that group its digits. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** "13812345678" → "138 1234 5678"; shorter texts get the blanks they have reached. */
export function groupPhoneDigits(text: string): string {
  const digits = withoutBlanks(text).slice(0, MOBILE_DIGITS);
  let grouped = digits.slice(0, 3);
  if (digits.length > 3) grouped += ` ${digits.slice(3, 7)}`;
  if (digits.length > 7) grouped += ` ${digits.slice(7)}`;
  return grouped;
}

/** Mobile numbers shown the way the phone fields group them. */
export const splitPhone = {
  /** "13812345678" → "138 1234 5678"; any other text comes back unchanged. */
  toSplitPhone(text: string): string {
    return isMobileNumber(text) ? groupPhoneDigits(text) : text;
  },
};
