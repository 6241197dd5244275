import { AppAssets } from '../../constants/app_assets';
import { decodeJson, encodeJson, type JsonObject } from '../../json/json_codec';
import { kinds, reader } from '../../models/json_reader';
import { writeJson } from '../../models/json_writer';

/** The kinds of empty and error faces, in their order. */
export enum ErrType {
  badNetwork = 'badNetwork',
  empty = 'empty',
  location = 'location',
  noDialogue = 'noDialogue',
  permission = 'permission',
  serviceError = 'serviceError',
  other = 'other',
}

/** The text form of a kind: "ErrType.badNetwork". */
export function errTypeText(type: ErrType): string {
  return `ErrType.${type}`;
}

/** The kind a text form names, if any. */
export function errTypeOf(text: string | undefined): ErrType | undefined {
  if (!text?.startsWith('ErrType.')) return undefined;
  const name = text.slice('ErrType.'.length);
  return (Object.values(ErrType) as string[]).includes(name) ? (name as ErrType) : undefined;
}

/** What an empty or error face shows. */
export class ErrorStatus {
  /** The message under the picture. */
  msg: string | undefined;
  /** The button's label; "刷新" when none and a button is shown. */
  btnText: string | undefined;
  isShowBtn: boolean;
  /** "ErrType." and the kind's name. */
  errType: string | undefined;
  /** Asset path of the picture; no picture when none. */
  icon: string | undefined;

  constructor({
    msg,
    btnText,
    isShowBtn,
    errType,
    icon,
  }: { msg?: string; btnText?: string; isShowBtn: boolean; errType?: string; icon?: string }) {
    this.msg = msg;
    this.btnText = btnText;
    this.isShowBtn = isShowBtn;
    this.errType = errType;
    this.icon = icon;
  }

  /** Reads the JSON text of a record; "isShowBtn" must be a flag, the rest may be null. */
  static fromJson(text: string): ErrorStatus {
    const json = reader(decodeJson(text));
    return new ErrorStatus({
      msg: json.text('msg'),
      btnText: json.text('btnText'),
      isShowBtn: json.required('isShowBtn', 'boolean', kinds.boolean),
      errType: json.text('errType'),
      icon: json.text('icon'),
    });
  }

  toJson(): JsonObject {
    return writeJson({
      msg: this.msg,
      btnText: this.btnText,
      isShowBtn: this.isShowBtn,
      errType: this.errType,
      icon: this.icon,
    });
  }
}

const text = (status: ErrorStatus) => encodeJson(status.toJson());

/** The faces' records, each as the JSON text an error status carries. */
export class ErrorStatusEntity {
  /**
   * The network face. `retry: false` is for a page that has nothing it could
   * ask for again: a "刷新" that does nothing would promise a retry.
   */
  static statusBadNetwork({ msg = '网络错误~~~', retry = true }: { msg?: string; retry?: boolean } = {}): string {
    return text(
      new ErrorStatus({ msg, btnText: '刷新', isShowBtn: retry, errType: errTypeText(ErrType.badNetwork), icon: AppAssets.statusBadNetwork }),
    );
  }

  static statusServiceError(message: string, { btnText = '刷新' }: { btnText?: string } = {}): string {
    return text(
      new ErrorStatus({
        msg: message,
        btnText,
        isShowBtn: true,
        errType: errTypeText(ErrType.serviceError),
        icon: AppAssets.statusServiceError,
      }),
    );
  }

  static statusEmpty({ msg = '暂无数据~~~', isShowBtn = false, btnText }: { msg?: string; isShowBtn?: boolean; btnText?: string } = {}): string {
    return text(new ErrorStatus({ msg, btnText, isShowBtn, errType: errTypeText(ErrType.empty), icon: AppAssets.statusEmpty }));
  }

  static statusNoDialogue(): string {
    return text(
      new ErrorStatus({ msg: '暂无对话~~~', isShowBtn: false, errType: errTypeText(ErrType.noDialogue), icon: AppAssets.statusNoDialogue }),
    );
  }

  static statusLocation(): string {
    return text(
      new ErrorStatus({
        msg: '请开始位置权限才能访问内容~~~',
        btnText: '重新获取',
        isShowBtn: true,
        errType: errTypeText(ErrType.location),
        icon: AppAssets.statusLocation,
      }),
    );
  }
}
