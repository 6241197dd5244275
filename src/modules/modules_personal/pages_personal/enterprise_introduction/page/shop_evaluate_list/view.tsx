import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { RefreshHeader } from '@common/components/smart_refresher/refresh_header';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { useRouteEntry } from '@common/routers/route_context';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { EvaluateItem } from '../../../../../modules_shop/pages_shop/personal_introduction/widgets/evaluate_item';
import { ShopEvaluateListController } from './controller';

const HelloWidget = observer(function HelloWidget({ controller }: { controller: ShopEvaluateListController }) {
  const { state } = controller;
  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: ScreenUtil.r(180), background: AppColors.primary }} />
      <div style={{ position: 'absolute', inset: 0, paddingTop: ScreenUtil.r(10) }}>
        <SmartRefresherExtended
          onLoad={(options) => controller.fetchData(options)}
          itemCount={state.items.length}
          total={state.total}
          onEmptyRefresh={() => void controller.onRefreshData()}
          header={<RefreshHeader textColor={AppColors.white} ballColor={AppColors.white} backgroundColor={AppColors.primary} />}
          itemBuilder={(index) => <EvaluateItem card={state.items[index]} />}
        />
      </div>
    </div>
  );
});

/** "全部评价", opened from a system message with the shop's "userId". */
const ShopEvaluateListPage = observer(function ShopEvaluateListPage() {
  const entry = useRouteEntry();
  const controller = usePageController(ShopEvaluateListController, () => {
    throw new Error('the evaluation list opens through its route');
  }, entry?.key);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
      <AW title="全部评价" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StatusPage controller={controller} onRetry={() => void controller.fetchData({ isRefresh: true })}>
          {() => <HelloWidget controller={controller} />}
        </StatusPage>
      </div>
    </div>
  );
});

export default ShopEvaluateListPage;
