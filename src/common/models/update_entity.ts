/*
 * Carries one update record between its JSON form and an object. On the way in, each key goes
 * through the reader and the values reach the constructor as one set; on the way out the fields
 * are listed again for the writer. A new field must join both lists, or it is lost in one
 * direction.
 */
import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** The app-update record. */
export class UpdateEntity {
  updateId?: string;
  /** True: the installed version is current. */
  versionConsistency?: boolean;
  updatePlatform?: string;
  updateVersion?: string;
  /**
   * Text, not a number: the reader's text() converts nothing, so a JSON number here makes fromJson
   * throw.
   */
  updateVersionCode?: string;
  updateContent?: string;
  /** "1": the update is forced. */
  updateForce?: string;
  downloadJumpUrl?: string;

  constructor(fields: Partial<Fields<UpdateEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): UpdateEntity {
    const r = reader(json);
    return new UpdateEntity({
      updateId: r.text('updateId'),
      versionConsistency: r.bool('versionConsistency'),
      updatePlatform: r.text('updatePlatform'),
      updateVersion: r.text('updateVersion'),
      updateVersionCode: r.text('updateVersionCode'),
      updateContent: r.text('updateContent'),
      updateForce: r.text('updateForce'),
      downloadJumpUrl: r.text('downloadJumpUrl'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      updateId: this.updateId,
      versionConsistency: this.versionConsistency,
      updatePlatform: this.updatePlatform,
      updateVersion: this.updateVersion,
      updateVersionCode: this.updateVersionCode,
      updateContent: this.updateContent,
      updateForce: this.updateForce,
      downloadJumpUrl: this.downloadJumpUrl,
    });
  }
}
