import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';
import { writeJson } from './json_writer';
import { assignFields, sameValue, type Fields } from './record_fields';

/** A position a chat partner can send as a card, and the card's message body. */
export class ImSendPosition {
  /** The order of the position. */
  orderId?: Int;
  userId?: Int;
  busiId?: Int;
  jobId?: Int;
  addMoney?: string;
  /** A text as sent; a number arrives as its digits. */
  orderMoney?: string;
  orderTotal?: string;
  recruitType?: string;
  recruitDesc?: string;
  /** Picture address. */
  image?: string;
  jobName?: string;
  /** "0" a part-time position, "1" a full-time position. */
  jobType?: string;
  busiUserId?: string;

  constructor(fields: Partial<Fields<ImSendPosition>> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: JsonObject): ImSendPosition {
    const r = reader(json);
    return new ImSendPosition({
      orderId: r.int('orderId'),
      userId: r.int('userId'),
      busiId: r.int('busiId'),
      jobId: r.int('jobId'),
      addMoney: r.text('addMoney'),
      orderMoney: r.numericText('orderMoney'),
      orderTotal: r.text('orderTotal'),
      recruitType: r.text('recruitType'),
      recruitDesc: r.text('recruitDesc'),
      image: r.text('image'),
      jobName: r.text('jobName'),
      jobType: r.text('jobType'),
      busiUserId: r.text('busiUserId'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      orderId: this.orderId,
      userId: this.userId,
      busiId: this.busiId,
      jobId: this.jobId,
      addMoney: this.addMoney,
      orderMoney: this.orderMoney,
      orderTotal: this.orderTotal,
      recruitType: this.recruitType,
      image: this.image,
      jobName: this.jobName,
      recruitDesc: this.recruitDesc,
      jobType: this.jobType,
      busiUserId: this.busiUserId,
    });
  }

  /** The body of the position card sent as a custom chat message. */
  toMsgJson(): JsonObject {
    return writeJson({
      orderId: this.orderId,
      jobName: this.jobName,
      orderMoney: this.orderMoney,
      image: this.image,
      jobId: this.jobId,
      userId: this.userId,
      jobType: this.jobType,
      busiUserId: this.busiUserId,
    });
  }

  /** Every field but the recruitment description. */
  equals(other: unknown): boolean {
    return (
      other instanceof ImSendPosition &&
      sameValue(this.orderId, other.orderId) &&
      sameValue(this.userId, other.userId) &&
      sameValue(this.busiId, other.busiId) &&
      sameValue(this.jobId, other.jobId) &&
      sameValue(this.addMoney, other.addMoney) &&
      sameValue(this.orderMoney, other.orderMoney) &&
      sameValue(this.orderTotal, other.orderTotal) &&
      sameValue(this.recruitType, other.recruitType) &&
      sameValue(this.image, other.image) &&
      sameValue(this.jobName, other.jobName) &&
      sameValue(this.jobType, other.jobType) &&
      sameValue(this.busiUserId, other.busiUserId)
    );
  }
}
