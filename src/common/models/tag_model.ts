import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, sameValue, type Fields } from './record_fields';

/** The kinds of benefit label, as "type" carries them. */
export const TagModelType = {
  /** A standard label; its code goes to a post's "workBenefits". */
  standard: '1',
  /** A label the shop added; its code goes to a post's "customBenefits". */
  own: '2',
} as const;

/** A benefit label, standard or the shop's own. */
export class TagModel {
  lableId?: string;
  /** "1" standard, "2" added by the shop. */
  type?: string;
  /** The code a post sends. */
  lableCode?: string;
  /** The label's text. */
  lableDesc?: string;
  lableSort?: Int;

  constructor(fields: Partial<Fields<TagModel>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): TagModel {
    const r = reader(json);
    return new TagModel({
      lableId: r.text('lableId'),
      type: r.text('type'),
      lableCode: r.text('lableCode'),
      lableDesc: r.text('lableDesc'),
      lableSort: r.int('lableSort'),
    });
  }

  equals(other: TagModel): boolean {
    return (
      other instanceof TagModel &&
      sameValue(this.lableId, other.lableId) &&
      sameValue(this.type, other.type) &&
      sameValue(this.lableCode, other.lableCode) &&
      sameValue(this.lableDesc, other.lableDesc) &&
      sameValue(this.lableSort, other.lableSort)
    );
  }

  toJson(): JsonObject {
    return writeJson({
      lableId: this.lableId,
      type: this.type,
      lableCode: this.lableCode,
      lableDesc: this.lableDesc,
      lableSort: this.lableSort,
    });
  }
}

/**
 * The codes of the chosen labels of one type, in the order chosen, joined by
 * ","; empty when none was chosen. A label without a code adds nothing, so
 * the back end never receives the text "null" as a code.
 */
export function labelCodes(labels: readonly TagModel[], type: string): string {
  return labels
    .filter((label) => label.type === type && label.lableCode !== undefined)
    .map((label) => label.lableCode)
    .join(',');
}
