import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import type { StatusSource } from '@common/components/status_page/rx_status';

export interface DetailBodyProps {
  controller: StatusSource & { initData(): Promise<unknown>; onRefresh(): Promise<void> };
  /** The page's content, built once it has loaded. */
  children: () => ReactNode;
}

/** A detail page's body: the status faces, then the content, which a pull reloads. */
export const DetailBody = observer(function DetailBody({ controller, children }: DetailBodyProps) {
  return (
    <div style={{ flex: '1 1 auto', minHeight: 0, position: 'relative' }}>
      <StatusPage controller={controller} onRetry={() => void controller.initData()}>
        {() => (
          <SmartRefresherExtended
            onLoad={(options) => (options?.isRefresh ? controller.onRefresh() : undefined)}
            itemCount={1}
            total={1}
            itemBuilder={children}
          />
        )}
      </StatusPage>
    </div>
  );
});
