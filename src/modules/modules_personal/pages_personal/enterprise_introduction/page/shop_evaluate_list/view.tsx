/*
 * Draws the evaluation page as a title bar above a status area that fills the remaining height.
 * The controller is looked up, not created, here; the status area shows the list body or a retry,
 * which reloads from page one.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { useRouteEntry } from '@common/routers/route_context';
import { useFind } from '@common/routers/route_hooks';
import { EvaluationListBody } from '../../../../../evaluation/evaluation_list_body';
import { ShopEvaluateListController } from './controller';

/** "全部评价", opened from a system message with the shop's "userId". */
const ShopEvaluateListPage = observer(function ShopEvaluateListPage() {
  const entry = useRouteEntry();
  // The route's key is the tag the binding registered the controller under, so the two must stay
  // the same.
  const controller = useFind(ShopEvaluateListController, entry?.key);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
      <AW title="全部评价" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StatusPage controller={controller} onRetry={() => void controller.fetchData({ isRefresh: true })}>
          {() => <EvaluationListBody controller={controller} />}
        </StatusPage>
      </div>
    </div>
  );
});

/**
 * The page is this module's default export.
 */
export default ShopEvaluateListPage;
