/**
 * What a text field holds while it is edited: its text and the selection
 * (a caret when `start === end`). Formatters see the value before and after
 * each edit and decide what the field shows.
 */
export interface TextSelection {
  start: number;
  end: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** A text with the caret at its end. */
export function textValue(text: string): TextEditingValue {
  return { text, selection: collapsed(text.length) };
}

/** Runs an edit through the formatters in order, each seeing the previous one's result. */
export function applyInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

const clamp = (offset: number, length: number) => Math.min(Math.max(offset, 0), length);

/** Keeps only the parts of the text that match `pattern`; the selection moves with the kept text. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(pattern: RegExp) {
    // A sticky-free global copy, so a caller's regular expression keeps its own state.
    this.pattern = new RegExp(pattern.source, pattern.flags.replace(/[gy]/g, '') + 'g');
  }

  static allow(pattern: RegExp): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern);
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let start = 0;
    let end = 0;
    // An offset inside or after a kept part keeps its place within it.
    const mapped = (offset: number, from: number, to: number, before: number) =>
      offset >= to ? before + (to - from) : offset > from ? before + (offset - from) : before;
    for (const match of text.matchAll(this.pattern)) {
      if (match[0] === '') continue;
      const from = match.index;
      const to = from + match[0].length;
      if (selection.start > from) start = mapped(selection.start, from, to, kept.length);
      if (selection.end > from) end = mapped(selection.end, from, to, kept.length);
      kept += match[0];
    }
    return { text: kept, selection: { start: clamp(start, kept.length), end: clamp(end, kept.length) } };
  }
}

/** Cuts the text at `maxLength` characters; a full field refuses what would overflow it. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const max = this.maxLength;
    if (newValue.text.length <= max) return newValue;
    const { selection } = oldValue;
    if (oldValue.text.length === max && selection.start === selection.end) return oldValue;
    const text = newValue.text.slice(0, max);
    return { text, selection: { start: clamp(newValue.selection.start, max), end: clamp(newValue.selection.end, max) } };
  }
}
