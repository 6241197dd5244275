import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, sameValue, type Fields } from './record_fields';

/** Conversation ids with a fixed meaning. */
export class Conversationtype {
  /** The conversation of the system notices. */
  static readonly system = 'system';
}

/** The summary of a user's system notices, as the messaging back end keeps it. */
export class SystemMessage {
  conversationID?: string;
  orderkey?: Int;
  unreadCount?: Int;
  faceUrl?: string;
  showName?: string;
  elemType?: Int;
  timestamp?: Int;
  lastMessageText?: string;

  constructor(fields: Partial<Fields<SystemMessage>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): SystemMessage {
    const r = reader(json);
    return new SystemMessage({
      conversationID: r.text('conversationID'),
      orderkey: r.int('orderkey'),
      unreadCount: r.int('unreadCount'),
      faceUrl: r.text('faceUrl'),
      showName: r.text('showName'),
      elemType: r.int('elemType'),
      timestamp: r.int('timestamp'),
      lastMessageText: r.text('lastMessageText'),
    });
  }

  equals(other: SystemMessage): boolean {
    return (
      sameValue(this.conversationID, other.conversationID) &&
      sameValue(this.orderkey, other.orderkey) &&
      sameValue(this.unreadCount, other.unreadCount) &&
      sameValue(this.faceUrl, other.faceUrl) &&
      sameValue(this.showName, other.showName) &&
      sameValue(this.elemType, other.elemType) &&
      sameValue(this.timestamp, other.timestamp) &&
      sameValue(this.lastMessageText, other.lastMessageText)
    );
  }

  /**
   * Written in the shape of a messaging conversation so that it sits in the
   * conversation list: always the system conversation, pinned by its order
   * key, with a plain-text last message.
   */
  toJson(): JsonObject {
    return writeJson({
      conversationID: Conversationtype.system,
      orderkey: 10000,
      unreadCount: this.unreadCount ?? 0,
      faceUrl: this.faceUrl,
      showName: this.showName,
      lastMessage: writeJson({
        elemType: 1,
        timestamp: this.timestamp,
        textElem: writeJson({ text: this.lastMessageText }),
      }),
    });
  }
}
