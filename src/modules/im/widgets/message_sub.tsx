import { decodeJson, isJsonObject, type JsonObject } from '@common/json/json_codec';
import { AppColors } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';
import { ImElemType, type ImMessage } from '@common/platform/im/definitions';
import { readExtension } from '@common/services/im_services';

const FIXED_TEXTS: Readonly<Record<number, string>> = {
  [ImElemType.image]: '[图片]',
  [ImElemType.sound]: '[语音]',
  [ImElemType.video]: '[视频]',
  [ImElemType.location]: '[位置]',
  [ImElemType.face]: '[表情]',
  [ImElemType.merger]: '[聊天记录]',
};

/** A peer's JSON text as an object; anything else (absent, not JSON, another kind) reads as {}. */
export function jsonObjectOf(text: string | undefined): JsonObject {
  if (text === undefined) return {};
  try {
    const decoded = decodeJson(text);
    return isJsonObject(decoded) ? decoded : {};
  } catch {
    return {};
  }
}

function customText(message: ImMessage): string {
  const element = message.customElem;
  if (!element || (element.data === undefined && element.extension === undefined)) return '';
  if (Number(readExtension(element.extension).customType) === 1) return element.data ?? '';
  // A card's name is read on its own: a peer's card whose other fields are of
  // the wrong kind still previews as a card.
  const jobName = jsonObjectOf(element.data).jobName;
  return `[职位] ${typeof jobName === 'string' ? jobName : ''}`;
}

/** The one-line preview of a conversation's last message. */
export function messageSubText(message: ImMessage | undefined): string | undefined {
  if (!message) return undefined;
  switch (message.elemType) {
    case ImElemType.text:
      return message.textElem?.text ?? '';
    case ImElemType.custom:
      return customText(message);
    case ImElemType.file:
      return `[文件] ${message.fileElem?.fileName ?? ''}`;
    default:
      return FIXED_TEXTS[message.elemType ?? -1] ?? '未知消息';
  }
}

export function MessageSub({ message }: { message?: ImMessage }) {
  const text = messageSubText(message);
  if (text === undefined) return null;
  return TU.text(text, { fs: TU.fontSize_12, color: AppColors.hint, maxLines: 1, overflow: 'ellipsis' });
}
