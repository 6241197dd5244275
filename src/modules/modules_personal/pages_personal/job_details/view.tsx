import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { AppColors } from '@common/extension/color_ext';
import { useRouteEntry } from '@common/routers/route_context';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { uniqueKey } from '@common/routers/unique_key';
import { JobDetailsController } from './controller';
import { HelloWidget, JobBottomBar } from './widgets/hello_widget';
import { DetailBody } from './widgets/detail_body';
import { JobGlyph } from '../../../job_view/job_glyphs';
import '@common/utils/buttons/buttons.css';

export interface JobDetailsPageProps {
  /** This page's own tag: its controller is registered under it. */
  tag?: string;
}

/**
 * The page of one part-time job. Every opening is a new page with a fresh
 * tag, so that several can stack, each with its own controller.
 */
const JobDetailsPage = observer(function JobDetailsPage({ tag: given }: JobDetailsPageProps) {
  const entry = useRouteEntry();
  // A page pushed without a tag still gets one of its own.
  const [tag] = useState(() => given ?? uniqueKey());
  const controller = usePageController(JobDetailsController, () => new JobDetailsController(entry?.arguments, entry ?? undefined), tag);
  const r = ScreenUtil.r;
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
      <AW
        title="职位详情"
        titleColor={AppColors.white}
        bgColor={AppColors.primary}
        leadingColor={AppColors.white}
        actionsListWidget={[
          <GD key="share" onTap={() => controller.switchShare()} aria-label="分享" style={{ padding: r(10), display: 'inline-flex' }}>
            <JobGlyph name="share" size={r(20)} color={AppColors.white} />
          </GD>,
        ]}
      />
      <DetailBody controller={controller}>{() => <HelloWidget tag={tag} />}</DetailBody>
      <JobBottomBar tag={tag} />
    </div>
  );
});

export { JobDetailsPage };
export default JobDetailsPage;
