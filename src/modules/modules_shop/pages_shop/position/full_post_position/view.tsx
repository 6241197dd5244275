/*
 * Assembles the full-time posting page from its sections inside the shared posting frame. One
 * controller is handed to the frame, the bottom bar and every section, so they all read and change
 * the same form state.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { PositionInfoCard } from '../posting/position_info_card';
import { PostingFormFrame } from '../posting/posting_form_frame';
import { FullPostPositionController } from './controller';
import { CompensationWelfare, FullBottomItem, FullPositionInfoRelated, FullPriceDetail, FullRecruitmentService } from './widgets/sections';

/** The full-time posting form. */
const FullPostPositionPage = observer(function FullPostPositionPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(FullPostPositionController);
  // The sections are passed as a function, so they are created when the frame calls it, not when
  // this page renders.
  return (
    <PostingFormFrame controller={controller} fullTime bottomBar={<FullBottomItem controller={controller} />}>
      {() => (
        <>
          <PositionInfoCard controller={controller} />
          <FullPositionInfoRelated controller={controller} />
          <CompensationWelfare controller={controller} />
          <FullRecruitmentService controller={controller} />
          <FullPriceDetail controller={controller} />
        </>
      )}
    </PostingFormFrame>
  );
});

export { FullPostPositionPage };
/**
 * The default export lets a route load the page with a plain dynamic import.
 */
export default FullPostPositionPage;
