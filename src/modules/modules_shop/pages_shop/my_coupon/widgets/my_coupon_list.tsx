/*
 * Draws one coupon tab from a list state of its own. An effect starts the first load; until the
 * status is success a status view fills the tab and a tap on it refreshes, and after that the
 * refresher sends pull-downs and push-ups to the same state.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { LoadStatusType, StatusViews } from '@common/components/status_page/status_views';
import { ScreenUtil } from '@common/theme/screen_util';
import { debugPrint } from '@common/utils/debug_print';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { MyCouponListItem } from './my_coupon_list_item';
import { MyCouponListState } from './my_coupon_list_state';

/**
 * Serves as the use button's handler and also swallows the rejection of a tapped refresh.
 */
const doNothing = () => {};

/** The coupons of one tab: refreshed once when built, pulled down to refresh, pushed up for more. */
export const MyCouponList = observer(function MyCouponList({ index }: { index: number }) {
  // The initializer function runs once per mounted tab, so redraws keep the loaded pages.
  const [state] = useState(() => new MyCouponListState());
  useEffect(() => {
    state.refresh({ init: true }).catch((error: unknown) => debugPrint('the coupons could not be loaded', error));
  }, [state]);
  // A failed pull-down also leaves success, so this view then replaces the list even though its
  // entries are kept.
  if (state.status !== LoadStatusType.success) {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }} onClick={() => void state.refresh().catch(doNothing)}>
        <StatusViews status={state.status} />
      </div>
    );
  }
  return (
    <SmartRefresherExtended
      onLoad={(options) => (options?.isRefresh ? state.refresh() : state.loadMore())}
      itemCount={state.entries.length}
      // The list never knows its end: while a page came full, another may follow.
      total={state.hasMore ? Number.POSITIVE_INFINITY : state.entries.length}
      padding={EI.single({ tp: ScreenUtil.r(10), bp: ScreenUtil.r(10) })}
      itemBuilder={() => <MyCouponListItem state={index} onRules={() => state.ruleTap()} onUse={doNothing} />}
    />
  );
});
