/*
 * Checks that a position card takes its values from JSON unchanged, treats missing and null alike
 * and refuses values of the wrong kind. The cases look at the card's fields directly, since the
 * card is read from JSON but has no writer of its own.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { PositionManagement } from './position_management';

const obj = (text: string) => decodeJson(text) as JsonObject;

const CARD =
  '{"jobId":"1","orderId":"2","jobName":"店员","orderAmount":"5000-8000","distance":"1.2km","tradingArea":"西湖",' +
  '"workTime":"09:00-18:00","genderRequirements":"不限","ageRequirements":"18-45","workBenefits":["五险一金"],' +
  '"customBenefits":[],"busiId":"3","busiIdentity":"店长","busiAvatar":"a.png","busiName":"小店","onLine":true,' +
  '"workTimeType":"双休","jobStatus":"2","agent":"1","servicesAddress":"杭州"}';

describe('PositionManagement', () => {
  it('reads every field of a card', () => {
    const card = PositionManagement.fromJson(obj(CARD));
    // The spread turns the card's own fields into a plain object, so a key that the reader skipped
    // would show up as a difference.
    expect({ ...card }).toEqual(obj(CARD));
  });

  it('reads missing and null alike, lists included', () => {
    const card = PositionManagement.fromJson({ workBenefits: null, onLine: null });
    expect(Object.values(card).every((value) => value === undefined)).toBe(true);
  });

  it('keeps the label lists as they came, apart from the reply', () => {
    const json = obj(CARD);
    const card = PositionManagement.fromJson(json);
    // Changes the decoded object after the read; if the card shared that list, "x" would appear in
    // the card too.
    (json.workBenefits as string[]).push('x');
    expect(card.workBenefits).toEqual(['五险一金']);
  });

  // Nothing is converted: the text "true" is no boolean and the number 2 is not the text "2".
  it.each([
    ['a text "onLine"', '{"onLine":"true"}'],
    ['labels that are a text', '{"workBenefits":"五险一金"}'],
    ['a numeric job status', '{"jobStatus":2}'],
    ['a numeric job id', '{"jobId":1}'],
  ])('fails on %s', (_name, text) => {
    expect(() => PositionManagement.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
