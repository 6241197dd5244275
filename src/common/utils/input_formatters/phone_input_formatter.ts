// The grouping itself lives with the other phone-number helpers, which also show saved numbers.
import { MOBILE_DIGITS, groupPhoneDigits, withoutBlanks } from '../split_phone/split_phone';
import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/** Eleven digits and the two blanks between the groups. */
export const GROUPED_PHONE_LENGTH = 13;

/** Where the caret goes once n characters before it are regrouped 3-4-4. */
function groupedCaret(n: number): number {
  if (n <= 3) return n;
  if (n <= 7) return n + 1;
  if (n <= MOBILE_DIGITS) return n + 2;
  return GROUPED_PHONE_LENGTH;
}

/** Shows a mobile number as it is typed in groups of 3, 4 and 4, keeping the caret beside the same digit. */
export class PhoneInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const n = withoutBlanks(newValue.text.slice(0, newValue.selection.end)).length;
    const text = groupPhoneDigits(newValue.text);
    return { text, selection: collapsed(Math.min(groupedCaret(n), text.length)) };
  }
}
