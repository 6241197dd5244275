/*
 * Turns the recommendation cards for jobs and workers into records and back, together with the
 * queries for those lists. A static `fromJson` reads the keys through a `reader` and passes a
 * plain field object to the constructor, where `assignFields` copies the defined values onto the
 * record; `toJson` hands the fields to `writeJson`. A new field therefore has to be added to the
 * declaration, the reading side and the writing side together. The full-time card also resolves
 * its type text to a shared, frozen enum member while it is read. The two query classes carry a
 * mutable page counter that starts at 1.
 */
import type { JsonObject, JsonValue } from '../json/json_codec';
import { kinds, reader, type Int, type PresentJson } from './json_reader';
import { keyIfPresent, writeJson, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { WorkTime } from './job_detail';
import { anyList, copyList, requiredTextList, textList } from './entity_fields';

/** A part-time job card of a list. */
export class PositionRecommendShowEntity {
  jobId?: string;
  distance?: string;
  area?: string;
  servicesAddress?: string;
  jobName?: string;
  genderRequirement?: string;
  ageRequirement?: string;
  charge?: string;
  /**
   * A list of `WorkTime` records under its own key; the singular `workTime` below is a separate
   * plain text, and neither is derived from the other.
   */
  workTimes?: WorkTime[];
  /**
   * After `fromJson` this list and `customBenefits` are present, since a nullish result is
   * replaced by an empty list; on a card built directly they stay undefined unless given.
   */
  workBenefits?: string[];
  customBenefits?: string[];
  /**
   * Can hold a `bigint` when the integer is too large for an exact `number`, so compare it with
   * `sameValue` rather than `===`.
   */
  jobSource?: Int;
  busiId?: string;
  busiAvatar?: string;
  busiName?: string;
  busiUserName?: string;
  onLine?: boolean;
  workTime?: string;
  // The card spells it with a capital L, unlike the detail's "workload".
  workLoad?: string;
  recruitType?: string;

  constructor(fields: Partial<Fields<PositionRecommendShowEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PositionRecommendShowEntity {
    const r = reader(json);
    // `WorkTime.fromJson` is handed over as a bare function, so it must not depend on `this`.
    return new PositionRecommendShowEntity({
      jobId: r.text('jobId'),
      distance: r.text('distance'),
      area: r.text('area'),
      servicesAddress: r.text('servicesAddress'),
      jobName: r.text('jobName'),
      genderRequirement: r.text('genderRequirement'),
      ageRequirement: r.text('ageRequirement'),
      charge: r.text('charge'),
      workTimes: r.list('workTimes', WorkTime.fromJson),
      workBenefits: textList(r, 'workBenefits') ?? [],
      customBenefits: textList(r, 'customBenefits') ?? [],
      jobSource: r.number('jobSource'),
      busiId: r.text('busiId'),
      busiAvatar: r.text('busiAvatar'),
      busiName: r.text('busiName'),
      busiUserName: r.text('busiUserName'),
      onLine: r.bool('onLine'),
      workTime: r.text('workTime'),
      workLoad: r.text('workLoad'),
      recruitType: r.text('recruitType'),
    });
  }

  toJson(): JsonObject {
    // An absent `workTimes` short-circuits to undefined before `writeRecords` runs, while an empty
    // list is truthy and still goes through it. The other fields are passed even when undefined,
    // and `writeJson` writes those as null.
    return writeJson({
      jobId: this.jobId,
      distance: this.distance,
      area: this.area,
      servicesAddress: this.servicesAddress,
      jobName: this.jobName,
      genderRequirement: this.genderRequirement,
      ageRequirement: this.ageRequirement,
      charge: this.charge,
      ...keyIfPresent('workTimes', this.workTimes && writeRecords(this.workTimes)),
      workBenefits: copyList(this.workBenefits),
      customBenefits: copyList(this.customBenefits),
      jobSource: this.jobSource,
      busiId: this.busiId,
      busiAvatar: this.busiAvatar,
      busiName: this.busiName,
      busiUserName: this.busiUserName,
      onLine: this.onLine,
      workTime: this.workTime,
      workLoad: this.workLoad,
      recruitType: this.recruitType,
    });
  }
}

/**
 * A further type needs its name here, a static member below and an entry in `values`; without that
 * entry `getRecruitTypeEnum` cannot find it.
 */
export type RecruitTypeName = 'shortJob' | 'cycleJob' | 'fullJob';

/** The recruit type of a job; `fullJob` tells a full-time card from a part-time one. */
export class RecruitTypeEnum {
  /**
   * Static fields are initialised from top to bottom, so the members must stay above `values`;
   * otherwise the list would hold undefined and the lookup by code would throw.
   */
  static readonly shortJob = new RecruitTypeEnum('shortJob', '1');
  static readonly cycleJob = new RecruitTypeEnum('cycleJob', '2');
  static readonly fullJob = new RecruitTypeEnum('fullJob', '150');

  /** The members in their declared order. */
  static readonly values: readonly RecruitTypeEnum[] = Object.freeze([
    RecruitTypeEnum.shortJob,
    RecruitTypeEnum.cycleJob,
    RecruitTypeEnum.fullJob,
  ]);

  /**
   * Being private, it keeps other code from creating members, so two references to the same type
   * are the same object and can be compared with `===`.
   */
  private constructor(
    readonly name: RecruitTypeName,
    /** The code carried in "recruitType". */
    readonly code: string,
  ) {
    // Parameter properties are assigned before the body runs, so `name` and `code` are already set
    // when the member is frozen.
    Object.freeze(this);
  }

  toString(): string {
    // `describeValue` prefers an object's own `toString`, so a record's text form shows
    // `RecruitTypeEnum.fullJob` rather than the code.
    return `RecruitTypeEnum.${this.name}`;
  }
}

/** The recruit type of a "recruitType" text; exact equality only, so " 1" is none. */
export function getRecruitTypeEnum(text: string): RecruitTypeEnum | undefined {
  // "2" gives `cycleJob`; a code outside the list, such as "3", gives undefined, which callers
  // must handle.
  return RecruitTypeEnum.values.find((type) => type.code === text);
}

/**
 * A full-time job card shown to workers. A card with only `jobId` "-1" marks
 * the end of a list.
 */
export class PersonalRecommendFull {
  jobId?: string;
  orderId?: string;
  jobName?: string;
  orderAmount?: string;
  distance?: string;
  area?: string;
  workTime?: string;
  genderRequirements?: string;
  ageRequirements?: string;
  /**
   * Kept as whatever JSON value arrived, so check its type before use; `busiIdentity` is held the
   * same way.
   */
  labels?: PresentJson;
  busiUserId?: string;
  busiIdentity?: PresentJson;
  busiAvatar?: string;
  /**
   * Raw JSON here, although the part-time card reads the same key as text; `onLine` differs
   * likewise, being a boolean there.
   */
  busiName?: PresentJson;
  onLine?: PresentJson;
  workBenefits?: string[];
  customBenefits?: string[];
  addMoney?: string;
  /**
   * Changing this text on an existing card leaves `recruitTypeEnum` as it was, because the lookup
   * happens only in `fromJson`; a card built directly needs both fields set.
   */
  recruitType?: string;
  recruitInfo?: string;
  workTimeType?: string;
  jobStatus?: string;
  /** Read from "recruitType"; never written. */
  recruitTypeEnum?: RecruitTypeEnum;
  nickName?: string;
  servicesAddress?: string;
  busiUserName?: string;
  tradingArea?: string;

  constructor(fields: Partial<Fields<PersonalRecommendFull>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PersonalRecommendFull {
    const r = reader(json);
    // Read once up front because it feeds two fields: "150" is kept as text and also gives
    // `RecruitTypeEnum.fullJob`, while an unknown "7" is kept as text with no enum member.
    const recruitType = r.text('recruitType');
    return new PersonalRecommendFull({
      jobId: r.text('jobId'),
      orderId: r.text('orderId'),
      jobName: r.text('jobName'),
      orderAmount: r.text('orderAmount'),
      distance: r.text('distance'),
      area: r.text('area'),
      workTime: r.text('workTime'),
      genderRequirements: r.text('genderRequirements'),
      ageRequirements: r.text('ageRequirements'),
      labels: r.value('labels'),
      busiUserId: r.text('busiUserId'),
      busiIdentity: r.value('busiIdentity'),
      busiAvatar: r.text('busiAvatar'),
      busiName: r.value('busiName'),
      onLine: r.value('onLine'),
      workBenefits: requiredTextList(r, 'workBenefits'),
      customBenefits: requiredTextList(r, 'customBenefits'),
      addMoney: r.text('addMoney'),
      recruitType,
      recruitInfo: r.text('recruitInfo'),
      workTimeType: r.text('workTimeType'),
      jobStatus: r.text('jobStatus'),
      // A missing type is looked up by its text form "null", which matches nothing.
      recruitTypeEnum: getRecruitTypeEnum(recruitType ?? 'null'),
      nickName: r.text('nickName'),
      servicesAddress: r.text('servicesAddress'),
      busiUserName: r.text('busiUserName'),
      tradingArea: r.text('tradingArea'),
    });
  }

  toJson(): JsonObject {
    // `recruitTypeEnum` can be left out without loss, since reading the written `recruitType` text
    // back finds the same member again.
    return writeJson({
      jobId: this.jobId,
      jobName: this.jobName,
      orderAmount: this.orderAmount,
      distance: this.distance,
      area: this.area,
      workTime: this.workTime,
      genderRequirements: this.genderRequirements,
      ageRequirements: this.ageRequirements,
      labels: this.labels,
      busiUserId: this.busiUserId,
      busiIdentity: this.busiIdentity,
      busiAvatar: this.busiAvatar,
      busiName: this.busiName,
      onLine: this.onLine,
      workBenefits: copyList(this.workBenefits),
      customBenefits: copyList(this.customBenefits),
      addMoney: this.addMoney,
      recruitType: this.recruitType,
      recruitInfo: this.recruitInfo,
      workTimeType: this.workTimeType,
      jobStatus: this.jobStatus,
      orderId: this.orderId,
      nickName: this.nickName,
      servicesAddress: this.servicesAddress,
      busiUserName: this.busiUserName,
      tradingArea: this.tradingArea,
    });
  }
}

/** A worker card shown to shops. */
export class ShopRecommend {
  userId?: string;
  nickName?: string;
  avatar?: string;
  sex?: string;
  age?: string;
  distance?: string;
  /**
   * Raw JSON on this card, whereas `PersonalRecommendFull` reads the same key as text.
   */
  tradingArea?: PresentJson;
  /**
   * The elements are not converted to records or checked for a type here, so code that uses them
   * must test each one; the same holds for `doneJobs` and `lables`.
   */
  hopeJobs?: JsonValue[];
  doneJobs?: JsonValue[];
  /**
   * This spelling is also the JSON key in `fromJson` and `toJson`, so correcting the field name
   * must not change the key.
   */
  lables?: JsonValue[];
  /**
   * All lower case, unlike `onLine` on the job cards; JSON keys are case-sensitive, so the two are
   * not interchangeable.
   */
  online?: boolean;
  mobileEnc?: string;
  hopeSalarys?: string;

  constructor(fields: Partial<Fields<ShopRecommend>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ShopRecommend {
    const r = reader(json);
    return new ShopRecommend({
      userId: r.text('userId'),
      nickName: r.text('nickName'),
      avatar: r.text('avatar'),
      sex: r.text('sex'),
      age: r.text('age'),
      distance: r.text('distance'),
      tradingArea: r.value('tradingArea'),
      hopeJobs: anyList(r, 'hopeJobs'),
      doneJobs: anyList(r, 'doneJobs'),
      lables: anyList(r, 'lables'),
      online: r.bool('online'),
      mobileEnc: r.text('mobileEnc'),
      hopeSalarys: r.text('hopeSalarys'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      userId: this.userId,
      nickName: this.nickName,
      avatar: this.avatar,
      sex: this.sex,
      age: this.age,
      distance: this.distance,
      tradingArea: this.tradingArea,
      hopeJobs: copyList(this.hopeJobs),
      doneJobs: copyList(this.doneJobs),
      lables: copyList(this.lables),
      online: this.online,
      mobileEnc: this.mobileEnc,
      hopeSalarys: this.hopeSalarys,
    });
  }
}

/** Page numbers stay small, so the integer the back end sent is held as a plain number. */
function pageNumber(value: Int): number {
  // Both 3 and 3n become 3. Without the conversion a `bigint` page would throw a TypeError as soon
  // as a plain number was added to it.
  return Number(value);
}

/** The worker's recommendation query; its list advances `curPage` page by page. */
export class PersonalRecommendRequestEntity {
  lat?: string;
  lng?: string;
  cityId?: string;
  recomRuleType?: string;
  /**
   * Nothing in this class advances the page; the caller raises it before calling `toJson` for the
   * next request.
   */
  curPage = 1;
  amount?: string;
  workTime?: string;
  jobType?: string;

  constructor(fields: Partial<Fields<PersonalRecommendRequestEntity>> = {}) {
    // The initialiser has already set `curPage` to 1 when this runs, so a given page replaces it
    // and an undefined one leaves it at 1.
    assignFields(this, fields);
  }

  /** A query always starts at the first page, whatever "curPage" the object holds. */
  static fromJson(json: JsonObject): PersonalRecommendRequestEntity {
    const r = reader(json);
    // `curPage` is deliberately not among the fields passed, so a query written at page 4 and read
    // back starts again at 1.
    return new PersonalRecommendRequestEntity({
      lat: r.text('lat'),
      lng: r.text('lng'),
      cityId: r.text('cityId'),
      recomRuleType: r.text('recomRuleType'),
      amount: r.text('amount'),
      workTime: r.text('workTime'),
      jobType: r.text('jobType'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      lat: this.lat,
      lng: this.lng,
      cityId: this.cityId,
      recomRuleType: this.recomRuleType,
      curPage: this.curPage,
      amount: this.amount,
      workTime: this.workTime,
      jobType: this.jobType,
    });
  }
}

/** The shop's recommendation query; its list advances `curPage` page by page. */
export class ShopRecommendRequestEntity {
  busiId?: string;
  recomRuleType?: string;
  /**
   * This default serves queries built directly; `fromJson` replaces it with the page it reads.
   */
  curPage = 1;
  jobType?: string;

  constructor(fields: Partial<Fields<ShopRecommendRequestEntity>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Unlike the worker's query, this one restores its page: written at page 4, it reads back at
   * page 4.
   */
  static fromJson(json: JsonObject): ShopRecommendRequestEntity {
    const r = reader(json);
    return new ShopRecommendRequestEntity({
      busiId: r.text('busiId'),
      recomRuleType: r.text('recomRuleType'),
      curPage: pageNumber(r.required('curPage', 'integer', kinds.integer)),
      jobType: r.text('jobType'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      busiId: this.busiId,
      recomRuleType: this.recomRuleType,
      curPage: this.curPage,
      jobType: this.jobType,
    });
  }
}

/** One hoped-for job of the worker: a tab of the worker's home lists. */
export class PersonalTag {
  hopeJob?: string;
  hopeJobCode?: string;

  constructor(fields: Partial<Fields<PersonalTag>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    // Both keys are written even when unset, with null as the value.
    return writeJson({ hopeJob: this.hopeJob, hopeJobCode: this.hopeJobCode });
  }
}
