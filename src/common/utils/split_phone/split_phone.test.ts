/*
 * Covers the phone grouping and the two helpers it rests on: the mobile number check and the blank
 * removal.
 */
import { isMobileNumber, splitPhone, withoutBlanks } from './split_phone';

describe('splitPhone.toSplitPhone', () => {
  // The pattern must match the whole text, so a leading blank, a trailing newline or full-width
  // digits (\d takes ASCII only) leave the text as it came.
  it.each([
    ['13812345678', '138 1234 5678'],
    ['19900000000', '199 0000 0000'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['23812345678', '23812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['1381234567a', '1381234567a'],
    [' 13812345678', ' 13812345678'],
    ['13812345678\n', '13812345678\n'],
    ['１３８１２３４５６７８', '１３８１２３４５６７８'],
    ['', ''],
  ])('%j → %j', (text, expected) => {
    expect(splitPhone.toSplitPhone(text)).toBe(expected);
  });
});

describe('mobile numbers', () => {
  it.each([
    ['13812345678', true],
    ['23812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['138 1234 5678', false],
  ])('%s is a mobile number: %s', (text, mobile) => {
    expect(isMobileNumber(text)).toBe(mobile);
  });

  it('drops the blanks that group the digits', () => {
    expect(withoutBlanks(' 138 1234 5678 ')).toBe('13812345678');
  });
});
