import type { JsonObject, JsonValue } from '../json/json_codec';
import { localDateTimeText, type Event } from './calendar_event/calendar_event';
import type { Int } from './json_reader';
import { writeJson, writeRecords } from './json_writer';
import { sameDeep, sameList } from './record_values';
import { assignFields, sameValue, type Fields } from './record_fields';

/** One dated work period of a part-time post, as local date-time texts. */
export class WorkTime {
  end?: string;
  start?: string;

  constructor(fields: Partial<Fields<WorkTime>> = {}) {
    assignFields(this, fields);
  }

  /** The period's start and end instants, "yyyy-MM-dd HH:mm:ss.SSS" in local time. */
  static fromEvent(event: Event): WorkTime {
    return new WorkTime({ end: localDateTimeText(event.endTime), start: localDateTimeText(event.startTime) });
  }

  equals(other: WorkTime): boolean {
    return other instanceof WorkTime && sameValue(this.end, other.end) && sameValue(this.start, other.start);
  }

  toJson(): JsonObject {
    return writeJson({ end: this.end, start: this.start });
  }
}

/** The integers every post carries; the form always has them. */
type PostingNumbers = 'ageRequirementMax' | 'ageRequirementMin' | 'genderRequirement';

/** A part-time post, sent to build a new post or to change one already sent. */
export class CreatePositionRequest {
  /** Empty for a new post; the post's id once the back end has made it. */
  jobId?: string;
  ageRequirementMax: Int;
  ageRequirementMin: Int;
  busiId?: string;
  creator?: JsonValue;
  /** Codes of the chosen labels of type "2", joined by ",". */
  customBenefits?: string;
  /** 1 男, 2 女, 3 不限. */
  genderRequirement: Int;
  jobPrefixInfo?: string;
  jobSource: Int = 1;
  /** The chosen job type's code. */
  jobType?: JsonValue;
  mobile?: string;
  servicesAddress?: string;
  servicesContent?: string;
  simulateStatus?: JsonValue;
  /** Number of workers wanted. */
  total?: string;
  /** The pricing unit's code. */
  unit?: string;
  /** Unit price. */
  univalent?: string;
  /** Codes of the chosen labels of type "1", joined by ",". */
  workBenefits?: string;
  workTime?: WorkTime[];
  /** Workload per worker. */
  workload?: string;

  constructor(fields: Partial<Fields<CreatePositionRequest>> & Pick<Fields<CreatePositionRequest>, PostingNumbers>) {
    this.ageRequirementMax = fields.ageRequirementMax;
    this.ageRequirementMin = fields.ageRequirementMin;
    this.genderRequirement = fields.genderRequirement;
    assignFields<CreatePositionRequest>(this, fields);
  }

  /** All twenty fields, the job id included: a changed post is not the one sent. */
  equals(other: CreatePositionRequest): boolean {
    return (
      other instanceof CreatePositionRequest &&
      sameValue(this.jobId, other.jobId) &&
      sameValue(this.ageRequirementMax, other.ageRequirementMax) &&
      sameValue(this.ageRequirementMin, other.ageRequirementMin) &&
      sameValue(this.busiId, other.busiId) &&
      sameDeep(this.creator, other.creator) &&
      sameValue(this.customBenefits, other.customBenefits) &&
      sameValue(this.genderRequirement, other.genderRequirement) &&
      sameValue(this.jobPrefixInfo, other.jobPrefixInfo) &&
      sameValue(this.jobSource, other.jobSource) &&
      sameDeep(this.jobType, other.jobType) &&
      sameValue(this.mobile, other.mobile) &&
      sameValue(this.servicesAddress, other.servicesAddress) &&
      sameValue(this.servicesContent, other.servicesContent) &&
      sameDeep(this.simulateStatus, other.simulateStatus) &&
      sameValue(this.total, other.total) &&
      sameValue(this.unit, other.unit) &&
      sameValue(this.univalent, other.univalent) &&
      sameValue(this.workBenefits, other.workBenefits) &&
      sameList(this.workTime, other.workTime, (a, b) => a.equals(b)) &&
      sameValue(this.workload, other.workload)
    );
  }

  toJson(): JsonObject {
    return writeJson({
      jobId: this.jobId,
      ageRequirementMax: this.ageRequirementMax,
      ageRequirementMin: this.ageRequirementMin,
      busiId: this.busiId,
      creator: this.creator,
      customBenefits: this.customBenefits,
      genderRequirement: this.genderRequirement,
      jobPrefixInfo: this.jobPrefixInfo,
      jobSource: this.jobSource,
      jobType: this.jobType,
      mobile: this.mobile,
      servicesAddress: this.servicesAddress,
      servicesContent: this.servicesContent,
      simulateStatus: this.simulateStatus,
      total: this.total,
      unit: this.unit,
      univalent: this.univalent,
      workBenefits: this.workBenefits,
      workTime: writeRecords(this.workTime),
      workload: this.workload,
    });
  }
}
