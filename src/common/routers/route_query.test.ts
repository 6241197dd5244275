/*
 * Checks that the query builder and the navigator's splitter are inverses: what one encodes, the
 * other reads back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { splitRouteAddress } from './navigator';
import { withQuery } from './route_query';

describe('withQuery', () => {
  it.each([
    ['a plain id', { jobId: '12' }, '/x?jobId=12'],
    ['several keys, in their order', { jobId: '12', busiUserId: '7', full: '1' }, '/x?jobId=12&busiUserId=7&full=1'],
    ['an id that tries to add a key', { jobId: '1&busiUserId=9' }, '/x?jobId=1%26busiUserId%3D9'],
    ['an id with a fragment, a "+" and a space', { jobId: '1#a+b c' }, '/x?jobId=1%23a%2Bb%20c'],
    ['no values', {}, '/x'],
  ])('%s', (_, values, expected) => {
    expect(withQuery('/x', values)).toBe(expected);
  });

  it('the navigator reads each value back whole, with no key added', () => {
    // The first value looks like a second `busiUserId`. Were it not encoded, the query would hold
    // that key twice, with 9 and with 5; encoded, the only `busiUserId` is 5.
    const address = withQuery('/modules_personal/pages_personal/job_details', { jobId: '1&busiUserId=9', busiUserId: '5' });
    expect(splitRouteAddress(address)).toEqual({
      name: '/modules_personal/pages_personal/job_details',
      parameters: { jobId: '1&busiUserId=9', busiUserId: '5' },
    });
  });
});
