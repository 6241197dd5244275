/*
 * Feeds edits to the formatters singly and in the chains used by phone and amount fields. Each
 * edit is written as the field before and after it, with "|" for the caret; `at` parses that
 * notation, `edit` runs the formatters and `shown` turns the result back into it, so one string
 * comparison covers both text and caret.
 */
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NumLengthInputFormatter,
  PhoneInputFormatter,
  amountInputFormatters,
  applyInputFormatters,
  collapsed,
  phoneInputFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './input_formatters';

/** A text with "|" marking the caret: "138|1" is "1381" with the caret after "138". */
function at(marked: string): TextEditingValue {
  // Without a "|" the caret goes to the end, so the plain `''` used as a previous value is an
  // empty field with its caret at 0.
  const caret = marked.indexOf('|');
  const text = marked.replace('|', '');
  return { text, selection: collapsed(caret < 0 ? text.length : caret) };
}

function shown(value: TextEditingValue): string {
  // A single "|" cannot show a range, so every case that goes through here also requires a
  // collapsed selection.
  expect(value.selection.start).toBe(value.selection.end);
  return value.text.slice(0, value.selection.end) + '|' + value.text.slice(value.selection.end);
}

const edit = (formatters: TextInputFormatter[], before: string, after: string) =>
  shown(applyInputFormatters(formatters, at(before), at(after)));

describe('phone field chain', () => {
  // Typing 9 into the full number gives twelve digits with five before the caret; regrouping drops
  // the last digit and puts the caret at 5 + 1 = 6. Grouping has to come before the length limit,
  // which would see 14 characters and restore the old text. Deleting only a blank brings it back,
  // but the caret stays in front of it.
  it.each([
    ['a fourth digit after three', '138|', '1381|', '138 1|'],
    ['the eighth digit', '138 1234|', '138 12345|', '138 1234 5|'],
    ['the eleventh digit', '138 1234 567|', '138 1234 5678|', '138 1234 5678|'],
    ['fourteen pasted digits', '|', '13812345678901|', '138 1234 5678|'],
    ['deleting the fourth of four digits', '138 1|', '138 |', '138|'],
    ['deleting a blank only', '138 |1234', '138|1234', '138| 1234'],
    ['a digit typed into a full number', '138 1|234 5678', '138 19|234 5678', '138 19|23 4567'],
    ['a twelfth digit at the end', '138 1234 5678|', '138 1234 56789|', '138 1234 5678|'],
    ['letters and signs', '13|', '13a+8|', '138|'],
    ['a digit at the front', '|138 1234', '9|138 1234', '9|13 8123 4'],
    ['clearing the field', '138 1234 5678|', '|', '|'],
  ])('%s', (_label, before, after, expected) => {
    expect(edit(phoneInputFormatters(), before, after)).toBe(expected);
  });

  it('never holds more than 13 characters', () => {
    let value = at('|');
    // Each result becomes the next edit's previous value, as in a real field. The five digits
    // after the eleventh change nothing.
    for (const digit of '1381234567890123') {
      const typed = at(value.text + digit + '|');
      value = applyInputFormatters(phoneInputFormatters(), value, typed);
      expect(value.text.length).toBeLessThanOrEqual(13);
    }
    expect(shown(value)).toBe('138 1234 5678|');
  });
});

describe('PhoneInputFormatter', () => {
  // The previous value plays no part in this formatter, so the rows leave it out. Three digits
  // before the caret keep it ahead of the first blank, while a fourth moves it to 5, past that
  // blank.
  it.each([
    // n characters before the caret (blanks not counted) → caret
    ['3 before the caret', '138|', '138|'],
    ['4 before the caret', '1381|', '138 1|'],
    ['7 before the caret', '1381234|', '138 1234|'],
    ['8 before the caret', '13812345|', '138 1234 5|'],
    ['11 before the caret', '13812345678|', '138 1234 5678|'],
    ['12 before the caret', '138123456789|', '138 1234 5678|'],
    ['caret at the start', '|13812345678', '|138 1234 5678'],
    ['blanks in odd places', '1 3 8 1|2', '138 1|2'],
  ])('%s', (_label, after, expected) => {
    expect(edit([new PhoneInputFormatter()], '', after)).toBe(expected);
  });
});

