/*
 * Renders the two recruitment tabs, which differ only in the controller they pass to one shared
 * list. A tap or a switch on a card goes straight to that controller, which opens the details or
 * moves the position.
 */
import { usePageController } from '@common/routers/route_hooks';
import { KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import { InRecruitmentController, StopRecruitmentController, type RecruitmentTabController } from './recruitment_controllers';
import { PositionCard } from './position_card';
import { PositionTabList } from '../../posting/position_tab_list';

/**
 * Takes the common base type, so the switch button stops or continues a position depending on
 * which subclass is behind it. A card without a `jobId` is passed on as an empty text.
 */
function TabList({ controller }: { controller: RecruitmentTabController }) {
  return (
    <PositionTabList
      controller={controller}
      card={(card) => (
        <PositionCard
          card={card}
          isInRecruitment={controller.isInRecruitment}
          onSwitch={() => void controller.goOnRecruitment(card.jobId ?? '')}
          onTap={() => controller.onItemTap(card)}
        />
      )}
    />
  );
}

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
