/*
 * Holds job details as records of optional fields and converts them from and to JSON. In fromJson
 * a JsonReader fetches each field by key and kind: missing and null give undefined, and a wrong
 * kind throws before the record is built, so no half-read record gets out. The values reach the
 * fields through the constructor and assignFields; toJson hands them to writeJson under the same
 * keys in a fixed order. The two job records treat missing lists differently, and the payment
 * record never becomes JSON.
 */
import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { keyIfPresent, writeJson, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { copyList, textList } from './entity_fields';

/** One working period of a part-time job, as a ready-made line for workers. */
export class WorkTime {
  /**
   * Both fields are optional, and a period with neither is still a valid list element.
   */
  status?: string;
  timeInfo?: string;

  /**
   * Takes any subset of the fields. Those left out stay undefined, so new WorkTime() is a usable
   * record.
   */
  constructor(fields: Partial<Fields<WorkTime>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Passed to r.list as a bare function, so it must not use "this"; it names the class instead.
   */
  static fromJson(json: JsonObject): WorkTime {
    const r = reader(json);
    return new WorkTime({ status: r.text('status'), timeInfo: r.text('timeInfo') });
  }

  toJson(): JsonObject {
    // Both keys are written even when unset: an empty period gives {"status": null, "timeInfo":
    // null}.
    return writeJson({ status: this.status, timeInfo: this.timeInfo });
  }
}

/**
 * A part-time job together with the viewer's order on it. A record made
 * without values is what the detail screens hold before the first load.
 */
export class JobDetailNewEntity {
  /**
   * Ids are kept as texts, so all 19 digits survive without a bigint. A JSON number here fails the
   * read.
   */
  jobId?: string;
  /**
   * The coordinates are texts such as "120.1"; convert them before calculating with them.
   */
  serviceLongitude?: string;
  serviceLatitude?: string;
  servicesAddress?: string;
  servicesContent?: string;
  jobName?: string;
  genderRequirement?: string;
  /**
   * A text because it can hold a range, such as "16-58".
   */
  ageRequirement?: string;
  /** The unit price. */
  univalent?: string;
  workload?: string;
  /** The pay, a decimal text. */
  charge?: string;
  /**
   * Undefined means the key was missing or null, which is kept apart from an empty list; toJson
   * leaves the key out only in the first case.
   */
  workTimes?: WorkTime[];
  /**
   * This list, customBenefits and logos are [] after fromJson when the reply lacks them, but
   * undefined in a record made without values. Code that handles both kinds of record must allow
   * for undefined.
   */
  workBenefits?: string[];
  customBenefits?: string[];
  mobile?: string;
  /**
   * Read with r.number, so a fraction such as 1.5 is accepted despite the type's name. The two
   * counters below are read with r.int and refuse it.
   */
  jobSource?: Int;
  /** Headcount. */
  total?: Int;
  /** Places still open. */
  stock?: Int;
  busiId?: string;
  busiAvatar?: string;
  busiName?: string;
  busiUserName?: string;
  logos?: string[];
  /**
   * Only a JSON boolean is accepted; "true" or 0 fails the read.
   */
  onLine?: boolean;
  /** Whether the worker's deposit covers the order. */
  sufficient?: boolean;
  orderId?: string;
  cityId?: string;
  /** "1" settled daily, "2" periodic. */
  recruitType?: string;
  timeMsg?: string;
  busiPhone?: string;
  busiUserId?: string;
  /**
   * Kept as text, so "120.00" retains its trailing zeros.
   */
  orderMoney?: string;

  /**
   * Adds no defaults, not even for the lists; those are supplied by fromJson.
   */
  constructor(fields: Partial<Fields<JobDetailNewEntity>> = {}) {
    assignFields(this, fields);
  }

  /**
   * The first field of a wrong kind throws and ends the read, and its path names the place, for
   * example "workTimes[1].status".
   */
  static fromJson(json: JsonObject): JobDetailNewEntity {
    const r = reader(json);
    // All reads are arguments of this call, so they finish before the record exists. The three
    // text lists fall back to a new [] for each record, while workTimes has no fallback, because
    // toJson must still know that it was absent.
    return new JobDetailNewEntity({
      jobId: r.text('jobId'),
      serviceLongitude: r.text('serviceLongitude'),
      serviceLatitude: r.text('serviceLatitude'),
      servicesAddress: r.text('servicesAddress'),
      servicesContent: r.text('servicesContent'),
      jobName: r.text('jobName'),
      genderRequirement: r.text('genderRequirement'),
      ageRequirement: r.text('ageRequirement'),
      univalent: r.text('univalent'),
      workload: r.text('workload'),
      charge: r.text('charge'),
      workTimes: r.list('workTimes', WorkTime.fromJson),
      workBenefits: textList(r, 'workBenefits') ?? [],
      customBenefits: textList(r, 'customBenefits') ?? [],
      mobile: r.text('mobile'),
      jobSource: r.number('jobSource'),
      total: r.int('total'),
      stock: r.int('stock'),
      busiId: r.text('busiId'),
      busiAvatar: r.text('busiAvatar'),
      busiName: r.text('busiName'),
      busiUserName: r.text('busiUserName'),
      logos: textList(r, 'logos') ?? [],
      onLine: r.bool('onLine'),
      sufficient: r.bool('sufficient'),
      orderId: r.text('orderId'),
      cityId: r.text('cityId'),
      recruitType: r.text('recruitType'),
      timeMsg: r.text('timeMsg'),
      busiPhone: r.text('busiPhone'),
      busiUserId: r.text('busiUserId'),
      orderMoney: r.text('orderMoney'),
    });
  }

  toJson(): JsonObject {
    // The literal's order is the order of the written keys. Spreading keyIfPresent puts
    // "workTimes" between "charge" and "workBenefits", or adds nothing when the field is
    // undefined; an empty list is truthy and is written as []. The text lists are copied so that a
    // change to the result cannot reach the record.
    return writeJson({
      jobId: this.jobId,
      serviceLongitude: this.serviceLongitude,
      serviceLatitude: this.serviceLatitude,
      servicesAddress: this.servicesAddress,
      servicesContent: this.servicesContent,
      jobName: this.jobName,
      genderRequirement: this.genderRequirement,
      ageRequirement: this.ageRequirement,
      univalent: this.univalent,
      workload: this.workload,
      charge: this.charge,
      ...keyIfPresent('workTimes', this.workTimes && writeRecords(this.workTimes)),
      workBenefits: copyList(this.workBenefits),
      customBenefits: copyList(this.customBenefits),
      mobile: this.mobile,
      jobSource: this.jobSource,
      total: this.total,
      stock: this.stock,
      busiId: this.busiId,
      busiAvatar: this.busiAvatar,
      busiName: this.busiName,
      busiUserName: this.busiUserName,
      logos: copyList(this.logos),
      onLine: this.onLine,
      sufficient: this.sufficient,
      orderId: this.orderId,
      cityId: this.cityId,
      recruitType: this.recruitType,
      timeMsg: this.timeMsg,
      busiPhone: this.busiPhone,
      busiUserId: this.busiUserId,
      orderMoney: this.orderMoney,
    });
  }
}

/** A full-time job. */
export class JobDetailEntity {
  /**
   * The key is plural here and singular in the part-time job, as with genderRequirements. A
   * misspelt key raises no error: the reader finds nothing and the field stays undefined.
   */
  ageRequirements?: string;
  busiAvatar?: string;
  busiId?: string;
  busiIdentity?: string;
  busiName?: string;
  busiUserName?: string;
  /**
   * Like the other three lists, undefined when missing or null, with no fallback to [].
   */
  customBenefits?: string[];
  genderRequirements?: string;
  jobId?: string;
  orderId?: string;
  jobName?: string;
  logos?: string[];
  mobile?: string;
  onLine?: boolean;
  orderAmount?: string;
  sufficient?: boolean;
  /**
   * Three similar names are separate keys: times and workTime are texts, workTimes is a list of
   * records.
   */
  times?: string;
  workBenefits?: string[];
  workTimes?: WorkTime[];
  servicesAddress?: string;
  servicesContent?: string;
  serviceLongitude?: string;
  serviceLatitude?: string;
  budgetUnit?: string;
  /**
   * Declared and read right after budgetUnit but written after jobStatus.
   */
  unitQuantity?: string;
  addMoney?: string;
  recruitType?: string;
  recruitInfo?: string;
  jobStatus?: string;
  cityId?: string;
  /** The salary text. */
  jobAmount?: string;
  workTimeType?: string;
  workTime?: string;
  socialInsuranceType?: string;
  /**
   * Must arrive as text; a number such as 1700000000 fails the whole read.
   */
  lastUpdate?: string;
  mobileEnc?: string;
  busiUserId?: string;
  charge?: string;
  validDays?: string;
  relationPhone?: string;
  /**
   * A count in name, yet read as text, so convert it before adding or comparing.
   */
  relationImCount?: string;
  publishTime?: string;

  /**
   * Fields not given stay undefined, the lists included.
   */
  constructor(fields: Partial<Fields<JobDetailEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): JobDetailEntity {
    const r = reader(json);
    // No list has a fallback here, so toJson can later tell a missing list from an empty one.
    return new JobDetailEntity({
      ageRequirements: r.text('ageRequirements'),
      busiAvatar: r.text('busiAvatar'),
      busiId: r.text('busiId'),
      busiIdentity: r.text('busiIdentity'),
      busiName: r.text('busiName'),
      busiUserName: r.text('busiUserName'),
      customBenefits: textList(r, 'customBenefits'),
      genderRequirements: r.text('genderRequirements'),
      jobId: r.text('jobId'),
      orderId: r.text('orderId'),
      jobName: r.text('jobName'),
      logos: textList(r, 'logos'),
      mobile: r.text('mobile'),
      onLine: r.bool('onLine'),
      orderAmount: r.text('orderAmount'),
      sufficient: r.bool('sufficient'),
      times: r.text('times'),
      workBenefits: textList(r, 'workBenefits'),
      workTimes: r.list('workTimes', WorkTime.fromJson),
      servicesAddress: r.text('servicesAddress'),
      servicesContent: r.text('servicesContent'),
      serviceLongitude: r.text('serviceLongitude'),
      serviceLatitude: r.text('serviceLatitude'),
      budgetUnit: r.text('budgetUnit'),
      unitQuantity: r.text('unitQuantity'),
      addMoney: r.text('addMoney'),
      recruitType: r.text('recruitType'),
      recruitInfo: r.text('recruitInfo'),
      jobStatus: r.text('jobStatus'),
      cityId: r.text('cityId'),
      jobAmount: r.text('jobAmount'),
      workTimeType: r.text('workTimeType'),
      workTime: r.text('workTime'),
      socialInsuranceType: r.text('socialInsuranceType'),
      lastUpdate: r.text('lastUpdate'),
      mobileEnc: r.text('mobileEnc'),
      busiUserId: r.text('busiUserId'),
      charge: r.text('charge'),
      validDays: r.text('validDays'),
      relationPhone: r.text('relationPhone'),
      relationImCount: r.text('relationImCount'),
      publishTime: r.text('publishTime'),
    });
  }

  /** The back end's own order, not the reading order; the lists only when present. */
  toJson(): JsonObject {
    // Each list has its own spread, so one that is present takes its place whether or not the
    // others are there. With only logos set, "logos" stands between "cityId" and "jobAmount".
    // Unset fields other than lists still appear, as null.
    return writeJson({
      ageRequirements: this.ageRequirements,
      busiAvatar: this.busiAvatar,
      busiId: this.busiId,
      busiIdentity: this.busiIdentity,
      busiName: this.busiName,
      busiUserName: this.busiUserName,
      genderRequirements: this.genderRequirements,
      jobId: this.jobId,
      orderId: this.orderId,
      jobName: this.jobName,
      mobile: this.mobile,
      onLine: this.onLine,
      orderAmount: this.orderAmount,
      sufficient: this.sufficient,
      times: this.times,
      servicesAddress: this.servicesAddress,
      servicesContent: this.servicesContent,
      serviceLongitude: this.serviceLongitude,
      serviceLatitude: this.serviceLatitude,
      budgetUnit: this.budgetUnit,
      addMoney: this.addMoney,
      recruitType: this.recruitType,
      recruitInfo: this.recruitInfo,
      jobStatus: this.jobStatus,
      unitQuantity: this.unitQuantity,
      cityId: this.cityId,
      ...keyIfPresent('customBenefits', copyList(this.customBenefits)),
      ...keyIfPresent('logos', copyList(this.logos)),
      ...keyIfPresent('workBenefits', copyList(this.workBenefits)),
      ...keyIfPresent('workTimes', this.workTimes && writeRecords(this.workTimes)),
      jobAmount: this.jobAmount,
      workTimeType: this.workTimeType,
      workTime: this.workTime,
      socialInsuranceType: this.socialInsuranceType,
      lastUpdate: this.lastUpdate,
      mobileEnc: this.mobileEnc,
      busiUserId: this.busiUserId,
      charge: this.charge,
      validDays: this.validDays,
      relationPhone: this.relationPhone,
      relationImCount: this.relationImCount,
      publishTime: this.publishTime,
    });
  }
}

/** The order a worker is about to pay the deposit for; handed to the payment page. */
export class PayToComEntity {
  /**
   * A text, so an id such as "9223372036854775807" keeps every digit.
   */
  orderId?: string;

  /**
   * The sole way to fill this record, as it has no fromJson; the id may be left out.
   */
  constructor(fields: Partial<Fields<PayToComEntity>> = {}) {
    assignFields(this, fields);
  }
}
