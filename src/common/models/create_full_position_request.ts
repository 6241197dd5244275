import type { JsonObject, JsonValue } from '../json/json_codec';
import { nextDayLabel } from './calendar_event/calendar_event';
import type { Int } from './json_reader';
import { writeJson } from './json_writer';
import { sameDeep } from './record_values';
import { assignFields, sameValue, type Fields } from './record_fields';

/** A code the full-time form sends with the option it stands for. */
export interface PostingOption {
  readonly code: string;
  readonly text: string;
}

/** The working-time types of a full-time post, in the form's order; the code is the position plus one. */
export const workTimeTypeOptions: readonly PostingOption[] = [
  { code: '1', text: '工作日' },
  { code: '2', text: '周六日' },
  { code: '3', text: '轮班制' },
  { code: '4', text: '每日' },
  { code: '5', text: '不限时间段' },
];

/** The working-time type without daily hours. */
export const unlimitedWorkTimeType = workTimeTypeOptions[4];

/** The social-insurance types of a full-time post, in the form's order; the code is the position plus one. */
export const socialInsuranceTypeOptions: readonly PostingOption[] = [
  { code: '1', text: '五险' },
  { code: '2', text: '五险一金' },
  { code: '3', text: '六险' },
  { code: '4', text: '六险一金' },
  { code: '5', text: '商业保险' },
  { code: '6', text: '企业年金' },
  { code: '7', text: '其他' },
];

/** A full-time post's daily working hours. */
export class WorkTime {
  /** A time of day, "HH:mm", without any next-day label. */
  end?: string;
  start?: string;
  /** "1" when the end lies on the following day, else "0". */
  nextDay?: string;

  constructor(fields: Partial<Fields<WorkTime>> = {}) {
    assignFields(this, fields);
  }

  /**
   * The hours as the form's wheels show them; an end such as "次日 06:00"
   * becomes "06:00" on the next day.
   */
  static fromChosen(start: string, end: string): WorkTime {
    const nextDay = end.includes(nextDayLabel);
    return new WorkTime({
      end: nextDay ? end.replace(nextDayLabel, '').trim() : end,
      start,
      nextDay: nextDay ? '1' : '0',
    });
  }

  /** No daily hours ("不限时间段"): all three go out as null. */
  static unlimited(): WorkTime {
    return new WorkTime();
  }

  /** Start and end only: the next-day flag takes no part. */
  equals(other: WorkTime): boolean {
    return other instanceof WorkTime && sameValue(this.end, other.end) && sameValue(this.start, other.start);
  }

  toJson(): JsonObject {
    return writeJson({ end: this.end, start: this.start, nextDay: this.nextDay });
  }
}

/**
 * The salary range from the salary text: blanks removed, split at "-"; a
 * negotiable salary ("面议") is "0" to "0".
 */
export function salaryRange(salary: string): { jobAmountMin?: string; jobAmountMax?: string } {
  if (salary.includes('面议')) return { jobAmountMin: '0', jobAmountMax: '0' };
  const [jobAmountMin, jobAmountMax] = salary.replaceAll(' ', '').split('-');
  return { jobAmountMin, jobAmountMax };
}

/** The integers and the hours every full-time post carries; the form always has them. */
type PostingRequired = 'ageRequirementMax' | 'ageRequirementMin' | 'genderRequirement' | 'workTime';

/** A full-time post, sent to build a new post or to change one already sent. */
export class CreateFullPositionRequest {
  /** Empty for a new post; the post's id once the back end has made it. */
  jobId?: string;
  ageRequirementMax: Int;
  ageRequirementMin: Int;
  /** "1" with the agency recruitment service, else "0". */
  agent?: string;
  /** The agency price with the service, else the self-recruiting price. */
  agentCost?: string;
  areaId?: string;
  budgetAmount?: JsonValue;
  budgetUnit?: JsonValue;
  busiId?: string;
  busiUserId?: string;
  cityId?: string;
  /** Codes of the chosen labels of type "2", joined by ",". */
  customBenefits?: string;
  genderRequirement: Int;
  jobPrefixInfo?: string;
  jobSource: Int = 1;
  jobType?: JsonValue;
  mobile?: string;
  provinceId?: string;
  recruitType?: JsonValue;
  serviceLatitude?: string;
  serviceLongitude?: string;
  servicesAddress?: string;
  servicesContent?: string;
  unitQuantity?: JsonValue;
  /** Codes of the chosen labels of type "1", joined by ",". */
  workBenefits?: string;
  workTime: WorkTime;
  jobAmountMin?: string;
  jobAmountMax?: string;
  /** One of `workTimeTypeOptions`' codes. */
  workTimeType?: JsonValue;
  /** One of `socialInsuranceTypeOptions`' codes. */
  socialInsuranceType?: string;

