/*
 * Connects a paged list controller to the pull-to-refresh list and draws each loaded evaluation as
 * a row. The refresher asks the controller for data through fetchData, the controller's state
 * supplies the items and total, and this observer redraws when they change.
 */
import { observer } from 'mobx-react-lite';
import { RefreshHeader } from '@common/components/smart_refresher/refresh_header';
import type { PagedListController } from '@common/components/smart_refresher/paged_list_controller';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { AppColors } from '@common/extension/color_ext';
import type { JobCommentCard } from '@common/models/evaluation';
import { ScreenUtil } from '@common/theme/screen_util';
import { EvaluateItem } from './evaluate_item';

/**
 * The body of both "全部评价" lists (a worker's, a shop's): the evaluations
 * page by page on a brand-blue band, pulled down to refresh.
 */
export const EvaluationListBody = observer(function EvaluationListBody({ controller }: { controller: PagedListController<JobCommentCard> }) {
  const { state } = controller;
  // Two layers: the blue band comes first and so lies behind, and the list covers the full area
  // above it. The refresh header has the same blue as its background, so pulling down seems to
  // extend the band.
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
