import type { ReactNode } from 'react';
import { decodeJson, isJsonObject } from '@common/json/json_codec';
import { ImSendPosition } from '@common/models/im_send_position';
import type { ImMessage } from '@common/platform/im';
import { debugPrint } from '@common/utils/debug_print';
import type { CardSender, ChatController } from '../controller';
import { CardPositionMini } from './card_position_mini';

const CARD_KEYS = ['orderId', 'userId', 'jobName'] as const;

/**
 * The position card a custom message carries: its data must be a JSON object
 * with "orderId", "userId" and "jobName". A peer's data whose fields are of
 * the wrong kinds is no card either: the kit draws it.
 */
export function positionCardOf(message: ImMessage): ImSendPosition | undefined {
  const data = message.customElem?.data;
  if (data === undefined) return undefined;
  try {
    const json = decodeJson(data);
    if (!isJsonObject(json) || CARD_KEYS.some((key) => json[key] === undefined || json[key] === null)) return undefined;
    return ImSendPosition.fromJson(json);
  } catch (error) {
    debugPrint('custom message is no position card', error);
    return undefined;
  }
}

/** The chat view's hook for custom messages: a position card, or undefined for the kit's own drawing. */
export function CustomMsg(controller: ChatController): (message: ImMessage) => ReactNode | undefined {
  return (message) => {
    const position = positionCardOf(message);
    if (!position) return undefined;
    const sender: CardSender = message.isSelf ? 'own' : 'peer';
    // A card its side may not open is still shown, but offers no tap.
    const onTap = controller.opensCard(position, sender) ? () => controller.toPositionDetail(position, sender) : undefined;
    return <CardPositionMini position={position} onTap={onTap} />;
  };
}
