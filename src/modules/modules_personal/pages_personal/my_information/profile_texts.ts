import type { JsonValue } from '@common/json/json_codec';
import { reader } from '@common/models/json_reader';
import { PersonalUserInfo } from '@common/models/personal_user_info';
import { AreaVo, CityVo, Provinces } from '@common/models/provinces';
import { JobChild } from '@common/models/type_work';
import { NEGOTIABLE_SALARY } from '../../../registration/worker_form/salary';


/** The stored salary ("3000,5000") as shown: "3000 - 5000元/月"; any "面议" in it reads "面议"; empty stays empty. */
export function storedSalaryText(hopeSalary: string | undefined): string {
  const stored = hopeSalary ?? '';
  if (stored === '') return '';
  if (stored.includes(NEGOTIABLE_SALARY)) return NEGOTIABLE_SALARY;
  return `${stored.replaceAll(',', ' - ')}元/月`;
}

/** A stored comma-joined list as shown, joined by "、"; empty stays empty. */
export function joinedForShow(stored: string | undefined): string {
  const text = stored ?? '';
  return text === '' ? '' : text.split(',').join('、');
}

/** The pieces of a stored comma-joined list; none for an empty one. */
export function storedPieces(stored: string | undefined): string[] {
  const text = stored ?? '';
  return text === '' ? [] : text.split(',');
}

/** The profile under "userInfo" of a profile reply; a reply without one cannot be read. */
export function profileOf(data: JsonValue | undefined): PersonalUserInfo {
  const profile = reader(data).object('userInfo', PersonalUserInfo.fromJson);
  if (!profile) throw new Error('no "userInfo" in the profile reply');
  return profile;
}

const WHOLE_NUMBER = /^\d+$/;

/** A decimal text of a whole number as an id; anything else is none. */
function wholeNumber(text: string | undefined): number | bigint | undefined {
  if (text === undefined || !WHOLE_NUMBER.test(text)) return undefined;
  const value = BigInt(text);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : value;
}

/**
 * The stored place as the form's region: one city with one district, ids
 * only. A part that is absent or not a whole number gives no place, which
 * the save then asks for.
 */
export function storedRegion(profile: PersonalUserInfo): Provinces | undefined {
  const provinceId = wholeNumber(profile.hopeWorkProvince);
  const cityId = wholeNumber(profile.hopeWorkCity);
  const areaId = wholeNumber(profile.hopeWorkArea);
  if (provinceId === undefined || cityId === undefined || areaId === undefined) return undefined;
  return new Provinces({ provinceId, cityVos: [new CityVo({ cityId, areaVos: [new AreaVo({ areaId })] })] });
}

/** Stored names and codes as types of work: none when either is empty or their counts differ. */
export function storedJobs(names: string | undefined, codes: string | undefined): JobChild[] {
  const nameList = storedPieces(names);
  const codeList = storedPieces(codes);
  if (nameList.length === 0 || codeList.length === 0 || nameList.length !== codeList.length) return [];
  return nameList.map((jobTypeName, index) => new JobChild({ jobTypeName, jobTypeCode: codeList[index] }));
}

