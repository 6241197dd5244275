// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDouble } from '../double.mjs';
import { decodeJson } from '../../src/common/json/json_codec.ts';
import { TypeWork } from '../../src/common/models/type_work.ts';
import { Provinces } from '../../src/common/models/provinces.ts';

const JOB_TYPES = 'plimsark-jobbank-client/jobConf/getJobTypes';
const PROVINCES = 'plimsark-jobbank-client/region/getProvinces';

/**
 * Shared by both suites: set before the first test and read by `envelope` on each call, so the
 * address is never fixed in the tests.
 */
let double;

beforeAll(async () => {
  double = await startDouble({ port: 0 });
});
// Returning the result of `close()` lets vitest wait for it if it is a promise.
afterAll(() => double.close());

/**
 * Fetches a path and returns the envelope's `data` still undecoded into models. The checks sit
 * here so that each request in these tests also proves its status and envelope shape.
 */
async function envelope(path, query = '') {
  const res = await fetch(`${double.baseUrl}${path}${query}`);
  expect(res.status).toBe(200);
  const json = decodeJson(await res.text());
  // Sorting makes key order irrelevant, but the set must match exactly: an extra key fails as
  // surely as a missing one.
  expect(Object.keys(json).sort()).toEqual(['code', 'codeMsg', 'data']);
  expect(json.code).toBe(200);
  return json.data;
}

/**
 * Flattens categories to groups to types. A category or group without `child` adds nothing instead
 * of throwing.
 */
const levelThree = (categories) => categories.flatMap((c) => c.child ?? []).flatMap((g) => g.child ?? []);

describe('getJobTypes', () => {
  it.each([
    ['no recruit type', '', (conf) => conf.partJobConfs !== undefined && conf.fullJobConf !== undefined],
    ['part-time', '?recruitType=1', (conf) => conf.partJobConfs !== undefined && conf.fullJobConf === undefined],
    ['full-time', '?recruitType=2', (conf) => conf.partJobConfs === undefined && conf.fullJobConf !== undefined],
  ])('%s: a three-level tree the app reads, each type with its price configuration', async (_label, query, hasConf) => {
    const data = await envelope(JOB_TYPES, query);
    const categories = data.map((entry) => TypeWork.fromJson(entry));
    expect(categories.length).toBeGreaterThan(1);
    const types = levelThree(categories);
    // More than the picker's limit of ten, so the cap can be met.
    expect(types.length).toBeGreaterThan(10);
    for (const type of types) {
      expect(type.jobTypeCode).toMatch(/^\d{6}$/);
      expect(type.template).toBeTruthy();
      // The predicates compare with `undefined` strictly, so a configuration of null would count
      // as present.
      expect(hasConf(type.jobConfVo)).toBe(true);
    }
  });

  it('filters by recruit type: a part-time-only type is missing from the full-time tree and the reverse', async () => {
    const names = async (query) => levelThree((await envelope(JOB_TYPES, query)).map((e) => TypeWork.fromJson(e))).map((t) => t.jobTypeName);
    const [all, part, full] = await Promise.all([names(''), names('?recruitType=1'), names('?recruitType=2')]);
    expect(part).toContain('发传单');
    expect(full).not.toContain('发传单');
    expect(full).toContain('月嫂');
    expect(part).not.toContain('月嫂');
    // One-way containment: the unfiltered tree may hold further names, and order does not matter.
    expect(all).toEqual(expect.arrayContaining([...part, ...full]));
  });
});

describe('getProvinces', () => {
  it.each([
    ['with addCycle=true, areas carry their business circles', '?addCycle=true', true],
    ['without it, no circles', '', false],
  ])('%s', async (_label, query, withCircles) => {
    const data = await envelope(PROVINCES, query);
    const provinces = data.map((entry) => Provinces.fromJson(entry));
    // Order is checked along with the names, which the index 1 used below for 北京市 relies on.
    expect(provinces.map((p) => p.provinceName)).toEqual(['浙江省', '北京市', '上海市', '广东省']);
    for (const province of provinces) {
      expect(province.cityVos?.length).toBeGreaterThan(0);
      for (const city of province.cityVos) {
        expect(city.areaVos?.length).toBeGreaterThan(0);
        // With `withCircles` false, a missing list and an empty one both pass; with true, every
        // area needs at least one circle.
        for (const area of city.areaVos) expect(area.circleVos !== undefined && area.circleVos.length > 0).toBe(withCircles);
      }
    }
    // A municipality's one city carries the province's name.
    expect(provinces[1].cityVos.map((c) => c.cityName)).toEqual(['北京市']);
  });
});
