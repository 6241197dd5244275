/*
 * Pins the text clean-ups of StringExt through tables of input and expected output. Besides the
 * ordinary conversions, the tables hold the inputs that must come back untouched or give
 * undefined, since callers get no exception for them.
 */
import { StringExt } from './string_ext';

describe('StringExt.removeZero', () => {
  // The last row has more digits than a JavaScript number can hold; they survive because the text
  // goes straight into a Decimal.
  it.each([
    ['12.50', '12.5'],
    ['3.00', '3'],
    ['0.10', '0.1'],
    ['007', '7'],
    ['12.', '12'],
    ['.5', '0.5'],
    ['1e3', '1000'],
    ['1.5E+2', '150'],
    ['2e-3', '0.002'],
    [' 5.0 ', '5'],
    ['-0.50', '-0.5'],
    ['+8.80', '8.8'],
    ['-0.00', '0'],
    ['0', '0'],
    ['100', '100'],
    ['1e21', '1000000000000000000000'],
    ['12345678901234567890.10', '12345678901234567890.1'],
  ])('%j gives %j', (input, expected) => {
    expect(StringExt.removeZero(input)).toBe(expected);
  });

  // Decimal itself would accept "Infinity", "NaN" and "0x10"; the DECIMAL_TEXT pattern turns them
  // away first.
  it.each([
    ['a word', 'abc'],
    ['the empty text', ''],
    ['blanks only', '   '],
    ['a lone point', '.'],
    ['an exponent without digits before it', 'e3'],
    ['an exponent without digits', '1e'],
    ['a text around a number', ' 12元 '],
    ['two points', '1.2.3'],
    ['a thousands separator', '1,000'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['hex', '0x10'],
  ])('%s comes back unchanged, untrimmed', (_, input) => {
    expect(StringExt.removeZero(input)).toBe(input);
  });
});

describe('StringExt.removeLastChars', () => {
  it.each([
    ['1,2,3,', '1,2,3'],
    ['a,,', 'a,'],
    [',', ''],
    ['1,2,3', '1,2,3'],
    ['', ''],
    ['a, ', 'a, '],
  ])('%j gives %j', (input, expected) => {
    expect(StringExt.removeLastChars(input)).toBe(expected);
  });
});

describe('StringExt.removeAllSpace', () => {
  // Chinese characters are not word characters to \b, so "两 个" has no boundary beside its blank,
  // while the 3 in "共 3 个" gives one on both sides.
  it.each([
    ['a b', 'ab'],
    [' 12 ', '12'],
    ['138 1234 5678', '13812345678'],
    ['两 个', '两 个'],
    ['两  个', '两  个'],
    ['A  B', 'AB'],
    ['共 3 个', '共3个'],
    ['x\t\ny', 'xy'],
    ['', ''],
  ])('%j gives %j', (input, expected) => {
    expect(StringExt.removeAllSpace(input)).toBe(expected);
  });
});

describe('StringExt.formattingPhone', () => {
  // The length is checked before blanks are removed: "1381234567 " counts 11, then its ten digits
  // are grouped with blanks before indexes 3 and 7.
  it.each([
    ['eleven digits', '13812345678', '138 1234 5678'],
    ['ten digits and a trailing blank', '1381234567 ', '138 1234 567'],
    ['eleven characters with blanks already in place', '138 1234 56', '138 1234 56'],
    ['a blank left at the 4th place is not doubled', '一二三 四五六七八九十', '一二三 四五六 七八九十'],
    ['ten digits', '1381234567', '1381234567'],
    ['twelve digits', '138123456789', '138123456789'],
    ['already formatted (13 characters)', '138 1234 5678', '138 1234 5678'],
    ['empty', '', ''],
  ])('%s: %j gives %j', (_, input, expected) => {
    expect(StringExt.formattingPhone(input)).toBe(expected);
  });
});

describe('StringExt.withPoint', () => {
  it.each([
    [2.5, '2.5'],
    [3, '3.0'],
    ['50', '50.0'],
    ['20.00', '20.0'],
    [15.5, '15.5'],
    [0, '0.0'],
    ['27.50', '27.5'],
  ])('%s is sent as %s', (value, text) => {
    expect(StringExt.withPoint(value)).toBe(text);
  });

  // The texts make the Decimal constructor throw; NaN and Infinity are built but fail the finite
  // check.
  it.each(['', '.', 'abc', Number.NaN, Number.POSITIVE_INFINITY])('%s is no number', (value) => {
    expect(StringExt.withPoint(value)).toBeUndefined();
  });
});
