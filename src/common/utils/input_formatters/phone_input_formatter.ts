import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

const MAX_DIGITS = 11;
/** Eleven digits and the two blanks between the groups. */
export const GROUPED_PHONE_LENGTH = 13;

const withoutBlanks = (text: string) => text.replaceAll(' ', '');

/** Where the caret goes once n characters before it are regrouped 3-4-4. */
function groupedCaret(n: number): number {
  if (n <= 3) return n;
  if (n <= 7) return n + 1;
  if (n <= MAX_DIGITS) return n + 2;
  return GROUPED_PHONE_LENGTH;
}

/** "13812345678" → "138 1234 5678"; shorter texts get the blanks they have reached. */
export function groupPhoneDigits(text: string): string {
  const digits = withoutBlanks(text).slice(0, MAX_DIGITS);
  let grouped = digits.slice(0, 3);
  if (digits.length > 3) grouped += ` ${digits.slice(3, 7)}`;
  if (digits.length > 7) grouped += ` ${digits.slice(7)}`;
  return grouped;
}

/** Shows a mobile number as it is typed in groups of 3, 4 and 4, keeping the caret beside the same digit. */
export class PhoneInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const n = withoutBlanks(newValue.text.slice(0, newValue.selection.end)).length;
    const text = groupPhoneDigits(newValue.text);
    return { text, selection: collapsed(Math.min(groupedCaret(n), text.length)) };
  }
}
