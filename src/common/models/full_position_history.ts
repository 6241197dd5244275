/*
 * Models an earlier full-time post and its nested parts, turning decoded JSON into records and
 * back. Reading goes through a checked reader, and the nested records are built by their own
 * `fromJson`. For the records sharing the abstract base, one `fields()` map feeds writing,
 * comparing, hashing and the debugging text, so its keys and their order matter to all of these.
 * The working hours stand outside that base because their equality leaves out one written field.
 * Fields stay mutable after construction, so equality and hash follow the current values.
 */
import type { JsonObject } from '../json/json_codec';
import { reader, type Int, type PresentJson } from './json_reader';
import { writeJson, writeRecord, writeRecords } from './json_writer';
import { assignFields, sameValue, type Fields } from './record_fields';
import { describeRecord, hashFields, sameDeep, xorHashes } from './record_values';
import { TagModel } from './tag_model';

/**
 * The records of an earlier full-time post compare by their fields as
 * written (nested records and labels by their own equality) and hash by the
 * exclusive or of their fields' hashes.
 */
abstract class WrittenFormRecord {
  /** Spelled out, since class names do not survive minification. */
  protected abstract readonly recordName: string;

  /** Every field under its key, in the written order. */
  protected abstract fields(): Record<string, unknown>;

  /**
   * Compares the two field maps by position, without looking at keys. That is sound only because
   * both sides have the same class and so list their fields in the same order. A field missing
   * from `fields()` is ignored here without any error.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // `instanceof` alone would let a job type be compared with a store record, as both extend this
    // base; the constructor check demands the very same class.
    if (!(other instanceof WrittenFormRecord) || other.constructor !== this.constructor) return false;
    return sameDeep(Object.values(this.fields()), Object.values(other.fields()));
  }

  /**
   * Takes the same values as `equals`, so equal records hash alike. Exclusive or ignores order:
   * exchanging the lower and upper salary bounds, say "5000" and "8000", leaves the hash as it was
   * although the records are no longer equal. Treat a matching hash as a hint, not as proof of
   * equality.
   */
  hashCode(): number {
    return xorHashes(...Object.values(this.fields()));
  }

  /** For debugging only; never shown to users. */
  toString(): string {
    return describeRecord(this.recordName, this.fields());
  }
}

/** Daily working hours of a full-time post. */
export class FullWorkTime {
  end?: string;
  start?: string;
  /** "1" when the end lies on the next day. */
  nextDay?: string;

  constructor(fields: Partial<Fields<FullWorkTime>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Refers to the class by name and not through `this`, because the history hands this method to
   * its reader as a bare function. The same holds for the other nested `fromJson` methods.
   */
  static fromJson(json: JsonObject): FullWorkTime {
    const r = reader(json);
    return new FullWorkTime({ end: r.text('end'), start: r.text('start'), nextDay: r.text('nextDay') });
  }

  toJson(): JsonObject {
    // "end" comes before "start" on purpose of the written order; "nextDay" is written even though
    // equality ignores it, so equal hours can still produce different JSON.
    return writeJson({ end: this.end, start: this.start, nextDay: this.nextDay });
  }

  /** The same hours whether or not the end is marked as the next day. */
  equals(other: unknown): boolean {
    // For example, 09:00 to 18:00 marked "0" equals 09:00 to 18:00 marked "1", but not 09:00 to
    // 19:00. A history containing these hours inherits this rule.
    return other instanceof FullWorkTime && sameValue(this.end, other.end) && sameValue(this.start, other.start);
  }

  /**
   * Must cover no field that `equals` skips; adding `nextDay` here would give equal hours
   * different hashes.
   */
  hashCode(): number {
    return hashFields(this.end, this.start);
  }
}

/** The job type of an earlier full-time post, as a dictionary entry. */
export class JobType extends WrittenFormRecord {
  /**
   * Lives outside `fields()`, so the name appears in the debugging text but is neither written nor
   * compared.
   */
  protected readonly recordName = 'JobType';
  jobTypeCode?: string;
  jobTypeName?: string;
  dictSort?: Int;
  dictBelongCode?: string;
  dictUnitCode?: string;
  dictUnitType?: string;
  dictUnitDesc?: string;
  dictPid?: string;
  remark?: string;
  /** Kept as received, whatever its kind. */
  children?: PresentJson;

  constructor(fields: Partial<Fields<JobType>> = {}) {
    // The subclass's own field declarations are initialised right after `super()` returns.
    // Assigning the values in the base constructor instead could let those declarations reset them
    // to undefined, so each subclass does it itself afterwards.
    super();
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): JobType {
    const r = reader(json);
    return new JobType({
      jobTypeCode: r.text('jobTypeCode'),
      jobTypeName: r.text('jobTypeName'),
      dictSort: r.int('dictSort'),
      dictBelongCode: r.text('dictBelongCode'),
      dictUnitCode: r.text('dictUnitCode'),
      dictUnitType: r.text('dictUnitType'),
      dictUnitDesc: r.text('dictUnitDesc'),
      dictPid: r.text('dictPid'),
      remark: r.text('remark'),
      children: r.value('children'),
    });
  }

