import { isJsonInteger, type JsonObject, type JsonValue } from '../json/json_codec';
import { kinds, reader, type Int, type PresentJson } from './json_reader';
import { sameDeep } from './record_values';
import { assignFields, sameValue, type Fields } from './record_fields';

/** A store's review status, as "status" carries it. */
export const ShopStoreStatus = {
  usable: '0',
  underReview: '1',
  refused: '2',
} as const;

/** The names of the states in which a store cannot be chosen for a post. */
export const shopStoreStatusNames: Readonly<Record<string, string>> = {
  [ShopStoreStatus.underReview]: '审核中',
  [ShopStoreStatus.refused]: '未通过',
};

const DIGITS = /^-?\d+$/;

/**
 * An integer from the text form of any value: 4 and "4" both give 4. A text
 * form that is not whole digits (a fraction, letters) gives `undefined`, so
 * the read fails. Counts beyond 2^53 stay exact as a `bigint`.
 */
export function integerFromTextForm(value: PresentJson): Int | undefined {
  if (isJsonInteger(value)) return value;
  const text = kinds.textForm(value);
  if (!DIGITS.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : BigInt(text);
}

/** One of the shop's stores or enterprises, offered as a post's place of work. */
export class ShopStore {
  /**
   * The store's id as text. Absent when the reply has none, so that a post
   * never sends "null" as its store.
   */
  busiId?: string;
  busiName?: string;
  /** Kept as received, whatever its kind. */
  userId?: JsonValue;
  locaAddress?: string;
  locaDetailed?: string;
  locaProvinceCode?: string;
  locaCityCode?: string;
  locaAreaCode?: string;
  localLongitude?: string;
  localLatitude?: string;
  busiPhone?: string;
  busiType?: string;
  /** Kind of business. */
  merType?: string;
  /** "0" usable, "1" under review, "2" refused. */
  status?: string;
  /** The store's count of positions. */
  jobCount: Int = 0;

  constructor(fields: Partial<Fields<ShopStore>> = {}) {
    assignFields(this, fields);
  }

  /** No store chosen yet: every field absent. */
  static empty(): ShopStore {
    return new ShopStore();
  }

  static fromJson(json: JsonObject): ShopStore {
    const r = reader(json);
    return new ShopStore({
      busiId: r.textForm('busiId'),
      busiName: r.text('busiName'),
      userId: r.value('userId'),
      locaAddress: r.text('locaAddress'),
      locaDetailed: r.text('locaDetailed'),
      locaProvinceCode: r.text('locaProvinceCode'),
      locaCityCode: r.text('locaCityCode'),
      locaAreaCode: r.text('locaAreaCode'),
      localLongitude: r.text('localLongitude'),
      localLatitude: r.text('localLatitude'),
      busiPhone: r.text('busiPhone'),
      busiType: r.text('busiType'),
      merType: r.text('merType'),
      status: r.text('status'),
      jobCount: r.field('jobCount', 'integer or its digits', integerFromTextForm) ?? 0,
    });
  }

  equals(other: ShopStore): boolean {
    return (
      other instanceof ShopStore &&
      sameValue(this.busiId, other.busiId) &&
      sameValue(this.busiName, other.busiName) &&
      sameDeep(this.userId, other.userId) &&
      sameValue(this.locaAddress, other.locaAddress) &&
      sameValue(this.locaDetailed, other.locaDetailed) &&
      sameValue(this.locaProvinceCode, other.locaProvinceCode) &&
      sameValue(this.locaCityCode, other.locaCityCode) &&
      sameValue(this.locaAreaCode, other.locaAreaCode) &&
      sameValue(this.localLongitude, other.localLongitude) &&
      sameValue(this.localLatitude, other.localLatitude) &&
      sameValue(this.busiPhone, other.busiPhone) &&
      sameValue(this.busiType, other.busiType) &&
      sameValue(this.merType, other.merType) &&
      sameValue(this.status, other.status) &&
      sameValue(this.jobCount, other.jobCount)
    );
  }
}
