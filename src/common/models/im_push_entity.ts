import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** The payload of the local notification shown for a new chat message. */
export class ImPushEntity {
  /** True: the notification is about a chat message. */
  im?: boolean;
  /** The notification's id, as text. */
  nId?: string;
  /** The sender's messaging user id. */
  userId?: string;
  /** The conversation to open. */
  conversationId?: string;
  state?: string;

  constructor(fields: Partial<Fields<ImPushEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ImPushEntity {
    const r = reader(json);
    return new ImPushEntity({
      im: r.bool('im'),
      nId: r.text('nId'),
      userId: r.text('userId'),
      conversationId: r.text('conversationId'),
      state: r.text('state'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      im: this.im,
      nId: this.nId,
      userId: this.userId,
      conversationId: this.conversationId,
      state: this.state,
    });
  }
}
