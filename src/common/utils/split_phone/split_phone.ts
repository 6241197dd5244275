const MOBILE_NUMBER = /^1\d{10}$/;

/** A mobile number: "1" and ten more digits. */
export function isMobileNumber(digits: string): boolean {
  return MOBILE_NUMBER.test(digits);
}

/** A phone field's text without the blanks that group its digits. */
export function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

/** Mobile numbers shown the way the phone fields group them. */
export const splitPhone = {
  /** "13812345678" → "138 1234 5678"; any other text comes back unchanged. */
  toSplitPhone(text: string): string {
    if (!isMobileNumber(text)) return text;
    return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
  },
};
