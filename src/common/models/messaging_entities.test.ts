/*
 * Sends JSON fixtures through fromJson and toJson of several entities and compares what comes out
 * with what went in. One table drives both the round trips and the wrong-kind failures, so a new
 * row gets both. A second table, for entities that write a key even without a value, checks how
 * nulls are read and written. The later blocks cover what the tables can't show, such as a
 * property named unlike its key or a key that is left out.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { ComplaintsRequestEntity } from './complaints_request_entity';
import { HomeActivity } from './home_activity';
import { ImPushEntity } from './im_push_entity';
import { JsonReadError } from './json_reader';
import { MessageItemEntity } from './message_item_entity';
import { UpdateEntity } from './update_entity';

const obj = (text: string) => decodeJson(text) as JsonObject;

// Each reader with its writer: a full fixture as the back end (or the app) writes it.
const ROUND_TRIPS = [
  ['ImPushEntity', ImPushEntity, '{"im":true,"nId":"7","userId":"P12","conversationId":"c2c_P12","state":"0"}'],
  [
    'UpdateEntity',
    UpdateEntity,
    '{"updateId":"1","versionConsistency":false,"updatePlatform":"android","updateVersion":"1.2.0",' +
      '"updateVersionCode":"120","updateContent":"修复问题","updateForce":"1","downloadJumpUrl":"https://x/app.apk"}',
  ],
  [
    'HomeActivity',
    HomeActivity,
    '{"bannerUrl":"b.png","activityName":"新手奖励","activityDesc":"d","activityType":"1","activityPath":"/pay","isLogin":"0"}',
  ],
  [
    'MessageItemEntity',
    MessageItemEntity,
    '{"faceUrl":"f.png","showName":"系统","msgTitle":"t","msgText":"x","dateTime":"2024-01-01 10:00",' +
      '"msgParam":{"orderId":"9","n":1},"msgUrl":"/order","userId":"5","isRead":"0","msgId":"m1"}',
  ],
] as const;

describe.each(ROUND_TRIPS)('%s', (_name, Record, text) => {
  it('round trips its keys in order', () => {
    // Comparing encoded text makes key order part of the check, so a fixture has to list its keys
    // in the order toJson writes them.
    expect(encodeJson(Record.fromJson(obj(text)).toJson())).toBe(text);
  });

  it.each(Object.keys(obj(text)))('fails when "%s" is of another kind', (key) => {
    // A text field gets a number and a field of another kind gets a text: "nId" becomes 1, while
    // "im" and "msgParam" become 'x'.
    const wrong = typeof obj(text)[key] === 'string' ? 1 : 'x';
    expect(() => Record.fromJson({ ...obj(text), [key]: wrong })).toThrow(JsonReadError);
  });
});

describe.each([
  ['ImPushEntity', ImPushEntity, 5],
  ['UpdateEntity', UpdateEntity, 8],
  ['HomeActivity', HomeActivity, 6],
] as const)('%s without values', (_name, Record, count) => {
  it('reads nulls as absent and writes every key as null', () => {
    // The key list comes from the writer itself, so a key that toJson forgot would go unnoticed
    // here; the fixed count below catches that.
    const nulls = Object.fromEntries(Object.keys(Record.fromJson({}).toJson()).map((key) => [key, null]));
    expect(Object.keys(nulls)).toHaveLength(count);
    expect(Record.fromJson(nulls).toJson()).toEqual(nulls);
  });
});

describe('HomeActivity', () => {
  it('holds the target, read from "activityPath", as activitPath', () => {
    // Both spellings are given to show that the one without the "y" plays no part in reading.
    const banner = HomeActivity.fromJson({ activityPath: 'https://x', activitPath: 'ignored' });
    expect(banner.activitPath).toBe('https://x');
    expect(banner.toJson()).not.toHaveProperty('activitPath');
  });

  it('has a text form for diagnostics', () => {
    // Row 2 of the table is the HomeActivity fixture, so reordering the rows breaks this test.
    const banner = HomeActivity.fromJson(obj(ROUND_TRIPS[2][2]));
    expect(String(banner)).toBe(
      'HomeActivity(bannerUrl: b.png, activityName: 新手奖励, activityDesc: d, activityType: 1, activitPath: /pay)',
    );
  });
});

describe('MessageItemEntity', () => {
  it('leaves "msgParam" out when there are no route arguments', () => {
    const json = MessageItemEntity.fromJson({ msgTitle: 't', msgParam: null }).toJson();
    expect(Object.keys(json)).toEqual(['faceUrl', 'showName', 'msgTitle', 'msgText', 'dateTime', 'msgUrl', 'userId', 'isRead', 'msgId']);
    // A plain field without a value still gets its key, unlike msgParam.
    expect(json.faceUrl).toBeNull();
  });

  it('writes an empty argument map', () => {
    expect(new MessageItemEntity({ msgParam: {} }).toJson().msgParam).toEqual({});
  });

  it('fails on route arguments that are a list', () => {
    // To typeof a list is an object too, so reading a map has to tell the two apart.
    expect(() => MessageItemEntity.fromJson({ msgParam: [] })).toThrow(JsonReadError);
  });
});

describe('ComplaintsRequestEntity', () => {
  it('writes its four texts in order, missing ones as null', () => {
    const json = new ComplaintsRequestEntity({ toAccount: 'S1', msgFromPlatForm: '广告', msgText: '...' }).toJson();
    expect(encodeJson(json)).toBe('{"toAccount":"S1","msgFromPlatForm":"广告","msgText":"...","ossUrl":null}');
  });
});

