/*
 * Runs the error-log queue against in-memory storage with only the network call replaced. The
 * stubbed `sendLogs` answers by the `online` flag, so a test turns uploads from failing to
 * succeeding by assigning it. `saveError` starts the upload without waiting for it, so tests that
 * depend on an upload's outcome call `settle` before reading the queue.
 */
import { API } from '../../api/api';
import { HttpResponse } from '../../http/http_response';
import { Get } from '../../routers/container';
import { memoryBackend } from '../../sp/key_value_backend';
import { SpUtil } from '../../sp/sp_util';
import { setSignedInRole, setSignedInUserId } from '../../store/signed_in';
import { UserRoleType } from '../../../modules/role_select/type';
import { ERROR_LIST_KEY, UploadError } from './upload_error';

/**
 * A zero timeout fires after the promise callbacks already waiting, which lets the upload that
 * `saveError` left running get on with its work.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * A removed key and an empty stored list both come out as `[]`, so a test that cares about removal
 * has to read the key itself.
 */
const queued = () => {
  const stored = SpUtil.getJSON(ERROR_LIST_KEY) as { sysLogParamVos: Array<Record<string, string>> } | undefined;
  return stored?.sysLogParamVos ?? [];
};

describe('UploadError', () => {
  let online = false;
  let sendLogs: ReturnType<typeof vi.spyOn>;

  // Fresh storage for each test, because a queue left by the previous one would be read back and
  // joined to the new entry.
  beforeEach(async () => {
    online = false;
    await SpUtil.init({ main: memoryBackend() });
    sendLogs = vi
      .spyOn(API, 'sendLogs')
      .mockImplementation(async () => (online ? HttpResponse.success(null) : HttpResponse.failure('网络错误', 604)));
  });
  afterEach(() => Get.reset());

  it('an error before login carries an empty sender and the identity "null"', async () => {
    await UploadError.saveError('boom');
    expect(queued()).toEqual([
      {
        logPlatform: 'web',
        logSenderId: '',
        logSenderIdentity: 'null',
        logContent: 'boom',
        logPlatformVersion: __APP_VERSION__,
      },
    ]);
  });

  it('names the signed-in user and role', async () => {
    setSignedInUserId('1234567890123456789');
    setSignedInRole(UserRoleType.shop);
    await UploadError.saveError('x');
    expect(queued()[0]).toMatchObject({ logSenderId: '1234567890123456789', logSenderIdentity: 'UserRoleType.shop' });
  });

  // The three failed uploads return before touching the queue. The fourth posts the whole of it, a
  // to d, and with nothing left over the key is removed rather than set to an empty list.
  it('keeps entries while offline and sends them all with the next one, then removes the queue', async () => {
    for (const text of ['a', 'b', 'c']) await UploadError.saveError(text);
    await settle();
    expect(queued().map((entry) => entry.logContent)).toEqual(['a', 'b', 'c']);
    online = true;
    await UploadError.saveError('d');
    await settle();
    const body = sendLogs.mock.calls.at(-1)?.[0] as { sysLogParamVos: Array<{ logContent: string }> };
    expect(body.sysLogParamVos.map((entry) => entry.logContent)).toEqual(['a', 'b', 'c', 'd']);
    expect(SpUtil.getJSON(ERROR_LIST_KEY)).toBeUndefined();
  });

  // The held upload took its snapshot when only 'first' was queued. On release it takes away one
  // copy of each entry it sent, so 'second', whose own upload failed, has to remain.
  it('keeps what was queued while an upload was in flight', async () => {
    online = true;
    let release: () => void = () => {};
    sendLogs.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(HttpResponse.success(null)))),
    );
    await UploadError.saveError('first');
    sendLogs.mockImplementationOnce(async () => HttpResponse.failure('网络错误', 604));
    await UploadError.saveError('second');
    await settle();
    // `release` does nothing until `sendLogs` has been called and has assigned it, hence the
    // `settle` before this.
    release();
    await settle();
    expect(queued().map((entry) => entry.logContent)).toEqual(['second']);
  });

  it('a stored queue that cannot be decoded starts afresh', async () => {
    SpUtil.setString(ERROR_LIST_KEY, '{not json');
    await UploadError.saveError('fresh');
    expect(queued().map((entry) => entry.logContent)).toEqual(['fresh']);
  });

  it('masks credentials before queuing', async () => {
    // The text is not JSON as a whole, so masking has to find the values inside a longer string
    // and leave the keys and the code 200 alone.
    await UploadError.saveError('ERROR->x HttpResponse->{"code":200,"data":{"token":"t0k3n","userSig":"s1g"}}');
    expect(queued()[0].logContent).toBe('ERROR->x HttpResponse->{"code":200,"data":{"token":"***","userSig":"***"}}');
  });
});
