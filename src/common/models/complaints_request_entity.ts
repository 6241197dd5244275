import type { JsonObject } from '../json/json_codec';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** A complaint about a chat partner: the body of the complaint request. */
export class ComplaintsRequestEntity {
  /** The user id of the chat partner complained about. */
  toAccount?: string;
  /** The chosen complaint reason. */
  msgFromPlatForm?: string;
  msgText?: string;
  /** The uploaded pictures' addresses. */
  ossUrl?: string;

  constructor(fields: Partial<Fields<ComplaintsRequestEntity>> = {}) {
    assignFields(this, fields);
  }

  toJson(): JsonObject {
    return writeJson({
      toAccount: this.toAccount,
      msgFromPlatForm: this.msgFromPlatForm,
      msgText: this.msgText,
      ossUrl: this.ossUrl,
    });
  }
}
