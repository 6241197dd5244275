/*
 * Checks that a benefit label survives reading and writing unchanged, refuses values of the wrong
 * JSON type, and compares by all of its fields. The cases share one complete label as text, whose
 * key order matches the writer's.
 */
import { decodeJson, encodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { TagModel, TagModelType } from './tag_model';

const obj = (text: string) => decodeJson(text) as JsonObject;
/**
 * The id exceeds 2^53 but is quoted, so it stays text and loses no digits.
 */
const LABEL = '{"lableId":"9223372036854775807","type":"2","lableCode":"c1","lableDesc":"包吃","lableSort":1}';

describe('TagModel', () => {
  it('round trips a label, keys in order', () => {
    const label = TagModel.fromJson(obj(LABEL));
    expect(label.type).toBe(TagModelType.own);
    expect(Object.keys(label.toJson())).toEqual(['lableId', 'type', 'lableCode', 'lableDesc', 'lableSort']);
    expect(encodeJson(label.toJson())).toBe(LABEL);
  });

  it('keeps a missing "lableSort" absent and writes it as null', () => {
    const label = TagModel.fromJson(obj('{"lableDesc":"包住"}'));
    expect(label.lableSort).toBeUndefined();
    expect(label.toJson()).toEqual({ lableId: null, type: null, lableCode: null, lableDesc: '包住', lableSort: null });
  });

  it.each([
    ['a "lableSort" sent as text', '{"lableSort":"1"}'],
    ['a numeric "lableId"', '{"lableId":1}'],
    ['a numeric "type"', '{"type":2}'],
  ])('fails on %s', (_name, text) => {
    expect(() => TagModel.fromJson(obj(text))).toThrow(JsonReadError);
  });

  it('is equal over its five fields', () => {
    const json = obj(LABEL);
    expect(TagModel.fromJson(json).equals(TagModel.fromJson(obj(LABEL)))).toBe(true);
    for (const key of Object.keys(json)) {
      // The replacement must keep the field's type: "lableSort" changes from 1 to 2, since the
      // reader would throw on 'x' before anything was compared.
      const changed = { ...json, [key]: key === 'lableSort' ? 2 : 'x' };
      expect(TagModel.fromJson(json).equals(TagModel.fromJson(changed))).toBe(false);
    }
  });
});
