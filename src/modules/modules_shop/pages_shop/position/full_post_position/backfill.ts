import type { FullPositionHistory } from '@common/models/full_position_history';
import { SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import type { TagModel } from '@common/models/tag_model';
import { JobChild } from '@common/models/type_work';
import { salaryFromHistory, workHoursIndexesOf } from './full_post_rules';

/** What an earlier full-time post puts into the form. */
export interface FullHistoryFill {
  jobPrefix: string;
  /** No type when the post has none. */
  type: JobChild | undefined;
  sexAge: SexAgeModel;
  content: string;
  periodIndex: number;
  workHoursIndexes: [number, number];
  /** The post's place, taken as it is: no store rule applies to it. */
  store: ShopStore;
  mobile: string;
  salary: string;
  labels: TagModel[];
  socialSecurityIndex: number;
}

function integerOf(text: string | undefined, fallback: number, what: string): number {
  const value = text === undefined || text.trim() === '' ? fallback : Number(text.trim());
  if (!Number.isSafeInteger(value)) throw new TypeError(`${what} is not an integer`);
  return value;
}

/** A code "1" to "n" as its position, 0 when absent; a code off the list is no position. */
function positionOf(code: string | undefined, count: number, what: string): number {
  const position = integerOf(code, 1, what) - 1;
  if (position < 0 || position >= count) throw new TypeError(`${what} is not one of the form's codes`);
  return position;
}

/**
 * The form's values from an earlier full-time post. Throws when a part cannot
 * be converted, before anything is changed, so a post is copied whole or not at all.
 */
export function fullHistoryToForm(history: FullPositionHistory, typeCount: number, insuranceCount: number): FullHistoryFill {
  const jobType = history.jobType;
  const place = history.servicesAddress;
  return {
    jobPrefix: history.jobPrefixInfo ?? '',
    type: jobType ? new JobChild({ jobTypeCode: jobType.jobTypeCode, jobTypeName: jobType.jobTypeName }) : undefined,
    sexAge: new SexAgeModel({
      sexValue: integerOf(history.genderRequirement, 3, 'the gender'),
      minAge: integerOf(history.ageRequirementMin, 18, 'the minimum age'),
      maxAge: integerOf(history.ageRequirementMax, 58, 'the maximum age'),
    }),
    content: history.servicesContent ?? '',
    periodIndex: positionOf(history.workTimeType, typeCount, 'the working-time type'),
    workHoursIndexes: workHoursIndexesOf(history.workTime),
    // Read again from its JSON as a store, so that a 19-digit store id stays exact.
    store: place ? ShopStore.fromJson(place.toJson()) : ShopStore.empty(),
    mobile: history.mobile ?? '',
    salary: salaryFromHistory(history.jobAmountMin, history.jobAmountMax),
    labels: [...(history.workBenefits ?? []), ...(history.customBenefits ?? [])],
    socialSecurityIndex: positionOf(history.socialInsuranceType, insuranceCount, 'the social-insurance type'),
  };
}
