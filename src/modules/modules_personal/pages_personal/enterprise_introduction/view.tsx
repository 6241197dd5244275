/*
 * Shows the company behind a position: its licence card, a tab bar with the part-time and
 * full-time lists, and a chat button. The route entry's key selects the controller and is passed
 * on to both lists as their tag. The status page decides whether the content is drawn, and its
 * retry loads the data again. The bar and the tab view share one tab controller, which keeps the
 * selected tab and the visible list together.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { InformationButton } from '@common/components/information/information_button';
import { StatusPage } from '@common/components/status_page/status_page';
import { SingleTabbar } from '@common/components/tabbar/single_tabbar';
import { SingleTabbarView } from '@common/components/tabbar/single_tabbar_view';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { useRouteEntry } from '@common/routers/route_context';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { ENTERPRISE_BODY_ID, EnterpriseIntroductionController } from './controller';
import { ENTERPRISE_TABS } from './state';
import { FoldingHead } from './widgets/folding_head';
import { LicenceCard } from './widgets/licence_card';
import { PositionListPage } from './page/position_list/view';
import { PositionListFullPagePage } from './page/position_list_full/view';

/**
 * The state tracks the licence record by reference, so the card redraws when a new record is
 * assigned. The two gradient stops both lie at `r(80)`, which gives a hard edge behind the card
 * instead of a fade.
 */
const HelloWidget = observer(function HelloWidget({ controller, pageTag }: { controller: EnterpriseIntroductionController; pageTag: string }) {
  const r = ScreenUtil.r;
  const { state } = controller;
  // The licence card scrolls away with the lists; the tab bar stays above them.
  return (
    <FoldingHead
      testId="enterprise-scroll"
      headTestId="enterprise-head"
      head={
        <div style={{ background: `linear-gradient(to bottom, ${AppColors.primary} ${r(80)}px, ${AppColors.pageGray} ${r(80)}px)`, padding: r(10) }}>
          <LicenceCard entity={state.entity} expanded={state.expanded} onExpand={() => controller.expand()} />
        </div>
      }
      bar={
        <div style={{ background: '#FFFFFF' }}>
          <SingleTabbar
            controller={controller.tabController}
            tabs={ENTERPRISE_TABS}
            isScrollable={false}
            labelStyle={{ fontSize: r(16), fontWeight: 700 }}
            unselectedLabelStyle={{ fontSize: r(14) }}
            labelColor={AppColors.primary}
            unselectedLabelColor={AppColors.gray}
          />
        </div>
      }
      body={
        <div style={{ height: '100%', background: AppColors.pageGray }}>
          <SingleTabbarView controller={controller.tabController}>
            <PositionListPage busiUserId={controller.busiUserId} pageTag={pageTag} />
            <PositionListFullPagePage busiUserId={controller.busiUserId} pageTag={pageTag} />
          </SingleTabbarView>
        </div>
      }
    />
  );
});

/** "企业介绍": who stands behind a position. */
const EnterpriseIntroductionPage = observer(function EnterpriseIntroductionPage() {
  const entry = useRouteEntry();
  const tag = entry?.key ?? '';
  // Looking the controller up by the entry's key lets two shop pages lie on the stack, say shop 22
  // above shop 11, without sharing a record.
  const controller = useFind(EnterpriseIntroductionController, entry?.key);
  const r = ScreenUtil.r;
  // The chat button sits outside the status page, so it checks for itself that the load succeeded
  // and that the record names a user. `minHeight: 0` lets the middle part shrink to the room left,
  // so the scrolling stays inside it and the button keeps its place at the bottom.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
      <AW title="企业介绍" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <GetBuilder controller={controller} id={ENTERPRISE_BODY_ID}>
          {() => (
            <StatusPage controller={controller} onRetry={() => void controller.initData()}>
              {() => <HelloWidget controller={controller} pageTag={tag} />}
            </StatusPage>
          )}
        </GetBuilder>
      </div>
      {controller.status.isSuccess && (controller.state.entity.userId ?? '') !== '' && (
        <div style={{ flex: 'none', padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))`, background: '#FFFFFF' }}>
          <InformationButton text="立即沟通" onTap={() => controller.intentIM()} />
        </div>
      )}
    </div>
  );
});

/**
 * The route loads this module with a bare `import('./view')`, so the page has to be the default
 * export.
 */
export default EnterpriseIntroductionPage;
