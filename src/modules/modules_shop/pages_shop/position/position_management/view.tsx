import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { SW } from '@common/components/scaffold/sw';
import { TabbarCommon } from '@common/components/tabbar/tabbar_common';
import { AppColors } from '@common/extension/color_ext';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { PositionManagementController } from './controller';
import { InRecruitmentPage, StopRecruitmentPage } from './widgets/recruitment_tab_page';

/** The shop's part-time positions: recruiting and stopped, with "发布职位" floating over both. */
const PositionManagementPage = observer(function PositionManagementPage() {
  const controller = usePageController(PositionManagementController, () => new PositionManagementController());
  const r = ScreenUtil.r;
  return (
    <SW title="职位管理" bgColor={AppColors.primary} titleColor={0xffffffff} leadingColor={0xffffffff} backgroundColor={AppColors.pageGray}>
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
        <TabbarCommon
          tabs={controller.state.tabs.map((title) => title)}
          tabViews={[<InRecruitmentPage key="in" />, <StopRecruitmentPage key="stop" />]}
          labelColor={AppColors.primary}
          unselectedLabelColor={AppColors.dark}
        />
        <div style={{ position: 'absolute', left: r(15), right: r(15), bottom: `calc(${r(20)}px + env(safe-area-inset-bottom, 0px))` }}>
          <InformationButton text="发布职位" onTap={() => controller.releaseJob()} />
        </div>
      </div>
    </SW>
  );
});

export { PositionManagementPage };
export default PositionManagementPage;