  /**
   * The map can be written directly, since it holds only plain values and JSON kept as received; a
   * nested record added here would need converting first, as the history does.
   */
  toJson(): JsonObject {
    return writeJson(this.fields());
  }

  /**
   * A new field has to be added in three places: the declaration, `fromJson` and this map.
   * Forgetting this one drops it from the JSON, the comparison, the hash and the debugging text at
   * once.
   */
  protected fields() {
    return {
      jobTypeCode: this.jobTypeCode,
      jobTypeName: this.jobTypeName,
      dictSort: this.dictSort,
      dictBelongCode: this.dictBelongCode,
      dictUnitCode: this.dictUnitCode,
      dictUnitType: this.dictUnitType,
      dictUnitDesc: this.dictUnitDesc,
      dictPid: this.dictPid,
      remark: this.remark,
      children: this.children,
    };
  }
}

/** The place of an earlier full-time post: the store record as the back end keeps it. */
export class ServicesAddress extends WrittenFormRecord {
  protected readonly recordName = 'ServicesAddress';
  /**
   * Accepts any kind of JSON value, as do `updateTime` and `remark`; the text fields of this
   * record fail on a number instead.
   */
  searchValue?: PresentJson;
  createBy?: string;
  createTime?: string;
  updateBy?: string;
  updateTime?: PresentJson;
  remark?: PresentJson;
  /**
   * An integer here, possibly a bigint for long ids, whereas the history's own `busiId` is a text.
   * Convert one of them before comparing the two.
   */
  busiId?: Int;
  busiName?: string;
  license?: string;
  licenseName?: string;
  decode?: string;
  locaAddress?: string;
  locaDetailed?: string;
  locaProvinceCode?: string;
  locaCityCode?: string;
  locaAreaCode?: string;
  locaCoordinate?: string;
  delFlag?: string;
  busiPhone?: string;
  userId?: string;
  avatar?: string;
  nickName?: string;
  identity?: string;
  online?: string;
  jobCount?: string;
  localLongitude?: string;
  localLatitude?: string;

  constructor(fields: Partial<Fields<ServicesAddress>> = {}) {
    super();
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ServicesAddress {
    const r = reader(json);
    return new ServicesAddress({
      searchValue: r.value('searchValue'),
      createBy: r.text('createBy'),
      createTime: r.text('createTime'),
      updateBy: r.text('updateBy'),
      updateTime: r.value('updateTime'),
      remark: r.value('remark'),
      busiId: r.int('busiId'),
      busiName: r.text('busiName'),
      license: r.text('license'),
      licenseName: r.text('licenseName'),
      decode: r.text('decode'),
      locaAddress: r.text('locaAddress'),
      locaDetailed: r.text('locaDetailed'),
      locaProvinceCode: r.text('locaProvinceCode'),
      locaCityCode: r.text('locaCityCode'),
      locaAreaCode: r.text('locaAreaCode'),
      locaCoordinate: r.text('locaCoordinate'),
      delFlag: r.text('delFlag'),
      busiPhone: r.text('busiPhone'),
      userId: r.text('userId'),
      avatar: r.text('avatar'),
      nickName: r.text('nickName'),
      identity: r.text('identity'),
      online: r.text('online'),
      jobCount: r.text('jobCount'),
      localLongitude: r.text('localLongitude'),
      localLatitude: r.text('localLatitude'),
    });
  }

  toJson(): JsonObject {
    return writeJson(this.fields());
  }

  /**
   * The key order is the order of the written JSON, so moving an entry changes the output even
   * though equality stays the same.
   */
  protected fields() {
    return {
      searchValue: this.searchValue,
      createBy: this.createBy,
      createTime: this.createTime,
      updateBy: this.updateBy,
      updateTime: this.updateTime,
      remark: this.remark,
      busiId: this.busiId,
      busiName: this.busiName,
      license: this.license,
      licenseName: this.licenseName,
      decode: this.decode,
      locaAddress: this.locaAddress,
      locaDetailed: this.locaDetailed,
      locaProvinceCode: this.locaProvinceCode,
      locaCityCode: this.locaCityCode,
      locaAreaCode: this.locaAreaCode,
      locaCoordinate: this.locaCoordinate,
      delFlag: this.delFlag,
      busiPhone: this.busiPhone,
      userId: this.userId,
      avatar: this.avatar,
      nickName: this.nickName,
      identity: this.identity,
      online: this.online,
      jobCount: this.jobCount,
      localLongitude: this.localLongitude,
      localLatitude: this.localLatitude,
    };
  }
}

/** An earlier full-time post, from which a new one can start. */
export class FullPositionHistory extends WrittenFormRecord {
  protected readonly recordName = 'FullPositionHistory';
  jobId?: string;
  orderId?: string;
  busiId?: string;
  servicesAddress?: ServicesAddress;
  /** Work content. */
  servicesContent?: string;
  jobType?: JobType;
  jobPrefixInfo?: string;
  /** "1", "2" or "3". */
  genderRequirement?: string;
  ageRequirementMin?: string;
  ageRequirementMax?: string;
  /** Salary range, lower bound. */
  jobAmountMin?: string;
  /** Salary range, upper bound. */
  jobAmountMax?: string;
  /**
   * Held apart from the two bounds, and nothing in this class derives it from them: raising
   * `jobAmountMax` from "8000" to "9000" leaves an amount of "5000-8000" standing.
   */
  jobAmount?: string;
  /** Code "1" to "5". */
  workTimeType?: string;
  /** Daily working hours. */
  workTime?: FullWorkTime;
  /** Standard labels. */
  workBenefits?: TagModel[];
  /** The shop's own labels. */
  customBenefits?: TagModel[];
  mobile?: string;
  /** Code "1" to "7". */
  socialInsuranceType?: string;
  /** "1" when the post had the agency service. */
  agent?: string;
  /** The service price paid. */
  agentCost?: string;

