/*
 * Draws the messages tab for either role from the controller it is handed. StatusPage picks what
 * to show from the controller's status; its content asks whether the user is signed in and shows
 * the conversations or the no-dialogue page. That question is asked inside GetBuilder's callback,
 * so an update of `builderId` asks it again.
 */
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { SW } from '@common/components/scaffold/sw';
import { StatusNoDialogue, StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { UserStore } from '@common/store/user_store';
import { ImPage } from '../../im/view';
import { LastTime } from '../../im/widgets/last_time';
import { MessageSub } from '../../im/widgets/message_sub';
import type { ConversationItemProps } from '../../im/widgets/conversation_item';
import type { MessagesTabController } from './controller';

export interface MessagesTabPageProps {
  /**
   * Supplies the status, the retry action and the update id, so the three must come from one
   * instance.
   */
  controller: MessagesTabController;
  /** The role's conversation row. */
  row: ComponentType<ConversationItemProps>;
}

/** A messages tab ("消息"): a signed-out user sees "暂无对话~~~", a signed-in one the conversations. */
export const MessagesTabPage = observer(function MessagesTabPage({ controller, row: Row }: MessagesTabPageProps) {
  // `lastMessage` can be absent: LastTime then gets an undefined timestamp and MessageSub an
  // undefined message, while the row is still drawn.
  return (
    <SW appBar={<AW title="消息" titleColor={AppColors.dark} bgColor={AppColors.white} leadingWidget={null} />}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <GetBuilder controller={controller} id={controller.builderId}>
            {() =>
              UserStore.to.isLogin ? (
                <ImPage
                  itemBuilder={(conversation) => (
                    <Row
                      conversation={conversation}
                      time={<LastTime timestamp={conversation.lastMessage?.timestamp} />}
                      summary={<MessageSub message={conversation.lastMessage} />}
                    />
                  )}
                />
              ) : (
                <StatusNoDialogue />
              )
            }
          </GetBuilder>
        )}
      </StatusPage>
    </SW>
  );
});
