/*
 * Carries two optional integers between decoded JSON and a typed object.
 */
import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { sameValue } from './record_fields';

/** The extension data of a custom chat message that carries an unread count. */
export class CustomExtension {
  constructor(
    public customType?: Int,
    public unreadCount?: Int,
  ) {}

  /**
   * A value of the wrong kind throws here, so no half-read instance is returned.
   */
  static fromJson(json: JsonObject): CustomExtension {
    const r = reader(json);
    return new CustomExtension(r.int('customType'), r.int('unreadCount'));
  }

  equals(other: CustomExtension): boolean {
    return sameValue(this.customType, other.customType) && sameValue(this.unreadCount, other.unreadCount);
  }

  /**
   * Absent values are written as null, so both keys are present in the output.
   */
  toJson(): JsonObject {
    return writeJson({ customType: this.customType, unreadCount: this.unreadCount });
  }
}
