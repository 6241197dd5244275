import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/**
 * Limits an amount to `integerLength` characters before the first "." and
 * `decimalLength` after it; an edit that breaks a limit is refused and the
 * field keeps its previous text and caret.
 */
export class NumLengthInputFormatter implements TextInputFormatter {
  constructor(
    readonly decimalLength = 2,
    readonly integerLength = 5,
  ) {}

  private fits(text: string): boolean {
    const point = text.indexOf('.');
    if (point < 0) return text.length <= this.integerLength;
    return point <= this.integerLength && text.length - point - 1 <= this.decimalLength;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const value = this.fits(newValue.text) ? newValue : oldValue;
    return { text: value.text, selection: collapsed(value.selection.end) };
  }
}
