const MOBILE_NUMBER = /^1\d{10}$/;

/** Mobile numbers shown the way the phone fields group them. */
export const splitPhone = {
  /** "13812345678" → "138 1234 5678"; any other text comes back unchanged. */
  toSplitPhone(text: string): string {
    if (!MOBILE_NUMBER.test(text)) return text;
    return `${text.slice(0, 3)} ${text.slice(3, 7)} ${text.slice(7)}`;
  },
};
