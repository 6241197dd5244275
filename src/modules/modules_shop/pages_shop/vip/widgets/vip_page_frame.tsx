import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { StatusSource } from '@common/components/status_page/rx_status';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';

/** The membership pages' dark ground. */
export const VIP_PAGE_COLOR = 0xff191824;

/** A membership page: its title on the dark bar, the status faces on grey, the content on the dark ground. */
export const VipPageFrame = observer(function VipPageFrame({ title, controller, onRetry, children }: { title: string; controller: StatusSource; onRetry: () => void; children: () => ReactNode }) {
  return (
    <SW title={title} bgColor={VIP_PAGE_COLOR} titleColor={AppColors.white} leadingColor={AppColors.white} backgroundColor={controller.status.isSuccess ? VIP_PAGE_COLOR : AppColors.pageGray}>
      <StatusPage controller={controller} onRetry={onRetry}>
        {() => <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>{children()}</div>}
      </StatusPage>
    </SW>
  );
});
