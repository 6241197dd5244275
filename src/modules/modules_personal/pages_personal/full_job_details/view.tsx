/*
 * Lays out the full-time job page as a column of app bar, body and contact bar. The controller
 * owns the loading and the state, and the page draws what it holds. The outer builder listens
 * under the frame id, the cards and the contact bar under the body id, and the controller updates
 * both after each finished load. The contact bar appears after a successful load, because it needs
 * the shop id of the loaded job.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { useRouteEntry } from '@common/routers/route_context';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { BODY_ID, FullJobDetailsController, PAGE_FRAME_ID } from './controller';
import { FullJobBottomBar } from './widgets/bottom_bar';
import { HelloWidget } from './widgets/hello_widget';
import { DetailBody } from '../job_details/widgets/detail_body';
import { JobGlyph } from '../../../job_view/job_glyphs';

export interface FullJobDetailsPageProps {
  /** Fresh for every opening, so full-time and part-time job pages stack in any mix. */
  tag: string;
}

/** "职位详情" of a full-time position. */
const FullJobDetailsPage = observer(function FullJobDetailsPage({ tag }: FullJobDetailsPageProps) {
  // The controller reads its arguments from this entry and removes the same entry when the job id
  // is missing, so it must belong to this page.
  const entry = useRouteEntry();
  // The tag keeps the controllers of stacked job pages apart; a shared tag would let one page show
  // another's job.
  const controller = usePageController(FullJobDetailsController, () => new FullJobDetailsController(entry), tag);
  const r = ScreenUtil.r;
  return (
    <GetBuilder controller={controller} id={PAGE_FRAME_ID}>
      {() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
          <AW
            title="职位详情"
            titleColor={AppColors.white}
            bgColor={AppColors.primary}
            leadingColor={AppColors.white}
            actionsListWidget={[
              <GD key="share" onTap={() => controller.switchShare()} role="button" aria-label="分享" style={{ padding: r(10), cursor: 'pointer' }}>
                <JobGlyph name="share" size={r(20)} color={AppColors.white} />
              </GD>,
            ]}
          />
          <DetailBody controller={controller}>
            {() => (
              <GetBuilder controller={controller} id={BODY_ID}>
                {() => <HelloWidget controller={controller} />}
              </GetBuilder>
            )}
          </DetailBody>
          {controller.status.isSuccess && (
            <GetBuilder controller={controller} id={BODY_ID}>
              {() => <FullJobBottomBar job={controller.state.jobDetailEntity} />}
            </GetBuilder>
          )}
        </div>
      )}
    </GetBuilder>
  );
});

/**
 * The route table loads this module with a dynamic import and takes the page from its default
 * export.
 */
export default FullJobDetailsPage;
