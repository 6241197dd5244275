/*
 * Checks how a system notice summary is read from flat JSON, compared, and written as a nested
 * conversation. Writing is not the inverse of reading: the text and timestamp move under
 * "lastMessage" and three values are replaced by constants, so no case expects a round trip. Most
 * cases start from one complete record and vary it.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { Conversationtype, SystemMessage } from './system_message';

const obj = (text: string) => decodeJson(text) as JsonObject;

/**
 * The id, order key and element type differ on purpose from the constants the writer uses (5
 * against 10000, for example), so a writer that copied them would fail.
 */
const FULL = {
  conversationID: 'c1',
  orderkey: 5,
  unreadCount: 3,
  faceUrl: 'f.png',
  showName: '系统通知',
  elemType: 2,
  timestamp: 1700000000,
  lastMessageText: '您有新的订单',
};

describe('SystemMessage', () => {
  it('reads its eight fields', () => {
    expect(SystemMessage.fromJson(FULL).equals(new SystemMessage(FULL))).toBe(true);
    expect({ ...SystemMessage.fromJson(FULL) }).toEqual(FULL);
  });

  it('writes a conversation with fixed id, order key and element type', () => {
    const json = SystemMessage.fromJson(FULL).toJson();
    expect(Object.keys(json)).toEqual(['conversationID', 'orderkey', 'unreadCount', 'faceUrl', 'showName', 'lastMessage']);
    expect(json).toEqual({
      conversationID: 'system',
      orderkey: 10000,
      unreadCount: 3,
      faceUrl: 'f.png',
      showName: '系统通知',
      lastMessage: { elemType: 1, timestamp: 1700000000, textElem: { text: '您有新的订单' } },
    });
  });

  it('writes an unread count of 0 and nulls when the record is empty', () => {
    expect(new SystemMessage().toJson()).toEqual({
      conversationID: Conversationtype.system,
      orderkey: 10000,
      unreadCount: 0,
      faceUrl: null,
      showName: null,
      lastMessage: { elemType: 1, timestamp: null, textElem: { text: null } },
    });
    expect(Conversationtype.system).toBe('system');
  });

  it.each(Object.keys(FULL))('is unequal when "%s" differs', (key) => {
    // The computed key comes after the spread, so undefined replaces the value in FULL; both
    // directions are then compared because equality must be symmetric.
    const other = new SystemMessage({ ...FULL, [key]: undefined });
    expect(new SystemMessage(FULL).equals(other)).toBe(false);
    expect(other.equals(new SystemMessage(FULL))).toBe(false);
  });

  it('equals a record with the same integer held as bigint', () => {
    // 5n === 5 is false in JavaScript, so a plain strict comparison of the fields would fail here.
    expect(new SystemMessage({ timestamp: 5n }).equals(new SystemMessage({ timestamp: 5 }))).toBe(true);
  });

  it.each([
    ['"unreadCount" as text', '{"unreadCount":"3"}'],
    ['"timestamp" as a fraction', '{"timestamp":1.5}'],
    ['"showName" as a number', '{"showName":1}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => SystemMessage.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('reads null fields as absent', () => {
    expect(SystemMessage.fromJson(obj('{"unreadCount":null}')).equals(new SystemMessage())).toBe(true);
  });
});
