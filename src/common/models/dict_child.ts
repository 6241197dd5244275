/*
 * Holds one dictionary entry and moves it between decoded JSON and a typed object. `fromJson`
 * checks the kind of each known field and hands the values to the constructor, while `toJson`
 * writes them back under the same names. `children` passes through unchecked in both directions,
 * and `equals` compares it by content.
 */
import type { JsonObject, JsonValue } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { sameDeep } from './record_values';
import { assignFields, sameValue, type Fields } from './record_fields';

/** A dictionary entry: a self-description tag, a shop identity, an evaluation label. */
export class DictChild {
  dictCode?: string;
  /** The text shown. */
  dictDesc?: string;
  /**
   * Must arrive as a JSON integer; the text "2" fails the read.
   */
  dictSort?: Int;
  dictUnitCode?: string;
  dictUnitType?: string;
  /** The parent entry's code. */
  dictPid?: string;
  remark?: string;
  /** Kept exactly as received; nothing reads inside it. */
  children?: JsonValue;

  /**
   * With no argument the fields stay absent, which allows an entry made of `dictDesc` alone.
   */
  constructor(fields: Partial<Fields<DictChild>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Unknown keys are dropped, so they do not reappear in `toJson`.
   */
  static fromJson(json: JsonObject): DictChild {
    const r = reader(json);
    return new DictChild({
      dictCode: r.text('dictCode'),
      dictDesc: r.text('dictDesc'),
      dictSort: r.int('dictSort'),
      dictUnitCode: r.text('dictUnitCode'),
      dictUnitType: r.text('dictUnitType'),
      dictPid: r.text('dictPid'),
      remark: r.text('remark'),
      children: r.value('children'),
    });
  }

  /**
   * Two separate reads of the same JSON are equal although their `children` are different objects,
   * hence the deep comparison for that field.
   */
  equals(other: DictChild): boolean {
    return (
      other instanceof DictChild &&
      sameValue(this.dictCode, other.dictCode) &&
      sameValue(this.dictDesc, other.dictDesc) &&
      sameValue(this.dictSort, other.dictSort) &&
      sameValue(this.dictUnitCode, other.dictUnitCode) &&
      sameValue(this.dictUnitType, other.dictUnitType) &&
      sameValue(this.dictPid, other.dictPid) &&
      sameValue(this.remark, other.remark) &&
      sameDeep(this.children, other.children)
    );
  }

  /**
   * The order of this literal is the order of the written keys, and absent fields come out as
   * null.
   */
  toJson(): JsonObject {
    return writeJson({
      dictCode: this.dictCode,
      dictDesc: this.dictDesc,
      dictSort: this.dictSort,
      dictUnitCode: this.dictUnitCode,
      dictUnitType: this.dictUnitType,
      dictPid: this.dictPid,
      remark: this.remark,
      children: this.children,
    });
  }
}
