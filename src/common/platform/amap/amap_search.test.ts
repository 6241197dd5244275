/*
 * Checks the place search against a fake channel, and the reading and writing of the places it
 * returns. The fake records the options of each call and answers with whatever the current test
 * has put in reply, so a test sets reply first and then searches. Bad data and channel failures
 * are both expected to reach the caller as rejections.
 */
import { JsonReadError } from '../../models/json_reader';
import { AMapPoi, Location } from './amap_poi';
import { AmapSearch, SEARCH_PAGE_SIZE } from './amap_search';
import type { AMapSearchAroundOptions, AMapSearchKeywordOptions, AMapSearchReply } from './definitions';

let keywordCalls: AMapSearchKeywordOptions[];
let aroundCalls: AMapSearchAroundOptions[];
/**
 * A function rather than a ready promise, so a rejection comes into being only when a search asks
 * for it and cannot count as unhandled before that.
 */
let reply: () => Promise<AMapSearchReply>;

beforeEach(() => {
  keywordCalls = [];
  aroundCalls = [];
  reply = async () => ({ pois: [] });
  // The channel is module state in amap_search. The closures look up reply at call time, so a test
  // may replace it after this point.
  AmapSearch.useChannel({
    searchKeyword: (options) => {
      keywordCalls.push(options);
      return reply();
    },
    searchAround: (options) => {
      aroundCalls.push(options);
      return reply();
    },
  });
});

// Without an argument the map SDK's plugin is used again, so the fake does not outlive its test.
afterEach(() => AmapSearch.useChannel());

const WANFU = {
  name: '万福广场',
  address: '文三路1号',
  distance: 120,
  hasIndoorMap: false,
  location: { latitude: 30.27, longitude: 120.13 },
  pcode: '浙江省',
};

describe('AmapSearch', () => {
  it('searches by keyword with the arguments in the channel order', async () => {
    await AmapSearch.searchKeyword('咖啡');
    expect(keywordCalls).toHaveLength(1);
    // Compared as entries because toEqual on objects ignores key order, and the order is part of
    // what is checked.
    expect(Object.entries(keywordCalls[0])).toEqual([
      ['keyword', '咖啡'],
      ['city', ''],
      ['pageSize', 49],
      ['page', 1],
      ['types', ''],
    ]);
  });

  it('searches around a point, longitude before latitude and without types', async () => {
    await AmapSearch.searchAround(new Location({ latitude: 30.2, longitude: 120.1 }), '');
    // The point is built latitude first, yet longitude must come first in the options; an added
    // types key would fail here too.
    expect(Object.entries(aroundCalls[0])).toEqual([
      ['keyword', ''],
      ['city', ''],
      ['pageSize', SEARCH_PAGE_SIZE],
      ['page', 1],
      ['longitude', 120.1],
      ['latitude', 30.2],
    ]);
  });

  it.each<[string, AMapSearchReply | null | undefined]>([
    ['nothing', undefined],
    ['null', null],
    ['a reply without places', {}],
    ['a null list', { pois: null }],
  ])('a reply of %s is no places', async (_label, answer) => {
    reply = async () => answer as AMapSearchReply;
    await expect(AmapSearch.searchKeyword('x')).resolves.toEqual([]);
  });

  it('keeps the reply order and reads every field', async () => {
    reply = async () => ({ pois: [WANFU, { name: '第二个' }] });
    // Searching without a point is allowed: both coordinates are then passed as undefined.
    const places = await AmapSearch.searchAround(undefined, '');
    expect(places.map((poi) => poi.name)).toEqual(['万福广场', '第二个']);
    expect(places[0]).toBeInstanceOf(AMapPoi);
    expect(places[0]).toMatchObject({ address: '文三路1号', distance: 120, hasIndoorMap: false, pcode: '浙江省' });
    expect(places[0].location).toEqual(new Location({ latitude: 30.27, longitude: 120.13 }));
  });

  it.each([
    ['without "location"', { name: 'a' }],
    ['with "location" null', { name: 'a', location: null }],
  ])('a place %s has no coordinates', async (_label, poi) => {
    reply = async () => ({ pois: [poi] });
    const [place] = await AmapSearch.searchKeyword('a');
    expect(place.location).toBeUndefined();
  });

  // Each bad place follows a good one, so a reader that skipped bad entries and returned the rest
  // would fail these cases. The distance must be a whole number: 120 is read, 12.5 and "120" are
  // not.
  it.each<[string, unknown]>([
    ['a distance that is a decimal number', { ...WANFU, distance: 12.5 }],
    ['a distance that is a text', { ...WANFU, distance: '120' }],
    ['a name that is a number', { ...WANFU, name: 7 }],
    ['a flag that is a text', { ...WANFU, hasIndoorMap: '0' }],
    ['a latitude that is a text', { ...WANFU, location: { latitude: '30.2', longitude: 120 } }],
    ['a location that is a text', { ...WANFU, location: '120,30' }],
    ['an element that is not a map', '万福广场'],
  ])('%s fails the whole search', async (_label, poi) => {
    reply = async () => ({ pois: [WANFU, poi] });
    await expect(AmapSearch.searchKeyword('a')).rejects.toThrow(JsonReadError);
  });

  it('passes a failure of the native half on', async () => {
    reply = () => Promise.reject(new Error('not implemented'));
    await expect(AmapSearch.searchAround(undefined, '')).rejects.toThrow('not implemented');
  });
});

describe('AMapPoi', () => {
  it('writes every key in order, absent values as null, and "location" only when present', () => {
    expect(Object.keys(new AMapPoi({ name: 'a' }).toJson())).toEqual([
      'adcode', 'address', 'businessArea', 'city', 'citycode', 'direction', 'distance', 'district',
      'email', 'gridcode', 'hasIndoorMap', 'name', 'parkingType', 'pcode',
    ]);
    const json = new AMapPoi({ name: 'a', location: new Location({ latitude: 1.5 }) }).toJson();
    // Positions 10 to 12 are the key before location, location itself and the key after it, which
    // shows that it keeps its place between the two halves toJson writes.
    expect(Object.keys(json).slice(10, 13)).toEqual(['hasIndoorMap', 'location', 'name']);
    // A missing coordinate is written as null, unlike a missing location, whose key is left out
    // altogether.
    expect(json.location).toEqual({ latitude: 1.5, longitude: null });
  });

  it('reads back what it wrote', () => {
    const poi = AMapPoi.fromJson(WANFU);
    // Fields WANFU lacks are written as null, so this also needs null to read back as absent.
    expect(AMapPoi.fromJson(poi.toJson())).toEqual(poi);
  });
});
