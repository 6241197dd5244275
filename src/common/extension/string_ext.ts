import Decimal from 'decimal.js';

// An optional sign, digits with an optional fraction (or a fraction alone),
// then an optional exponent: "12.", ".5" and "1e3" are numbers, "." and "e3" are not.
const DECIMAL_TEXT = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

const REMOVABLE_SPACE = /\s+\b|\b\s/g;

/** Text clean-ups for amounts, lists and phone numbers. */
export const StringExt = {
  /**
   * An amount without trailing zeros: "12.50" → "12.5", "3.00" → "3",
   * "007" → "7", "1e3" → "1000". Anything that is not a number comes back
   * unchanged, untrimmed.
   */
  removeZero(text: string): string {
    const trimmed = text.trim();
    if (!DECIMAL_TEXT.test(trimmed)) return text;
    let value: Decimal;
    try {
      value = new Decimal(trimmed);
    } catch {
      return text;
    }
    if (!value.isFinite()) return text;
    // Plain notation always; "-0" is written as 0.
    return value.isZero() ? '0' : value.toFixed();
  },

  /**
   * A number as the order service takes it: its shortest decimal text, with
   * a point and a zero after a whole number (2.5 → "2.5", 3 → "3.0",
   * "50" → "50.0"). Undefined for what is not a finite number.
   */
  withPoint(value: Decimal.Value): string | undefined {
    let decimal: Decimal;
    try {
      decimal = new Decimal(typeof value === 'string' ? value.trim() : value);
    } catch {
      return undefined;
    }
    if (!decimal.isFinite()) return undefined;
    const plain = decimal.isZero() ? '0' : decimal.toFixed();
    return plain.includes('.') ? plain : `${plain}.0`;
  },

  /** Drops one trailing comma, as left by joining a list. */
  removeLastChars(text: string): string {
    return text.endsWith(',') ? text.slice(0, -1) : text;
  },

  /**
   * Removes white space next to ASCII word characters: "a b" → "ab",
   * " 12 " → "12"; white space between two other characters (两 个) stays.
   */
  removeAllSpace(text: string): string {
    return text.replace(REMOVABLE_SPACE, '');
  },

  /** An 11-character phone number in groups of 3, 4 and 4: "13812345678" → "138 1234 5678". */
  formattingPhone(text: string): string {
    if (text.length !== 11) return text;
    try {
      const chars = StringExt.removeAllSpace(text).slice(0, 11).split('');
      let out = '';
      chars.forEach((char, index) => {
        if ((index === 3 || index === 7) && char !== ' ') out += ' ';
        out += char;
      });
      return out;
    } catch {
      return text;
    }
  },
};