  constructor(
    fields: Partial<Fields<CreateFullPositionRequest>> & Pick<Fields<CreateFullPositionRequest>, PostingRequired>,
  ) {
    this.ageRequirementMax = fields.ageRequirementMax;
    this.ageRequirementMin = fields.ageRequirementMin;
    this.genderRequirement = fields.genderRequirement;
    this.workTime = fields.workTime;
    assignFields<CreateFullPositionRequest>(this, fields);
  }

  /** Every field but the job id: the same form sent again is the same post. */
  equals(other: CreateFullPositionRequest): boolean {
    return (
      other instanceof CreateFullPositionRequest &&
      sameValue(this.ageRequirementMax, other.ageRequirementMax) &&
      sameValue(this.ageRequirementMin, other.ageRequirementMin) &&
      sameValue(this.agent, other.agent) &&
      sameValue(this.agentCost, other.agentCost) &&
      sameValue(this.areaId, other.areaId) &&
      sameDeep(this.budgetAmount, other.budgetAmount) &&
      sameDeep(this.budgetUnit, other.budgetUnit) &&
      sameValue(this.busiId, other.busiId) &&
      sameValue(this.busiUserId, other.busiUserId) &&
      sameValue(this.cityId, other.cityId) &&
      sameValue(this.customBenefits, other.customBenefits) &&
      sameValue(this.genderRequirement, other.genderRequirement) &&
      sameValue(this.jobPrefixInfo, other.jobPrefixInfo) &&
      sameValue(this.jobSource, other.jobSource) &&
      sameDeep(this.jobType, other.jobType) &&
      sameValue(this.mobile, other.mobile) &&
      sameValue(this.provinceId, other.provinceId) &&
      sameDeep(this.recruitType, other.recruitType) &&
      sameValue(this.serviceLatitude, other.serviceLatitude) &&
      sameValue(this.serviceLongitude, other.serviceLongitude) &&
      sameValue(this.servicesAddress, other.servicesAddress) &&
      sameValue(this.servicesContent, other.servicesContent) &&
      sameDeep(this.unitQuantity, other.unitQuantity) &&
      sameValue(this.workBenefits, other.workBenefits) &&
      this.workTime.equals(other.workTime) &&
      sameValue(this.jobAmountMin, other.jobAmountMin) &&
      sameValue(this.jobAmountMax, other.jobAmountMax) &&
      sameDeep(this.workTimeType, other.workTimeType) &&
      sameValue(this.socialInsuranceType, other.socialInsuranceType)
    );
  }

  toJson(): JsonObject {
    return writeJson({
      jobId: this.jobId,
      ageRequirementMax: this.ageRequirementMax,
      ageRequirementMin: this.ageRequirementMin,
      agent: this.agent,
      agentCost: this.agentCost,
      areaId: this.areaId,
      budgetAmount: this.budgetAmount,
      budgetUnit: this.budgetUnit,
      busiId: this.busiId,
      busiUserId: this.busiUserId,
      cityId: this.cityId,
      customBenefits: this.customBenefits,
      genderRequirement: this.genderRequirement,
      jobPrefixInfo: this.jobPrefixInfo,
      jobSource: this.jobSource,
      jobType: this.jobType,
      mobile: this.mobile,
      provinceId: this.provinceId,
      recruitType: this.recruitType,
      serviceLatitude: this.serviceLatitude,
      serviceLongitude: this.serviceLongitude,
      servicesAddress: this.servicesAddress,
      servicesContent: this.servicesContent,
      unitQuantity: this.unitQuantity,
      workBenefits: this.workBenefits,
      workTime: this.workTime.toJson(),
      jobAmountMin: this.jobAmountMin,
      jobAmountMax: this.jobAmountMax,
      workTimeType: this.workTimeType,
      socialInsuranceType: this.socialInsuranceType,
    });
  }
}
