/*
 * Feeds replies of different kinds to errorStatusType and checks its two results together: the
 * toast raised through ET.err and the face record carried by the returned status. Each case goes
 * through record, which decodes the status's JSON text back into an ErrorStatus, so the text must
 * survive the round trip. The cases cover network failures, other failures, a cancelled request
 * and a reply without an error.
 */
import { BadRequestException, CancelException, NetworkException, UnauthorisedException } from '../../http/http_exception';
import { HttpResponse } from '../../http/http_response';
import { ET } from '../../utils/et/et';
import { AppAssets } from '../../constants/app_assets';
import { ErrorStatus } from './error_status';
import { errorStatusType } from './error_status_type';

beforeEach(() => {
  // Silences the toast while still recording its calls, which the cases below count on.
  vi.spyOn(ET, 'err').mockImplementation(() => {});
});

/**
 * Asserts the error kind first, then reads the message as the status page does, so cases can
 * compare plain fields.
 */
const record = (response: HttpResponse) => {
  const status = errorStatusType(response);
  expect(status.isError).toBe(true);
  return ErrorStatus.fromJson(status.errorMessage ?? '');
};

describe('errorStatusType', () => {
  it.each([
    ['no network (604)', new NetworkException('网络错误', 604), '网络错误', '网络错误'],
    ['a connection time-out (601)', new NetworkException('网络链接超时', 601), '网络链接超时', '网络链接超时'],
  ])('%s: toast and the bad-network face with the message', (_, error, toast, msg) => {
    const face = record(HttpResponse.failureFrom(error));
    expect(ET.err).toHaveBeenCalledWith(toast);
    expect([face.msg, face.btnText, face.isShowBtn, face.errType, face.icon]).toEqual([
      msg,
      '刷新',
      true,
      'ErrType.badNetwork',
      AppAssets.statusBadNetwork,
    ]);
  });

  it('604 shows "网络错误" as the toast whatever the message says', () => {
    // The toast and the face take their text from different places: 604 has a fixed toast, while
    // the face keeps the exception's own message.
    const face = record(HttpResponse.failureFrom(new NetworkException('socket closed', 604)));
    expect(ET.err).toHaveBeenCalledWith('网络错误');
    expect(face.msg).toBe('socket closed');
  });

  it.each([
    ['an envelope code', HttpResponse.failure('该订单正在被接单', 4010), '该订单正在被接单'],
    ['a 401', HttpResponse.failureFrom(new UnauthorisedException('登录已过期', 401)), '登录已过期'],
    ['a bad request without a message', HttpResponse.failureFrom(new BadRequestException(null, 500)), '服务器开小差~~~'],
  ])('%s: toast and the service-error face with the same text', (_, response, text) => {
    const face = record(response);
    expect(ET.err).toHaveBeenCalledWith(text);
    expect([face.msg, face.btnText, face.errType, face.icon]).toEqual([text, '刷新', 'ErrType.serviceError', AppAssets.statusServiceError]);
  });

  it('a request the app cancelled shows no toast and the service-error face with the failure text', () => {
    const face = record(HttpResponse.failureFrom(new CancelException()));
    expect(ET.err).not.toHaveBeenCalled();
    expect([face.msg, face.errType]).toEqual(['服务器开小差~~~', 'ErrType.serviceError']);
  });

  it('a reply without an error gives "服务器开小差~~~" and no toast', () => {
    const face = record(HttpResponse.success(null));
    expect(ET.err).not.toHaveBeenCalled();
    expect([face.msg, face.errType]).toEqual(['服务器开小差~~~', 'ErrType.serviceError']);
  });

  it('only exactly a network failure gets the bad-network face', () => {
    // The subclass passes instanceof but its constructor differs from NetworkException, so it
    // falls through to the service-error face even with code 604.
    class OfflineException extends NetworkException {}
    expect(record(HttpResponse.failureFrom(new OfflineException('离线', 604))).errType).toBe('ErrType.serviceError');
  });
});
