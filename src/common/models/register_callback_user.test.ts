/*
 * Checks how a login result is read from JSON: which fields may be missing, which forms an id may
 * take, and which inputs must fail with `JsonReadError`.
 */
import { decodeJson, type JsonObject } from '../json/json_codec';
import { JsonReadError } from './json_reader';
import { RegisterCallbackUser } from './register_callback_user';

/**
 * Decoding from text keeps a 19-digit id exact as a `bigint`, which a plain number literal could
 * not.
 */
const obj = (text: string) => decodeJson(text) as JsonObject;

describe('RegisterCallbackUser', () => {
  it('reads a login result', () => {
    const user = RegisterCallbackUser.fromJson(
      obj('{"register":"1","auth":"3","token":"t","userSig":"s","userId":9223372036854775807}'),
    );
    expect(user).toEqual(new RegisterCallbackUser('1', '3', 't', 's', 9223372036854775807n));
  });

  it.each([
    ['an integer id', '12', 12],
    ['a real id', '12.5', 12.5],
    ['no id', 'null', undefined],
  ])('reads %s', (_name, id, expected) => {
    // The id is inserted unquoted, so each row supplies a JSON number or null; null reads as
    // undefined.
    expect(RegisterCallbackUser.fromJson(obj(`{"userSig":"s","userId":${id}}`)).userId).toBe(expected);
  });

  it('leaves the texts absent when missing', () => {
    const user = RegisterCallbackUser.fromJson({ userSig: '' });
    // An empty `userSig` is accepted; only a missing, null or non-text one is rejected.
    expect([user.register, user.auth, user.token, user.userSig]).toEqual([undefined, undefined, undefined, '']);
  });

  it.each([
    ['without "userSig"', '{"token":"t"}'],
    ['with a null "userSig"', '{"userSig":null}'],
    ['with a numeric "userSig"', '{"userSig":1}'],
    ['with a text "userId"', '{"userSig":"s","userId":"12"}'],
    ['with a numeric "register"', '{"userSig":"s","register":1}'],
  ])('fails to read a result %s', (_name, text) => {
    expect(() => RegisterCallbackUser.fromJson(obj(text))).toThrow(JsonReadError);
  });
});
