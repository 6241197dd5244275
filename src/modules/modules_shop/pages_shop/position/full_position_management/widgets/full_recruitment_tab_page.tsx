/*
 * Renders the two full-time tabs with one shared list component. Each page obtains its own
 * controller and passes it down, and the list takes cards, taps and button presses from that
 * controller, so the tabs differ in nothing but the controller class.
 */
import { usePageController } from '@common/routers/route_hooks';
import { KeepWidgetAlive } from '@common/utils/keep_widget_alive/keep_widget_alive';
import { PositionTabList } from '../../posting/position_tab_list';
import { FullPositionCard } from './full_position_card';
import { FullInRecruitmentController, FullStopRecruitmentController, type FullRecruitmentTabController } from './full_recruitment_controllers';

/**
 * Typed to the common base class, so either tab fits. The promise of onCardButton is dropped here,
 * which leaves the controller to deal with the outcome.
 */
function FullTabList({ controller }: { controller: FullRecruitmentTabController }) {
  return (
    <PositionTabList
      controller={controller}
      card={(card) => (
        <FullPositionCard
          card={card}
          isInRecruitment={controller.isInRecruitment}
          onButton={() => void controller.onCardButton(card)}
          onTap={() => controller.onItemTap(card)}
        />
      )}
    />
  );
}

/** "招聘中": its controller comes with the page. */
export function FullInRecruitmentPage() {
  // The class is the key and the function builds the instance; both must name the same controller.
  const controller = usePageController(FullInRecruitmentController, () => new FullInRecruitmentController());
  return (
    <KeepWidgetAlive>
      <FullTabList controller={controller} />
    </KeepWidgetAlive>
  );
}

/** "未招聘": its controller comes when the tab is first shown. */
export function FullStopRecruitmentPage() {
  const controller = usePageController(FullStopRecruitmentController, () => new FullStopRecruitmentController());
  return (
    <KeepWidgetAlive>
      <FullTabList controller={controller} />
    </KeepWidgetAlive>
  );
}
