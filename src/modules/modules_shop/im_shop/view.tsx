import { observer } from 'mobx-react-lite';
import { StatusNoDialogue, StatusPage } from '@common/components/status_page/status_page';
import { SW } from '@common/components/scaffold/sw';
import { AW } from '@common/components/app_bar/aw';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { useCurrentRoute, usePageController } from '@common/routers/route_hooks';
import { UserStore } from '@common/store/user_store';
import { createImShopController } from './bindings';
import { IM_SHOP_BUILDER, ImShopController } from './controller';
import { ConversationList } from './widgets/conversation_list';

/** The shop's messages tab ("消息", also "/im_shop"): the conversations of a signed-in shop. */
const ImShopPage = observer(function ImShopPage() {
  const route = useCurrentRoute();
  const controller = usePageController(ImShopController, () => createImShopController(route.key));
  return (
    <SW appBar={<AW title="消息" titleColor={AppColors.dark} bgColor={AppColors.white} leadingWidget={null} />}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => (
          <GetBuilder controller={controller} id={IM_SHOP_BUILDER}>
            {() => (UserStore.to.isLogin ? <ConversationList /> : <StatusNoDialogue />)}
          </GetBuilder>
        )}
      </StatusPage>
    </SW>
  );
});

export default ImShopPage;
