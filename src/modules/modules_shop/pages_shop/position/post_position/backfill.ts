/*
 * Turns an earlier post into values the posting form can take over. Optional parts get defaults,
 * numbers become texts where the form holds texts, and numeric fields are checked on the way.
 * Nothing is written here: the caller gets one finished `HistoryFill` or an exception.
 */
import type { JsonValue } from '@common/json/json_codec';
import { kinds, readRecordList, type PresentJson } from '@common/models/json_reader';
import type { PositionHistory } from '@common/models/position_history';
import { SexAgeModel } from '@common/models/sex_age_model';
import { integerFromTextForm, ShopStore } from '@common/models/shop_store';
import type { TagModel } from '@common/models/tag_model';
import { JobChild, PartJobConf } from '@common/models/type_work';
import { StringExt } from '@common/extension/string_ext';

/** What an earlier post puts into the form. */
export interface HistoryFill {
  jobPrefix: string;
  type: JobChild;
  sexAge: SexAgeModel;
  /**
   * Text, as the input field holds it; empty when the earlier post has no headcount.
   */
  headcount: string;
  content: string;
  store: ShopStore;
  mobile: string;
  unitPrice: string;
  labels: TagModel[];
  unit: PartJobConf;
}

/** A value kept as received, as the text the form's records hold: a number by its digits. */
function textForm(value: PresentJson | undefined): string | undefined {
  // Keeps a missing value missing instead of turning it into a text.
  return value === undefined ? undefined : kinds.textForm(value);
}

/**
 * Reads a whole number from a text: "2" gives 2, a missing or empty text gives the fallback, and
 * "x" throws with `what` naming the field.
 */
function integerOf(text: string | undefined, fallback: number, what: string): number {
  const value = text === undefined || text === '' ? fallback : Number(text.trim());
  // Also turns down fractions, `NaN` and numbers too large to be held exactly.
  if (!Number.isSafeInteger(value)) throw new TypeError(`${what} is not an integer`);
  return value;
}

/**
 * A missing count is 0, while one that is present but not a whole number, such as "many", throws.
 * The text "3" is accepted as 3.
 */
function countOf(value: PresentJson | undefined): number | bigint {
  if (value === undefined) return 0;
  const count = integerFromTextForm(value);
  if (count === undefined) throw new TypeError('the store\'s count of positions is not an integer');
  return count;
}

/**
 * The form's values from an earlier post. Throws when a part cannot be
 * converted, before anything is changed, so a post is copied whole or not at all.
 */
export function historyToForm(history: PositionHistory): HistoryFill {
  const jobType = history.jobType;
  // Without a job type the form gets an empty `JobChild`, not `undefined`. Children are converted
  // one by one, and a missing list stays missing.
  const type = jobType
    ? new JobChild({
        jobTypeCode: jobType.jobTypeCode,
        jobTypeName: jobType.jobTypeName,
        jobTypePid: textForm(jobType.jobTypePid),
        template: jobType.template,
        sort: jobType.sort,
        child: jobType.child === undefined ? undefined : readRecordList(jobType.child as JsonValue[], JobChild.fromJson),
      })
    : new JobChild();
  const place = history.servicesAddress;
  // Only the fields a post's address carries are set. The coordinates become texts, so 120.13 is
  // held as "120.13".
  const store = place
    ? new ShopStore({
        busiId: place.busiId,
        busiName: place.busiName,
        userId: place.userId,
        locaAddress: place.locaAddress,
        locaDetailed: place.locaDetailed,
        locaProvinceCode: place.locaProvinceCode,
        locaCityCode: place.locaCityCode,
        locaAreaCode: place.locaAreaCode,
        localLongitude: textForm(place.localLongitude),
        localLatitude: textForm(place.localLatitude),
        busiType: place.busiType,
        merType: place.merType,
        jobCount: countOf(place.jobCount),
      })
    : ShopStore.empty();
  const mobile = history.mobile ?? '';
  // A missing gender reads as 3 and missing ages as 18 and 58. The phone number is grouped only
  // when it has exactly 11 characters; any other text is passed on unchanged. Standard benefits
  // come before the custom ones in `labels`.
  return {
    jobPrefix: history.jobPrefixInfo ?? '',
    type,
    sexAge: new SexAgeModel({
      sexValue: integerOf(history.genderRequirement, 3, 'the gender'),
      minAge: integerOf(history.ageRequirementMin, 18, 'the minimum age'),
      maxAge: integerOf(history.ageRequirementMax, 58, 'the maximum age'),
    }),
    headcount: history.total ?? '',
    content: history.servicesContent ?? '',
    store,
    mobile: mobile.length === 11 ? StringExt.formattingPhone(mobile) : mobile,
    unitPrice: history.univalent ?? '',
    labels: [...(history.workBenefits ?? []), ...(history.customBenefits ?? [])],
    unit: new PartJobConf({ unit: history.unit, unitInfo: history.unitInfo, workload: history.workload, univalent: history.univalent }),
  };
}
