/*
 * Compares the radii each shorthand yields for 8, corner by corner; the first column only labels
 * the case.
 */
import { BRC } from './border_readius';

describe('BRC', () => {
  it.each([
    ['all(8)', BRC.all(8), { topLeft: 8, topRight: 8, bottomRight: 8, bottomLeft: 8 }],
    ['only(8): the top corners', BRC.only(8), { topLeft: 8, topRight: 8, bottomRight: 0, bottomLeft: 0 }],
    ['tlr(8): as only', BRC.tlr(8), { topLeft: 8, topRight: 8, bottomRight: 0, bottomLeft: 0 }],
  ])('%s', (_, radius, expected) => {
    expect({ ...radius }).toEqual(expected);
  });
});
