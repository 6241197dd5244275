/*
 * Holds an earlier part-time post with its job type and place, converts them from and to JSON and
 * compares them by value. `fromJson` wraps the object in a typed reader and passes nested objects
 * and lists to the nested class's own `fromJson`; `toJson` goes the opposite way and writes absent
 * fields as null. Within each class, `equals` and `hashCode` draw on one shared list of field
 * values, so equal records hash alike. The fields are mutable and that list is rebuilt on each
 * call, so a record should not change while it serves as a hash key.
 */
import type { JsonObject, JsonValue } from '../json/json_codec';
import { anyList } from './entity_fields';
import { reader, type Int, type PresentJson } from './json_reader';
import { writeJson, writeRecord, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';
import { hashFields, sameDeep } from './record_values';
import { TagModel } from './tag_model';

/** The job type of an earlier part-time post. */
export class JobType {
  jobTypeCode?: string;
  jobTypeName?: string;
  /** Kept as received, whatever its kind. */
  jobTypePid?: PresentJson;
  template?: string;
  /**
   * A whole number; a value such as 1.5 fails the read.
   */
  sort?: Int;
  /** Kept as received; the elements are not read. */
  child?: JsonValue[];

  /**
   * Fields left out stay undefined, so calling this with no argument gives an empty record.
   */
  constructor(fields: Partial<Fields<JobType>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Throws `JsonReadError` on a value of the wrong kind, so no half-filled record comes out. It
   * must not use `this`, because `PositionHistory` passes it on as a bare function.
   */
  static fromJson(json: JsonObject): JobType {
    const r = reader(json);
    // `child` has to be a list although its elements go unchecked: `[{"x":1},"y"]` passes and `{}`
    // fails.
    return new JobType({
      jobTypeCode: r.text('jobTypeCode'),
      jobTypeName: r.text('jobTypeName'),
      jobTypePid: r.value('jobTypePid'),
      template: r.text('template'),
      sort: r.int('sort'),
      child: anyList(r, 'child'),
    });
  }

  toJson(): JsonObject {
    // The order of these keys is the order in the written text, and an unset field still gets its
    // key, with null as the value.
    return writeJson({
      jobTypeCode: this.jobTypeCode,
      jobTypeName: this.jobTypeName,
      jobTypePid: this.jobTypePid,
      template: this.template,
      sort: this.sort,
      child: this.child,
    });
  }

  equals(other: unknown): boolean {
    // `instanceof` has to come first, since `compared` exists just on a `JobType`. `sameDeep`
    // looks inside `child`, so two separately decoded lists with the same contents count as equal.
    return this === other || (other instanceof JobType && sameDeep(this.compared(), other.compared()));
  }

  hashCode(): number {
    // Uses the same values as `equals`; hashing a value that `equals` ignores could give equal
    // records different hashes.
    return hashFields(...this.compared());
  }

  /**
   * Both sides are matched by position, so the order only has to be consistent. A field left out
   * here would be ignored by comparison and hash together.
   */
  private compared(): unknown[] {
    return [this.jobTypeCode, this.jobTypeName, this.jobTypePid, this.template, this.sort, this.child];
  }
}

/** The place of an earlier part-time post. */
export class ServicesAddress {
  busiId?: string;
  busiName?: string;
  /**
   * Kept as received, so its kind varies: an id of 19 digits arrives as a bigint, a small one as a
   * number.
   */
  userId?: PresentJson;
  locaAddress?: string;
  locaDetailed?: string;
  locaProvinceCode?: string;
  locaCityCode?: string;
  locaAreaCode?: string;
  /**
   * Kept as received: a text such as "120.1" stays a text, so convert it before calculating.
   */
  localLongitude?: PresentJson;
  localLatitude?: PresentJson;
  busiType?: string;
  merType?: string;
  jobCount?: PresentJson;

  constructor(fields: Partial<Fields<ServicesAddress>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ServicesAddress {
    const r = reader(json);
    // Three kinds of handling meet here: the codes and names must be texts, while the user id, the
    // coordinates and the job count take a value of whatever kind arrives.
    return new ServicesAddress({
      busiId: r.text('busiId'),
      busiName: r.text('busiName'),
      userId: r.value('userId'),
      locaAddress: r.text('locaAddress'),
      locaDetailed: r.text('locaDetailed'),
      locaProvinceCode: r.text('locaProvinceCode'),
      locaCityCode: r.text('locaCityCode'),
      locaAreaCode: r.text('locaAreaCode'),
      localLongitude: r.value('localLongitude'),
      localLatitude: r.value('localLatitude'),
      busiType: r.text('busiType'),
      merType: r.text('merType'),
      jobCount: r.value('jobCount'),
    });
  }

  toJson(): JsonObject {
    return writeJson(this.fields());
  }

  equals(other: unknown): boolean {
    // `fields` builds its keys in one fixed order and `Object.values` follows it, so the two value
    // lists line up even where fields are unset.
    return (
      this === other ||
      (other instanceof ServicesAddress && sameDeep(Object.values(this.fields()), Object.values(other.fields())))
    );
  }

  hashCode(): number {
    return hashFields(...Object.values(this.fields()));
  }

  /**
   * The single source for writing, comparing and hashing, so a field added here takes part in all
   * three. Unset fields stay in as undefined, which keeps the positions fixed; `writeJson` then
   * turns them into null.
   */
  private fields(): Record<string, JsonValue | undefined> {
    return {
      busiId: this.busiId,
      busiName: this.busiName,
      userId: this.userId,
      locaAddress: this.locaAddress,
      locaDetailed: this.locaDetailed,
      locaProvinceCode: this.locaProvinceCode,
      locaCityCode: this.locaCityCode,
      locaAreaCode: this.locaAreaCode,
      localLongitude: this.localLongitude,
      localLatitude: this.localLatitude,
      busiType: this.busiType,
      merType: this.merType,
      jobCount: this.jobCount,
    };
  }
}

/** An earlier part-time post, from which a new one can start. */
export class PositionHistory {
  jobId?: string;
  orderId?: string;
  busiId?: string;
  /**
   * Undefined when the key is missing or null; a text in its place fails the read.
   */
  servicesAddress?: ServicesAddress;
  /** Work content. */
  servicesContent?: string;
  /**
   * Undefined when the key is missing or null, so callers need `?.` before using it.
   */
  jobType?: JobType;
  /** The prefix before the job type's name. */
  jobPrefixInfo?: string;
  /** "1", "2" or "3", as the sex-and-age picker's value. */
  genderRequirement?: string;
  /**
   * A text such as "18", so convert both limits before comparing them as numbers.
   */
  ageRequirementMin?: string;
  ageRequirementMax?: string;
  /** Contact phone. */
  mobile?: string;
  /** Pricing unit. */
  unit?: string;
  /** The unit's name as shown after "元/". */
  unitInfo?: string;
  /**
   * A text such as "20"; `PartJobConf` reads it back under this same key.
   */
  univalent?: string;
  /** Workload per worker. */
  workload?: string;
  /** Number of workers; a number arrives as its digits. */
  total?: string;
  /** Standard labels. */
  workBenefits?: TagModel[];
  /** The shop's own labels. */
  customBenefits?: TagModel[];

  constructor(fields: Partial<Fields<PositionHistory>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PositionHistory {
    const r = reader(json);
    // `textForm` accepts 3 as well as "3" and gives "3" for both, while the fields read with
    // `text` refuse a number. One bad value throws for the whole post, even when it sits in a
    // single label.
    return new PositionHistory({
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
      mobile: r.text('mobile'),
      unit: r.text('unit'),
      unitInfo: r.text('unitInfo'),
      univalent: r.text('univalent'),
      workload: r.text('workload'),
      total: r.textForm('total'),
      workBenefits: r.list('workBenefits', TagModel.fromJson),
      customBenefits: r.list('customBenefits', TagModel.fromJson),
    });
  }

  /** Also read back as the form's pricing unit, so the unit keys keep their names. */
  toJson(): JsonObject {
    // `writeRecord` and `writeRecords` call the nested records' own writers and pass absence on as
    // null. `total` always leaves as a text: a post read with 3 is written with "3".
    return writeJson({
      jobId: this.jobId,
      orderId: this.orderId,
      busiId: this.busiId,
      servicesAddress: writeRecord(this.servicesAddress),
      servicesContent: this.servicesContent,
      jobType: writeRecord(this.jobType),
      jobPrefixInfo: this.jobPrefixInfo,
      genderRequirement: this.genderRequirement,
      ageRequirementMin: this.ageRequirementMin,
      ageRequirementMax: this.ageRequirementMax,
      mobile: this.mobile,
      unit: this.unit,
      unitInfo: this.unitInfo,
      univalent: this.univalent,
      workload: this.workload,
      total: this.total,
      workBenefits: writeRecords(this.workBenefits),
      customBenefits: writeRecords(this.customBenefits),
    });
  }

  equals(other: unknown): boolean {
    // Place, job type and labels are new objects after each read, so they have to be compared by
    // value. An absent label list and an empty one differ.
    return this === other || (other instanceof PositionHistory && sameDeep(this.compared(), other.compared()));
  }

  hashCode(): number {
    // Nested records have to hash by value here as well, or the same post read twice would get two
    // hashes.
    return hashFields(...this.compared());
  }

  /**
   * A new field of the post has to be added here too, or two posts that differ in it would count
   * as equal.
   */
  private compared(): unknown[] {
    return [
      this.jobId, this.orderId, this.busiId, this.servicesAddress, this.servicesContent, this.jobType,
      this.jobPrefixInfo, this.genderRequirement, this.ageRequirementMin, this.ageRequirementMax, this.mobile,
      this.unit, this.unitInfo, this.univalent, this.workload, this.total, this.workBenefits, this.customBenefits,
    ];
  }
}