describe('NumLengthInputFormatter', () => {
  // Everything after the first point counts as decimals, further points included: "1.2." has two
  // and passes, "1.2.3" has three and is refused. With 0 decimals a trailing point still fits. A
  // refusal restores the old caret along with the old text.
  it.each([
    [2, '1234|', '12345|', '12345|'],
    [2, '12345|', '123456|', '12345|'],
    [2, '12|345', '129|345', '12|345'],
    [2, '12345|', '12345.|', '12345.|'],
    [2, '12345.6|', '12345.67|', '12345.67|'],
    [2, '12345.67|', '12345.678|', '12345.67|'],
    [2, '1234|5.6', '12349|5.6', '1234|5.6'],
    [2, '|', '.|', '.|'],
    [2, '0|', '0.|', '0.|'],
    [2, '1.2|', '1.2.|', '1.2.|'],
    [2, '1.2.|', '1.2.3|', '1.2.|'],
    [1, '5.5|', '5.55|', '5.5|'],
    [1, '5|', '5.5|', '5.5|'],
    [0, '5|', '5.|', '5.|'],
    [0, '5.|', '5.1|', '5.|'],
  ])('%i decimals: %s → %s gives %s', (decimals, before, after, expected) => {
    expect(edit([new NumLengthInputFormatter(decimals)], before, after)).toBe(expected);
  });

  it('collapses a selection to its end', () => {
    const accepted = new NumLengthInputFormatter().formatEditUpdate(at('1|'), { text: '12', selection: { start: 0, end: 2 } });
    expect(accepted.selection).toEqual(collapsed(2));
  });
});

describe('amount field chain', () => {
  // Filtering runs first, so dropped characters never count towards the limits: "1,|" reaches the
  // length check as "1".
  it.each([
    ['letters dropped', '1|', '1a2|', '12|'],
    ['a sixth integer digit', '99999|', '999999|', '99999|'],
    ['a third decimal', '1.25|', '1.255|', '1.25|'],
    ['a comma instead of a point', '1|', '1,|', '1|'],
  ])('%s', (_label, before, after, expected) => {
    expect(edit(amountInputFormatters(2), before, after)).toBe(expected);
  });
});

describe('FilteringTextInputFormatter.allow', () => {
  // In "a1b2|c" the caret is at 4, the end of the second kept digit, so it lands at 2 in "12".
  it.each([
    ['caret after dropped characters', /[0-9]/, 'a1b2|c', '12|'],
    ['caret before everything', /[0-9]/, '|x9', '|9'],
    ['caret in a kept run', /[0-9]+/, '12|34x', '12|34'],
    ['nothing kept', /[0-9]/, 'abc|', '|'],
  ])('%s', (_label, pattern, after, expected) => {
    expect(edit([FilteringTextInputFormatter.allow(pattern)], '', after)).toBe(expected);
  });

  it('leaves a global pattern of the caller untouched', () => {
    const pattern = /[0-9]/g;
    const formatter = FilteringTextInputFormatter.allow(pattern);
    formatter.formatEditUpdate(at(''), at('12|'));
    // The second call on the same formatter would miss digits if a scan position were carried over
    // from the first.
    expect(shown(formatter.formatEditUpdate(at(''), at('34|')))).toBe('34|');
    expect(pattern.lastIndex).toBe(0);
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // The limit is 4. The paste starts from an empty field, so it is cut rather than refused, and
  // its caret moves from 6 back to 4.
  it.each([
    ['within the limit', '12|', '123|', '123|'],
    ['a full field refuses more', '1234|', '12345|', '1234|'],
    ['a paste is cut', '|', '123456|', '1234|'],
  ])('%s', (_label, before, after, expected) => {
    expect(edit([new LengthLimitingTextInputFormatter(4)], before, after)).toBe(expected);
  });
});
