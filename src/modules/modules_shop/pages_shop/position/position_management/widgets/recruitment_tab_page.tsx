import { observer } from 'mobx-react-lite';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import { InRecruitmentController, StopRecruitmentController, type RecruitmentTabController } from './recruitment_controllers';
import { PositionCard } from './position_card';

const TabList = observer(function TabList({ controller }: { controller: RecruitmentTabController }) {
  return (
    <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
      {() => (
        <GetBuilder controller={controller} id={controller.listId}>
          {() => (
            <SmartRefresherExtended
              onLoad={(options) => controller.fetchData(options?.isRefresh ?? false)}
              itemCount={controller.cards.length}
              total={controller.total}
              // Room below the last card for the floating "发布职位".
              padding={EI.single({ tp: ScreenUtil.r(10), bp: ScreenUtil.r(90) })}
              itemBuilder={(index) => {
                const card = controller.cards[index];
                return (
                  <PositionCard
                    card={card}
                    isInRecruitment={controller.isInRecruitment}
                    onSwitch={() => void controller.goOnRecruitment(card.jobId ?? '')}
                    onTap={() => controller.onItemTap(card)}
                  />
                );
              }}
            />
          )}
        </GetBuilder>
      )}
    </StatusPage>
  );
});

/** "招聘中": its controller comes with the page. */
export function InRecruitmentPage() {
  const controller = usePageController(InRecruitmentController, () => new InRecruitmentController());
  return (
    <KeepWidgetAlive>
      <TabList controller={controller} />
    </KeepWidgetAlive>
  );
}

/** "未招聘": its controller comes when the tab is first shown. */
export function StopRecruitmentPage() {
  const controller = usePageController(StopRecruitmentController, () => new StopRecruitmentController());
  return (
    <KeepWidgetAlive>
      <TabList controller={controller} />
    </KeepWidgetAlive>
  );
}
