/*
 * Pins the JSON text that passes between the `ErrorStatusEntity` builders and
 * `ErrorStatus.fromJson`. The builders' texts are decoded back and compared field by field, then
 * hand-written texts test what the reader accepts and refuses. The last group covers the written
 * names of `ErrType`, which travel inside that text.
 */
import { AppAssets } from '../../constants/app_assets';
import { decodeJson, isJsonObject } from '../../json/json_codec';
import { JsonReadError } from '../../models/json_reader';
import { ErrorStatus, ErrorStatusEntity, ErrType, errTypeOf, errTypeText } from './error_status';

/**
 * Copies the decoded status into a plain object, so one `toEqual` compares all five fields.
 * `toEqual` takes an undefined field and an absent one as equal.
 */
const fields = (text: string) => {
  const status = ErrorStatus.fromJson(text);
  return { msg: status.msg, btnText: status.btnText, isShowBtn: status.isShowBtn, errType: status.errType, icon: status.icon };
};

describe('ErrorStatusEntity', () => {
  // Each row holds a title, the built text and the expected values in the order msg, btnText,
  // isShowBtn, errType, icon. An undefined button text goes with a hidden button here.
  it.each([
    ['statusBadNetwork()', ErrorStatusEntity.statusBadNetwork(), ['网络错误~~~', '刷新', true, 'ErrType.badNetwork', AppAssets.statusBadNetwork]],
    ['statusBadNetwork(msg)', ErrorStatusEntity.statusBadNetwork({ msg: '网络链接超时' }), ['网络链接超时', '刷新', true, 'ErrType.badNetwork', AppAssets.statusBadNetwork]],
    ['statusServiceError(message)', ErrorStatusEntity.statusServiceError('服务异常'), ['服务异常', '刷新', true, 'ErrType.serviceError', AppAssets.statusServiceError]],
    [
      'statusServiceError(message, btnText)',
      ErrorStatusEntity.statusServiceError('订单异常请稍后再试', { btnText: '返回' }),
      ['订单异常请稍后再试', '返回', true, 'ErrType.serviceError', AppAssets.statusServiceError],
    ],
    ['statusEmpty()', ErrorStatusEntity.statusEmpty(), ['暂无数据~~~', undefined, false, 'ErrType.empty', AppAssets.statusEmpty]],
    [
      'statusEmpty(msg, isShowBtn, btnText)',
      ErrorStatusEntity.statusEmpty({ msg: '暂无订单~~~', isShowBtn: true, btnText: '返回' }),
      ['暂无订单~~~', '返回', true, 'ErrType.empty', AppAssets.statusEmpty],
    ],
    ['statusNoDialogue()', ErrorStatusEntity.statusNoDialogue(), ['暂无对话~~~', undefined, false, 'ErrType.noDialogue', AppAssets.statusNoDialogue]],
    [
      'statusLocation()',
      ErrorStatusEntity.statusLocation(),
      ['请开始位置权限才能访问内容~~~', '重新获取', true, 'ErrType.location', AppAssets.statusLocation],
    ],
  ])('%s decodes back to its record', (_, text, [msg, btnText, isShowBtn, errType, icon]) => {
    expect(fields(text)).toEqual({ msg, btnText, isShowBtn, errType, icon });
  });

  it('writes the keys in order, missing values as null, Chinese unescaped', () => {
    const text = ErrorStatusEntity.statusNoDialogue();
    expect(text).toContain('暂无对话~~~');
    const json = decodeJson(text);
    // `Object.keys` keeps the order in which the text wrote these keys, so the array comparison
    // fails on a changed order too. If the text held no object, the expression would be `false`
    // and fail as well.
    expect(isJsonObject(json) && Object.keys(json)).toEqual(['msg', 'btnText', 'isShowBtn', 'errType', 'icon']);
    // `toBeNull` refuses undefined, so leaving the key out would fail here even though the reader
    // treats both alike.
    expect(isJsonObject(json) && json.btnText).toBeNull();
  });
});

describe('ErrorStatus.fromJson', () => {
  it('reads nulls and missing keys as none', () => {
    // `msg` is null and three keys are missing: both ways of having no value must read as
    // undefined.
    expect(fields('{"isShowBtn":false,"msg":null}')).toEqual({
      msg: undefined,
      btnText: undefined,
      isShowBtn: false,
      errType: undefined,
      icon: undefined,
    });
  });

  // `isShowBtn` is the one field that must be present. Values are not converted: the text "true"
  // is no boolean, and the number 1 is no message.
  it.each([
    ['"isShowBtn" missing', '{"msg":"x"}'],
    ['"isShowBtn" null', '{"isShowBtn":null}'],
    ['"isShowBtn" a text', '{"isShowBtn":"true"}'],
    ['"msg" a number', '{"isShowBtn":true,"msg":1}'],
    ['not an object', '[true]'],
  ])('fails when %s', (_, text) => {
    expect(() => ErrorStatus.fromJson(text)).toThrow(JsonReadError);
  });

  it('fails on text that is not JSON', () => {
    // Any error will do here; the cases above insist on `JsonReadError`.
    expect(() => ErrorStatus.fromJson('刷新')).toThrow();
  });
});

describe('ErrType', () => {
  it('keeps its members in order, written "ErrType." and the name', () => {
    expect(Object.values(ErrType).map(errTypeText)).toEqual([
      'ErrType.badNetwork',
      'ErrType.empty',
      'ErrType.location',
      'ErrType.noDialogue',
      'ErrType.permission',
      'ErrType.serviceError',
      'ErrType.other',
    ]);
  });

  // The prefix is required, so a bare 'location' names nothing. An unknown name gives undefined
  // and does not fall back to `ErrType.other`.
  it.each([
    ['ErrType.location', ErrType.location],
    ['ErrType.other', ErrType.other],
    ['location', undefined],
    ['ErrType.unknown', undefined],
    [undefined, undefined],
  ])('%j names %j', (text, type) => {
    expect(errTypeOf(text)).toBe(type);
  });
});