  constructor(fields: Partial<Fields<FullPositionHistory>> = {}) {
    super();
    assignFields(this, fields);
  }

  /**
   * A nested record or list that is missing or null stays undefined, while an empty list is kept
   * as empty. A wrong kind of value at any depth makes the whole read fail, so no partly filled
   * history is returned.
   */
  static fromJson(json: JsonObject): FullPositionHistory {
    const r = reader(json);
    return new FullPositionHistory({
      jobId: r.text('jobId'),
      orderId: r.text('orderId'),
      busiId: r.text('busiId'),
      servicesAddress: r.object('servicesAddress', ServicesAddress.fromJson),
      servicesContent: r.text('servicesContent'),
      jobType: r.object('jobType', JobType.fromJson),
      jobPrefixInfo: r.text('jobPrefixInfo'),
      genderRequirement: r.text('genderRequirement'),
      ageRequirementMin: r.text('ageRequirementMin'),
      ageRequirementMax: r.text('ageRequirementMax'),
      jobAmountMin: r.text('jobAmountMin'),
      jobAmountMax: r.text('jobAmountMax'),
      jobAmount: r.text('jobAmount'),
      workTimeType: r.text('workTimeType'),
      workTime: r.object('workTime', FullWorkTime.fromJson),
      workBenefits: r.list('workBenefits', TagModel.fromJson),
      customBenefits: r.list('customBenefits', TagModel.fromJson),
      mobile: r.text('mobile'),
      socialInsuranceType: r.text('socialInsuranceType'),
      agent: r.text('agent'),
      agentCost: r.text('agentCost'),
    });
  }

  toJson(): JsonObject {
    // The spread comes first and the nested entries then replace their values. Overwriting an
    // existing key keeps its original position, so "servicesAddress" still follows "busiId". With
    // the spread last, the unconverted records would overwrite the written ones.
    return writeJson({
      ...this.fields(),
      servicesAddress: writeRecord(this.servicesAddress),
      jobType: writeRecord(this.jobType),
      workTime: writeRecord(this.workTime),
      workBenefits: writeRecords(this.workBenefits),
      customBenefits: writeRecords(this.customBenefits),
    });
  }

  /**
   * Holds the nested records themselves, not their JSON, so that comparing uses their own
   * equality. With written forms here, two histories differing only in "nextDay" would become
   * unequal.
   */
  protected fields() {
    return {
      jobId: this.jobId,
      orderId: this.orderId,
      busiId: this.busiId,
      servicesAddress: this.servicesAddress,
      servicesContent: this.servicesContent,
      jobType: this.jobType,
      jobPrefixInfo: this.jobPrefixInfo,
      genderRequirement: this.genderRequirement,
      ageRequirementMin: this.ageRequirementMin,
      ageRequirementMax: this.ageRequirementMax,
      jobAmountMin: this.jobAmountMin,
      jobAmountMax: this.jobAmountMax,
      jobAmount: this.jobAmount,
      workTimeType: this.workTimeType,
      workTime: this.workTime,
      workBenefits: this.workBenefits,
      customBenefits: this.customBenefits,
      mobile: this.mobile,
      socialInsuranceType: this.socialInsuranceType,
      agent: this.agent,
      agentCost: this.agentCost,
    };
  }
}
