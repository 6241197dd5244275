/*
 * Checks the JSON forms of evaluation labels, the request that sends an evaluation, the card that
 * shows one, and a summary. The classes treat absence differently, which is what many cases pin
 * down: a request omits missing pictures, a card read from JSON gets empty lists, and a card made
 * by hand writes null. Wrong kinds must fail the read.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { JobCommentCard, PerComprehensiveEva, PositionEvaluateRequest, PositionEvaluateTag } from './evaluation';

const obj = (text: string) => decodeJson(text) as JsonObject;

describe('PositionEvaluateTag', () => {
  // "Lable" is the spelling on the wire; correcting it here or in the class would break the match
  // with the received keys.
  const KEYS = ['customLableId', 'busiUserId', 'lableCode', 'lableDesc', 'lableSort', 'userRole', 'status'];

  it('round trips a label with the back end\'s spellings', () => {
    const json = Object.fromEntries(KEYS.map((key) => [key, `${key}-v`]));
    const written = PositionEvaluateTag.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toEqual(json);
  });

  it('writes a label made for "自定义" with only its description', () => {
    expect(new PositionEvaluateTag({ lableDesc: '准时' }).toJson()).toEqual({
      customLableId: null, busiUserId: null, lableCode: null, lableDesc: '准时', lableSort: null, userRole: null,
      status: null,
    });
  });

  // All values are texts in this class, even the sort position and the ids, so plain numbers are
  // refused.
  it.each([['{"lableSort":1}'], ['{"lableCode":100}'], ['{"customLableId":1234567890123456789}']])(
    'fails to read %s',
    (text) => {
      expect(() => PositionEvaluateTag.fromJson(obj(text))).toThrow(JsonReadError);
    },
  );

  it('does not read the correctly spelt "labelDesc"', () => {
    // An unknown key is ignored without an error, so a wrong spelling shows only as an absent
    // field.
    expect(PositionEvaluateTag.fromJson({ labelDesc: 'x' }).lableDesc).toBeUndefined();
  });
});

describe('PositionEvaluateRequest', () => {
  // `commentPics` is not listed because it is written only when the request holds a list.
  const KEYS = [
    'jobId', 'orderId', 'commentRole', 'star', 'satisfied', 'anonymous', 'commentLables', 'jobLables', 'customLables',
    'jobType', 'opinions', 'commentUserId',
  ];
  const fields = {
    jobId: '1', orderId: '9223372036854775807', commentRole: '1', star: '4', satisfied: '1', anonymous: '2',
    commentLables: '101,102', jobLables: '', customLables: '9', jobType: '1001', opinions: '很好', commentUserId: '77',
  };

  it('writes pictures last when there are some', () => {
    const json = new PositionEvaluateRequest({ ...fields, commentPics: ['p1.png', 'p2.png'] }).toJson();
    // The key order is checked apart from the values, since `toEqual` on objects does not look at
    // it.
    expect(Object.keys(json)).toEqual([...KEYS, 'commentPics']);
    expect(json).toEqual({ ...fields, commentPics: ['p1.png', 'p2.png'] });
  });

  // Absent and empty differ here: `undefined` drops the key, while `[]` keeps it. Other absent
  // fields, such as `jobId` in the next test, are written as null.
  it('leaves "commentPics" out without pictures, and writes an empty list as []', () => {
    expect(Object.keys(new PositionEvaluateRequest(fields).toJson())).toEqual(KEYS);
    expect(new PositionEvaluateRequest({ ...fields, commentPics: [] }).toJson().commentPics).toEqual([]);
  });

  it('writes "any" fields as they are held, a large id included', () => {
    // The id is a bigint because 1234567890123456789 is above 2^53 and a number would lose its
    // last digits. It must be written without quotes, just as `star` stays the number 5.
    const json = new PositionEvaluateRequest({ star: 5, commentUserId: 1234567890123456789n }).toJson();
    expect(encodeJson(json)).toContain('"star":5');
    expect(encodeJson(json)).toContain('"commentUserId":1234567890123456789');
    expect(json.jobId).toBeNull();
  });

  it('has no reader', () => {
    // Requests are only sent, so the class offers no static `fromJson`.
    expect('fromJson' in PositionEvaluateRequest).toBe(false);
  });
});

describe('JobCommentCard', () => {
  const KEYS = [
    'userName', 'identity', 'userLogo', 'star', 'satisfied', 'anonymous', 'commentLables', 'jobLables', 'customLables',
    'opinions', 'commentPics',
  ];

  it('round trips an evaluation', () => {
    const text = `{"userName":"王","identity":"1","userLogo":"u.png","star":"4.5","satisfied":"1","anonymous":"2",
      "commentLables":["准时"],"jobLables":[],"customLables":["热情"],"opinions":"好","commentPics":["p.png"]}`;
    const json = JobCommentCard.fromJson(obj(text)).toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    // The source text contains a line break and indentation, so it is decoded and encoded again
    // before the comparison.
    expect(encodeJson(json)).toBe(encodeJson(obj(text)));
  });

  // Missing and null lists both become `[]` on reading, so code that shows a card can loop over
  // them without a check, and `[]` is also what gets written.
  it('has empty lists when they are missing or null', () => {
    const card = JobCommentCard.fromJson({ jobLables: null });
    expect([card.commentLables, card.jobLables, card.customLables, card.commentPics]).toEqual([[], [], [], []]);
    expect(card.toJson().commentPics).toEqual([]);
  });

  // The empty lists come from `fromJson`, not from the constructor: a card made directly has
  // absent lists and writes null for them.
  it('made without values has every field absent and writes nulls', () => {
    const json = new JobCommentCard().toJson();
    expect(Object.keys(json)).toEqual(KEYS);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  // The rating is text, so 4.5 without quotes fails, and the label lists hold plain texts, not
  // label objects.
  it.each([
    ['"star" as a number', '{"star":4.5}'],
    ['"anonymous" as a boolean', '{"anonymous":false}'],
    ['"commentPics" as text', '{"commentPics":"p.png"}'],
    ['"commentLables" holding an object', '{"commentLables":[{"lableDesc":"x"}]}'],
  ])('fails to read %s', (_name, text) => {
    expect(() => JobCommentCard.fromJson(obj(text))).toThrow(JsonReadError);
  });
});

describe('PerComprehensiveEva', () => {
  it('made empty writes "star" and "commentNum" as null', () => {
    const json = new PerComprehensiveEva().toJson();
    expect(Object.keys(json)).toEqual(['star', 'commentNum']);
    expect(json).toEqual({ star: null, commentNum: null });
  });

  // The card is held in memory only: the output has exactly `star` and `commentNum`, so writing
  // and reading back would lose it.
  it('does not write its latest evaluation', () => {
    const json = new PerComprehensiveEva({ star: '4.8', commentNum: 12, jobCommentCard: new JobCommentCard() }).toJson();
    expect(json).toEqual({ star: '4.8', commentNum: 12 });
  });
});
