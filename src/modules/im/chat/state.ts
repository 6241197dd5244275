import { makeObservable, observable, observableRef } from 'mobx';
import type { ImSdkPlugin } from '@common/platform/im';
import type { ImSendPosition } from '@common/models/im_send_position';
import type { ChatKitController } from './widgets/chat_kit_controller';

/** Nothing ticked in the positions sheet. */
export const NONE_SELECTED = 1000;

export class ChatState {
  /** The index of the ticked card in the positions sheet. */
  selectedIndex = NONE_SELECTED;
  /** The shop's sendable positions; none until the first load. */
  positions: ImSendPosition[] | undefined = undefined;

  constructor(
    /** Sends messages and holds what the chat view draws. */
    readonly chatController: ChatKitController,
    /** Creates messages. */
    readonly sdkInstance: ImSdkPlugin,
  ) {
    makeObservable(this, { selectedIndex: observable, positions: observableRef });
  }
}
