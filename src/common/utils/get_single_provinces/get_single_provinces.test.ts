/*
 * Checks the label `pca` builds from nested province, city and area values, one table row per
 * shape of input. The small builders take optional arguments, so a row can tell an omitted list
 * from an empty one.
 */
import { AreaVo, CityVo, Provinces } from '../../models/provinces';
import { GetSingleProvinces } from './get_single_provinces';

const area = (areaName?: string) => new AreaVo({ areaName });
const city = (cityName?: string, areaVos?: AreaVo[]) => new CityVo({ cityName, areaVos });
const province = (provinceName?: string, cityVos?: CityVo[]) => new Provinces({ provinceName, cityVos });

describe('GetSingleProvinces.pca', () => {
  // In 北京市 the city repeats the province, so only the area is appended. With no province name the
  // label starts empty and the city differs from it, which leaves the leading "·".
  it.each([
    ['province, city and area', province('广东省', [city('深圳市', [area('南山区')])]), '广东省·深圳市·南山区'],
    ['a municipality with an area', province('北京市', [city('北京市', [area('朝阳区')])]), '北京市·朝阳区'],
    ['a city without areas', province('广东省', [city('深圳市')]), '广东省·深圳市'],
    ['a city with an empty area list', province('广东省', [city('深圳市', [])]), '广东省·深圳市'],
    ['a municipality without areas', province('上海市', [city('上海市')]), '上海市'],
    ['no cities', province('广东省'), '广东省'],
    ['an empty city list', province('广东省', []), '广东省'],
    ['only the first city and area count', province('广东省', [city('深圳市', [area('南山区'), area('福田区')]), city('广州市')]), '广东省·深圳市·南山区'],
    ['no province name', province(undefined, [city('深圳市', [area('南山区')])]), '·深圳市·南山区'],
    ['nothing at all', province(), ''],
  ])('%s', (_label, value, expected) => {
    expect(GetSingleProvinces.pca(value)).toBe(expected);
  });
});
