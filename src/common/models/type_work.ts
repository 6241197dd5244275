import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson, writeRecord, writeRecords } from './json_writer';
import { sameList, sameRecord } from './record_values';
import { assignFields, sameValue, type Fields } from './record_fields';

/** One part-time pricing unit; prices are decimal yuan as text. */
export class PartJobConf {
  /** The unit's code. */
  unit?: string;
  /** The label shown after "元/". */
  unitInfo?: string;
  workload?: string;
  /** The lowest unit price a post may ask for this unit. */
  univalent?: string;
  commission?: string;

  constructor(fields: Partial<Fields<PartJobConf>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PartJobConf {
    const r = reader(json);
    return new PartJobConf({
      unit: r.text('unit'),
      unitInfo: r.text('unitInfo'),
      workload: r.text('workload'),
      univalent: r.text('univalent'),
      commission: r.text('commission'),
    });
  }

  /** Two rows are the same pricing unit when their codes agree, whatever their prices. */
  equals(other: PartJobConf): boolean {
    return other instanceof PartJobConf && sameValue(this.unit, other.unit);
  }

  toJson(): JsonObject {
    return writeJson({
      unit: this.unit,
      unitInfo: this.unitInfo,
      workload: this.workload,
      univalent: this.univalent,
      commission: this.commission,
    });
  }
}

/** The fees of posting a full-time job, in yuan as text. */
export class FullJobConf {
  /** Agency recruitment service. */
  agentPrice?: string;
  agentOriginalPrice?: string;
  /** Recruiting by oneself. */
  selfPrice?: string;
  selfOriginalPrice?: string;

  constructor(fields: Partial<Fields<FullJobConf>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): FullJobConf {
    const r = reader(json);
    return new FullJobConf({
      agentPrice: r.text('agentPrice'),
      agentOriginalPrice: r.text('agentOriginalPrice'),
      selfPrice: r.text('selfPrice'),
      selfOriginalPrice: r.text('selfOriginalPrice'),
    });
  }

  equals(other: FullJobConf): boolean {
    return (
      other instanceof FullJobConf &&
      sameValue(this.agentPrice, other.agentPrice) &&
      sameValue(this.agentOriginalPrice, other.agentOriginalPrice) &&
      sameValue(this.selfPrice, other.selfPrice) &&
      sameValue(this.selfOriginalPrice, other.selfOriginalPrice)
    );
  }

  toJson(): JsonObject {
    return writeJson({
      agentPrice: this.agentPrice,
      agentOriginalPrice: this.agentOriginalPrice,
      selfPrice: this.selfPrice,
      selfOriginalPrice: this.selfOriginalPrice,
    });
  }
}

/**
 * The price configuration of one job type. A new, empty one stands for "no
 * configuration". It is never sent, so it has no writer of its own.
 */
export class PositionUnit {
  /** Read from "partJobConf" → "partJobConfs"; absent when either is. */
  partJobConfs?: PartJobConf[];
  fullJobConf?: FullJobConf;

  constructor(fields: Partial<Fields<PositionUnit>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): PositionUnit {
    const r = reader(json);
    return new PositionUnit({
      partJobConfs: r.object('partJobConf', (partJobConf) =>
        reader(partJobConf).list('partJobConfs', PartJobConf.fromJson),
      ),
      fullJobConf: r.object('fullJobConf', FullJobConf.fromJson),
    });
  }

  equals(other: PositionUnit): boolean {
    return (
      other instanceof PositionUnit &&
      sameList(this.partJobConfs, other.partJobConfs, (a, b) => a.equals(b)) &&
      sameRecord(this.fullJobConf, other.fullJobConf)
    );
  }
}

/** A price configuration in the shape it arrives in, so a written node reads back the same. */
function writePositionUnit(unit: PositionUnit | undefined): JsonObject | null {
  if (unit === undefined) return null;
  return writeJson({
    partJobConf: unit.partJobConfs === undefined ? null : writeJson({ partJobConfs: writeRecords(unit.partJobConfs) }),
    fullJobConf: writeRecord(unit.fullJobConf),
  });
}

/** A node of the job-type tree below the first level; the type-of-work picker's result items. */
export class JobChild {
  jobTypeCode?: string;
  jobTypeName?: string;
  /** The parent type's code. */
  jobTypePid?: string;
  /** The job description the posting forms start from. */
  template?: string;
  sort?: Int;
  child?: JobChild[];
  /** The type's price configuration. */
  jobConfVo?: PositionUnit;

  constructor(fields: Partial<Fields<JobChild>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): JobChild {
    const r = reader(json);
    return new JobChild({
      jobTypeCode: r.text('jobTypeCode'),
      jobTypeName: r.text('jobTypeName'),
      jobTypePid: r.text('jobTypePid'),
      template: r.text('template'),
      sort: r.int('sort'),
      child: r.list('child', JobChild.fromJson),
      jobConfVo: r.object('jobConfVo', PositionUnit.fromJson),
    });
  }

  /** The picker's notion of "the same type of work": code and name only. */
  equals(other: JobChild): boolean {
    return (
      other instanceof JobChild &&
      sameValue(this.jobTypeCode, other.jobTypeCode) &&
      sameValue(this.jobTypeName, other.jobTypeName)
    );
  }

  toJson(): JsonObject {
    return writeJson({
      jobTypeCode: this.jobTypeCode,
      jobTypeName: this.jobTypeName,
      jobTypePid: this.jobTypePid,
      template: this.template,
      sort: this.sort,
      child: writeRecords(this.child),
      jobConfVo: writePositionUnit(this.jobConfVo),
    });
  }
}

/** A node of the first level of the job-type tree. */
export class TypeWork {
  jobTypeCode?: string;
  jobTypeName?: string;
  jobTypePid?: string;
  template?: string;
  sort?: Int;
  child?: JobChild[];

  constructor(fields: Partial<Fields<TypeWork>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): TypeWork {
    const r = reader(json);
    return new TypeWork({
      jobTypeCode: r.text('jobTypeCode'),
      jobTypeName: r.text('jobTypeName'),
      jobTypePid: r.text('jobTypePid'),
      template: r.text('template'),
      sort: r.int('sort'),
      child: r.list('child', JobChild.fromJson),
    });
  }

  equals(other: TypeWork): boolean {
    return (
      other instanceof TypeWork &&
      sameValue(this.jobTypeCode, other.jobTypeCode) &&
      sameValue(this.jobTypeName, other.jobTypeName) &&
      sameValue(this.jobTypePid, other.jobTypePid) &&
      sameValue(this.template, other.template) &&
      sameValue(this.sort, other.sort) &&
      sameList(this.child, other.child, (a, b) => a.equals(b))
    );
  }

  toJson(): JsonObject {
    return writeJson({
      jobTypeCode: this.jobTypeCode,
      jobTypeName: this.jobTypeName,
      jobTypePid: this.jobTypePid,
      template: this.template,
      sort: this.sort,
      child: writeRecords(this.child),
    });
  }
}
