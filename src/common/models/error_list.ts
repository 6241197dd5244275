/*
 * Keeps error-log entries in a list that converts to and from JSON. Reading the list passes each
 * element to `ErrorEntity.fromJson`, and writing it turns each entry back through its own
 * `toJson`.
 */
import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { writeJson, writeRecords } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** One entry of the error-log queue. */
export class ErrorEntity {
  logPlatform?: string;
  logSenderId?: string;
  logSenderIdentity?: string;
  logContent?: string;
  logPlatformVersion?: string;

  constructor(fields: Partial<Fields<ErrorEntity>> = {}) {
    assignFields(this, fields);
  }

  /**
   * Only texts are accepted: a numeric `logSenderId` throws, and the error ends the read of the
   * whole list.
   */
  static fromJson(json: JsonObject): ErrorEntity {
    const r = reader(json);
    return new ErrorEntity({
      logPlatform: r.text('logPlatform'),
      logSenderId: r.text('logSenderId'),
      logSenderIdentity: r.text('logSenderIdentity'),
      logContent: r.text('logContent'),
      logPlatformVersion: r.text('logPlatformVersion'),
    });
  }

  /**
   * An entry without values still writes its five keys, each as null.
   */
  toJson(): JsonObject {
    return writeJson({
      logPlatform: this.logPlatform,
      logSenderId: this.logSenderId,
      logSenderIdentity: this.logSenderIdentity,
      logContent: this.logContent,
      logPlatformVersion: this.logPlatformVersion,
    });
  }
}

/** The error-log queue as stored and as posted. */
export class ErrorList {
  constructor(public sysLogParamVos?: ErrorEntity[]) {}

  static fromJson(json: JsonObject): ErrorList {
    // The method can be passed without binding because it names its class and does not use `this`.
    return new ErrorList(reader(json).list('sysLogParamVos', ErrorEntity.fromJson));
  }

  toJson(): JsonObject {
    // An absent list gives null and an empty one `[]`; reading keeps that difference.
    return writeJson({ sysLogParamVos: writeRecords(this.sysLogParamVos) });
  }
}
