/*
 * Builds the chat page for one conversation and ties the general chat view to this app's
 * controller. The controller is created with its state, chat kit and SDK, then supplies the view
 * with the receiver, the card builder, avatar taps and, for a shop, the extra panel action. After
 * its opening load the controller updates `CHAT_UPDATE_ID`, which rebuilds the view inside
 * `GetBuilder`.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { AppColors } from '@common/extension/color_ext';
import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { GetBuilder } from '@common/routers/get_builder';
import { useRouteEntry } from '@common/routers/route_context';
import type { RouteEntry } from '@common/routers/route_entry';
import { usePageController } from '@common/routers/route_hooks';
import { IMServices } from '@common/services/im_services';
import { CHAT_UPDATE_ID, ChatController } from './controller';
import { ChatState } from './state';
import { ActionsBtn } from './widgets/actions_btn';
import { ChatKitController } from './widgets/chat_kit_controller';
import { ChatView } from './widgets/chat_view';
import { CustomMsg } from './widgets/custom_msg';
import { MPC } from './widgets/mpc';

export interface ChatPageProps {
  conversation: ImConversation;
  /** The page's own controller tag: several chat pages may stack. */
  tag: string;
}

/**
 * The kit and the state get the same SDK instance, so a message created through the state is sent
 * by a kit working on that same SDK.
 */
function newController(conversation: ImConversation, route: RouteEntry | undefined): ChatController {
  const sdk = Get.find(IMServices).state.sdkInstance;
  return new ChatController(conversation, new ChatState(new ChatKitController(sdk, conversation), sdk), route);
}

/** One conversation: the chat view with the title bar, the report action and, for a shop, "发送职位". */
export const ChatPage = observer(function ChatPage({ conversation, tag }: ChatPageProps) {
  // Without an entry the controller counts the chat as on top, so the positions sheet may still
  // open.
  const route = useRouteEntry() ?? undefined;
  const controller = usePageController(ChatController, () => newController(conversation, route), tag);
  return (
    <GetBuilder controller={controller} id={CHAT_UPDATE_ID}>
      {() => (
        <ChatView
          kit={controller.state.chatController}
          sdk={controller.state.sdkInstance}
          conversationID={controller.receiver}
          conversationShowName={conversation.showName ?? ''}
          conversationType={conversation.type ?? 0}
          appBar={<AW title={conversation.showName ?? ''} bgColor={AppColors.white} actionsListWidget={[<ActionsBtn key="report" controller={controller} />]} />}
          customMessageBuilder={CustomMsg(controller)}
          extraPanelActions={controller.isShop ? MPC(controller) : undefined}
          onTapAvatar={(imUserId) => controller.onTapAvatar(imUserId)}
        />
      )}
    </GetBuilder>
  );
});

export default ChatPage;
