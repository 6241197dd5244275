import type { Provinces } from '../../models/provinces';

/** The one-line label of a region picked down to one city and one area. */
export const GetSingleProvinces = {
  /**
   * Province, city and area names joined by "·"; the city is left out when it
   * carries the province's name (a municipality).
   */
  pca(province: Provinces): string {
    const provinceName = province.provinceName ?? '';
    let label = provinceName;
    const city = province.cityVos?.[0];
    if (!city) return label;
    const cityName = city.cityName ?? '';
    if (cityName !== provinceName) label += `·${cityName}`;
    const area = city.areaVos?.[0];
    if (area) label += `·${area.areaName ?? ''}`;
    return label;
  },
};
