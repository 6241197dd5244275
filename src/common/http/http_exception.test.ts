/*
 * Pins how a missing message differs from an empty one: null or undefined makes `message` fall
 * back to the kind, while an empty string stays empty and only `serverMessage` drops it.
 */
import { BadRequestException, HttpException, NetworkException } from './http_exception';

describe('HttpException messages', () => {
  it.each([
    ['a server message', new BadRequestException('手机号已注册', 500), '手机号已注册', '手机号已注册'],
    ['no message', new NetworkException(undefined, 500), 'NetworkException', undefined],
    ['a null message', new HttpException(null), 'HttpException', undefined],
    ['an empty message', new BadRequestException('', 500), '', undefined],
  ])('%s', (_, error, message, serverMessage) => {
    expect(error.message).toBe(message);
    expect(error.serverMessage).toBe(serverMessage);
  });
});
