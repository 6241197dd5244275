/*
 * Runs `isIdCard` over accepted and refused numbers, each row aimed at one of its gates: length,
 * layout, region and check character. The 15-character rows also pin down what that shorter form
 * lets through.
 */
import { isIdCard } from './id_card';

describe('isIdCard', () => {
  // In the first row the weighted sum of the 17 digits is 167, and 167 % 11 = 2 picks "X". Region
  // 10 passes the layout, which only bars a leading 0, and falls at the region set. Month 00
  // passes because the layout takes any digit after a 0.
  it.each([
    ['18 characters ending in X', '11010519491231002X', true],
    ['18 characters ending in a digit', '440304199001011233', true],
    ['18 characters, another region', '320102198510150017', true],
    ['18 characters, check digit 0', '110101198001010002', true],
    ['lower-case x is not turned by the check itself', '11010519491231002x', false],
    ['wrong check digit', '440304199001011234', false],
    ['X where a digit is due', '44030419900101123X', false],
    ['unknown region 10', '100304199001011233', false],
    ['unknown region 99', '990304199001011233', false],
    ['year starting with 0', '440304099001011233', false],
    ['month 13', '440304199013011233', false],
    ['day 32', '440304199001321233', false],
    ['first digit 0', '040304199001011233', false],
    ['letters inside', '4403041990A1011233', false],
    ['15 characters, valid layout', '110105491231002', true],
    ['15 characters, region codes are not checked', '990105491231002', true],
    ['15 characters, month 00 and day 00 pass the layout', '110105490000002', true],
    ['15 characters, month 13', '110105491331002', false],
    ['15 characters, day 32', '110105491232002', false],
    ['15 characters, first digit 0', '010105491231002', false],
    ['15 characters with X', '11010549123100X', false],
    ['16 characters', '1101054912310021', false],
    ['17 characters', '11010519491231002', false],
    ['19 characters', '11010519491231002X1', false],
    ['empty', '', false],
    ['letters only', 'abcdefghijklmnopqr', false],
  ])('%s: %s → %s', (_case, text, expected) => {
    expect(isIdCard(text)).toBe(expected);
  });
});
