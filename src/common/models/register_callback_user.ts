import type { JsonObject } from '../json/json_codec';
import { reader, type Int } from './json_reader';

/** The result of a login; read only. */
export class RegisterCallbackUser {
  constructor(
    /** The shop's registration state ("1" registered). */
    public register: string | undefined,
    /** The worker's registration state. */
    public auth: string | undefined,
    public token: string | undefined,
    /** The instant-messaging signature; a login result without one is unusable. */
    public userSig: string,
    public userId: Int | undefined,
  ) {}

  static fromJson(json: JsonObject): RegisterCallbackUser {
    const r = reader(json);
    return new RegisterCallbackUser(
      r.text('register'),
      r.text('auth'),
      r.text('token'),
      r.requiredText('userSig'),
      r.number('userId'),
    );
  }
}
