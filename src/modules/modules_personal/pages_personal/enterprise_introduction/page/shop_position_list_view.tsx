/*
 * Draws a shop's position list from the controller it is given. The status page shows the content
 * once a load has succeeded; inside it the refresher builds one row per position with the caller's
 * card. The positions and the total are plain fields, so a new page of them reaches the screen
 * through the controller's update of `updateId`, not through MobX.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusEmpty, StatusPage } from '@common/components/status_page/status_page';
import { ErrorStatus, ErrorStatusEntity } from '@common/components/status_page/error_status';
import { WeChatScene } from '@common/platform/wechat/definitions';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { ShareCard } from '../../../../job_view/share_card';
import type { ShopPositionListController } from './shop_position_list_controller';

export interface ShopPositionListViewProps<T> {
  controller: ShopPositionListController<T>;
  card: (position: T, onTap: () => void) => ReactNode;
}

function Row({ children }: { children: ReactNode }) {
  return <div style={{ padding: `0 ${ScreenUtil.r(10)}px ${ScreenUtil.r(10)}px` }}>{children}</div>;
}

/** A shop's position list: its cards, and the share card after the last one. */
function ShopPositionListViewImpl<T>({ controller, card }: ShopPositionListViewProps<T>) {
  const r = ScreenUtil.r;
  // A reply without cards still sets the success status, so an empty shop is drawn here, inside
  // the content; a tap loads the first page again.
  const empty = () => (
    <div style={{ margin: r(10), background: '#F5F5F5', borderRadius: r(10), minHeight: r(300), display: 'flex' }}>
      <StatusEmpty onTap={() => void controller.onRefreshData()} status={ErrorStatus.fromJson(ErrorStatusEntity.statusEmpty({ msg: '暂无职位~~~' }))} />
    </div>
  );
  return (
    <StatusPage controller={controller} onRetry={() => void controller.onRefreshData()}>
      {() => (
        <GetBuilder controller={controller} id={controller.updateId}>
          {() => (
            <SmartRefresherExtended
              onLoad={controller.fetchData}
              itemCount={controller.positions.length}
              total={controller.total}
              emptyBuilder={empty}
              padding={EI.t(r(10))}
              itemBuilder={(index) => {
                // The cast only drops `undefined`; it holds while the index stays below
                // `itemCount`, the length of this same array.
                const position = controller.positions[index] as T;
                // With three positions the share card follows index 2; once a next page is
                // appended it moves below the new last one.
                const last = index === controller.positions.length - 1;
                return (
                  <>
                    <Row>{card(position, () => controller.itemTap(index))}</Row>
                    {last && (
                      <Row>
                        <ShareCard onWeChat={() => controller.share(WeChatScene.chat)} onMoments={() => controller.share(WeChatScene.timeline)} />
                      </Row>
                    )}
                  </>
                );
              }}
            />
          )}
        </GetBuilder>
      )}
    </StatusPage>
  );
}

/**
 * `observer` loses the type parameter, so the cast restores it and `T` is again inferred from the
 * controller.
 */
export const ShopPositionListView = observer(ShopPositionListViewImpl) as <T>(props: ShopPositionListViewProps<T>) => ReactNode;
