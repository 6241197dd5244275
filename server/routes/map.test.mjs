// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { FIXED_POSITION, PLACES } from './map.mjs';

let double;

beforeAll(async () => {
  double = await startDouble({ port: 0 });
});
afterAll(() => double.close());
beforeEach(() => fetch(`${double.url}/__double/reset`, { method: 'POST' }));

/**
 * The HTTP status is not looked at, because refusals arrive as JSON with status "0".
 * URLSearchParams encodes the Chinese keywords and the comma in a location.
 */
async function map(path, query) {
  const res = await fetch(`${double.mapUrl}${path}?${new URLSearchParams(query)}`);
  return res.json();
}

/**
 * Longitude goes first, the order parsePoint reads.
 */
const here = `${FIXED_POSITION.longitude},${FIXED_POSITION.latitude}`;

describe('place search of the map double', () => {
  it('around a point: the places within the radius, nearest first, with distances and the seeded region', async () => {
    // The page size of 25 exceeds the number of places, so any place left out was dropped by the
    // radius and not by paging.
    const reply = await map('v3/place/around', { key: 'k', location: '116.397451,39.909187', radius: '1000', offset: '25', page: '1' });
    expect(reply).toMatchObject({ status: '1', info: 'OK' });
    const distances = reply.pois.map((poi) => Number(poi.distance));
    // The first entry of PLACES has zero offsets, so it lies exactly on the asked point.
    expect(distances[0]).toBe(0);
    // A copy is sorted, because sort works in place and would otherwise make the comparison hold
    // for any order.
    expect([...distances].sort((a, b) => a - b)).toEqual(distances);
    expect(Math.max(...distances)).toBeLessThanOrEqual(1000);
    expect(reply.pois.length).toBeLessThan(PLACES.length);
    // Laid out around the asked point, not the fixed one.
    const [lng, lat] = reply.pois[0].location.split(',').map(Number);
    // Five digits allow a difference below 0.000005 degrees, which covers the rounding of
    // locations to six decimals.
    expect(lng).toBeCloseTo(116.397451, 5);
    expect(lat).toBeCloseTo(39.909187, 5);
    // The region stays the seeded one although the asked point is far from the fixed position.
    expect(reply.pois[0]).toMatchObject({ pname: '浙江省', cityname: '杭州市', adname: '西湖区', adcode: '330106', citycode: '0571' });
  });

  it('by keyword: matching names and addresses near the fixed position, without distances', async () => {
    const reply = await map('v3/place/text', { key: 'k', keywords: '文三路', offset: '25', page: '1' });
    expect(reply.pois.length).toBeGreaterThan(1);
    // The search also looks at the type, but no type in PLACES holds this keyword, so name and
    // address must account for each hit.
    expect(reply.pois.every((poi) => poi.name.includes('文三路') || poi.address.includes('文三路'))).toBe(true);
    expect(reply.pois.every((poi) => poi.distance === undefined)).toBe(true);
    // No match is a successful reply with an empty list, unlike a missing keyword, which is
    // refused.
    const none = await map('v3/place/text', { key: 'k', keywords: '不存在的地方' });
    expect(none).toMatchObject({ status: '1', count: '0', pois: [] });
  });

  it('pages at most 25 places', async () => {
    // The radius takes in every place, leaving the page size of 3 as the sole limit. Page 2 then
    // holds the fourth to sixth nearest, and count is still the full number.
    const first = await map('v3/place/around', { key: 'k', location: here, radius: '50000', offset: '3', page: '1' });
    const second = await map('v3/place/around', { key: 'k', location: here, radius: '50000', offset: '3', page: '2' });
    expect(first.pois).toHaveLength(3);
    expect(second.pois.map((poi) => poi.id)).not.toContain(first.pois[0].id);
    expect(first.count).toBe(String(PLACES.length));
  });

  // Each case leaves out one required value and supplies what is checked before it, so info names
  // the cause.
  it.each([
    ['around without a key', 'v3/place/around', { location: here }, 'INVALID_USER_KEY'],
    ['around without a point', 'v3/place/around', { key: 'k' }, 'INVALID_PARAMS'],
    ['text without a keyword', 'v3/place/text', { key: 'k' }, 'INVALID_PARAMS'],
  ])('refuses a search %s', async (_label, path, query, info) => {
    expect(await map(path, query)).toMatchObject({ status: '0', info });
  });
});

describe('the worker position report', () => {
  // This call goes to baseUrl, not mapUrl, and is answered in the code, codeMsg and data envelope.
  const post = (body) =>
    fetch(`${double.baseUrl}plimsark-im-client/im/update/address`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((res) => res.json());

  // The user id is sent as text: its 19 digits exceed the range in which a JavaScript number holds
  // integers exactly.
  it('takes three texts', async () => {
    expect(await post({ longitude: '120.131246', latitude: '30.278516', userId: '1801234567890123457' })).toEqual({
      code: 200,
      codeMsg: '',
      data: null,
    });
  });

  // One field per case is wrong, a number in place of text or an empty text, while the other two
  // are valid.
  it.each([
    [{ longitude: 120.1, latitude: '30.2', userId: '1' }],
    [{ longitude: '120.1', latitude: '', userId: '1' }],
    [{ longitude: '120.1', latitude: '30.2', userId: '' }],
  ])('refuses %j', async (body) => {
    expect((await post(body)).code).toBe(1001);
  });
});
