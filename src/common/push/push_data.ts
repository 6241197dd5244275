import { decodeJson, encodeJson, isJsonObject, type JsonObject } from '../json/json_codec';
import { ANDROID_EXTRA_KEY, type PushMessage } from '../platform/push/definitions';

/** What a tapped notification is about; any other "index" is `main`. */
export const PageIndex = {
  main: 'main',
  order_user: 'order_user',
  order_shop: 'order_shop',
  msg_list: 'msg_list',
} as const;
export type PageIndex = (typeof PageIndex)[keyof typeof PageIndex];

const NAMED_INDEXES: readonly PageIndex[] = [PageIndex.order_user, PageIndex.order_shop, PageIndex.msg_list];

export function pageIndexOf(index: string): PageIndex {
  return NAMED_INDEXES.find((each) => each === index) ?? PageIndex.main;
}

/** An order state code turned into the order list's tab, by whose list it is. */
function orderTabOf(index: PageIndex, state: string): number {
  if (index === PageIndex.order_user) {
    const tabs: Record<string, number> = { '03': 1, '04': 2, '05': 3, '08': 4, '09': 4 };
    return tabs[state] ?? 0;
  }
  if (index === PageIndex.order_shop) {
    const tabs: Record<string, number> = { '01': 1, '02': 2, '03': 3, '04': 4, '05': 4, '06': 4, '07': 4, '08': 4, '09': 4 };
    return tabs[state] ?? 0;
  }
  return 0;
}

/** A tapped remote notification, read. */
export class PushData {
  constructor(
    /** The account it is for; empty when it names none. */
    readonly userId: string,
    /** The order list tab its order state stands for (0 when none); nothing opens by it yet. */
    readonly state: number,
    readonly index: PageIndex,
    /** The system message it names; empty when none. */
    readonly msgId: string,
  ) {}

  /** Reads the payload keys "userId", "index", "msgId" and "state". */
  static fromPayload(payload: Readonly<Record<string, unknown>>): PushData {
    const index = pageIndexOf(textOf(payload.index));
    return new PushData(textOf(payload.userId), orderTabOf(index, textOf(payload.state)), index, textOf(payload.msgId));
  }
}

/** A payload value as text; absent (or null) is the empty text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? encodeJson(value) : String(value);
}

/** The form a message is read in: the phone's own, or in the browser the form it carries. */
export type MessageForm = 'android' | 'ios' | 'none';

/**
 * The payload of a tapped notification in the Android form: the JSON text
 * under "cn.jpush.android.EXTRA" in "extras", read as data (never run) with
 * ids kept exact. Undefined when any of it is missing or not a map.
 */
export function androidPayload(message: PushMessage): JsonObject | undefined {
  const extras = message.extras;
  if (!isJsonObject(extras)) return undefined;
  const text = extras[ANDROID_EXTRA_KEY];
  if (typeof text !== 'string') return undefined;
  try {
    const payload = decodeJson(text);
    return isJsonObject(payload) ? payload : undefined;
  } catch {
    return undefined;
  }
}

/** The badge an iOS message's "aps" carries, when it is a number. */
export function iosBadge(message: PushMessage): number | undefined {
  const aps = message.aps;
  if (!isJsonObject(aps)) return undefined;
  const badge = aps.badge;
  if (typeof badge === 'number' && Number.isFinite(badge)) return badge;
  return typeof badge === 'bigint' ? Number(badge) : undefined;
}

/** A message's own form, for the browser's scripted notifications: Android's when it has "extras". */
export function formOfMessage(message: PushMessage): Exclude<MessageForm, 'none'> {
  return isJsonObject(message.extras) ? 'android' : 'ios';
}

/** Whom a local notification's id stands for when a chat message names no sender. */
export const NO_SENDER_ID = '123456789111112';

/**
 * The local notification id of a chat sender: the last six characters of
 * its IM id as a decimal number, 0 when shorter or not a number. Every
 * message of one sender shares it, so a new one replaces the last.
 */
export function tranUitToNid(imUserId: string | undefined | null): number {
  const id = imUserId === undefined || imUserId === null || imUserId === '' ? NO_SENDER_ID : imUserId;
  if (id.length < 6) return 0;
  const last = id.slice(-6);
  return /^\d{6}$/.test(last) ? Number(last) : 0;
}
