import type { JsonObject } from '../json/json_codec';
import { reader } from './json_reader';
import { keyIfPresent, writeJson } from './json_writer';
import { assignFields, type Fields } from './record_fields';

/** One system message of the message list, with the route it opens. */
export class MessageItemEntity {
  /** Sender picture. */
  faceUrl?: string;
  /** Sender name. */
  showName?: string;
  msgTitle?: string;
  msgText?: string;
  /** As the back end formats it. */
  dateTime?: string;
  /** The arguments of the route to open. */
  msgParam?: JsonObject;
  /** The name of the route to open when the message is tapped. */
  msgUrl?: string;
  userId?: string;
  /** "0" unread, "1" read. */
  isRead?: string;
  /** Fetches the message and marks it read. */
  msgId?: string;

  constructor(fields: Partial<Fields<MessageItemEntity>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): MessageItemEntity {
    const r = reader(json);
    return new MessageItemEntity({
      faceUrl: r.text('faceUrl'),
      showName: r.text('showName'),
      msgTitle: r.text('msgTitle'),
      msgText: r.text('msgText'),
      dateTime: r.text('dateTime'),
      msgParam: r.map('msgParam'),
      msgUrl: r.text('msgUrl'),
      userId: r.text('userId'),
      isRead: r.text('isRead'),
      msgId: r.text('msgId'),
    });
  }

  /** Without route arguments the key is left out, not written as null. */
  toJson(): JsonObject {
    return writeJson({
      faceUrl: this.faceUrl,
      showName: this.showName,
      msgTitle: this.msgTitle,
      msgText: this.msgText,
      dateTime: this.dateTime,
      ...keyIfPresent('msgParam', this.msgParam),
      msgUrl: this.msgUrl,
      userId: this.userId,
      isRead: this.isRead,
      msgId: this.msgId,
    });
  }
}
