/*
 * Puts the part-time posting page together from a shared frame, the form's cards and the release
 * bar. One controller is handed to the frame and to each section, so they all read and change the
 * same form state.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { PositionInfoCard } from '../posting/position_info_card';
import { PostingFormFrame } from '../posting/posting_form_frame';
import { PostPositionController } from './controller';
import { BottomItem, JobRelevantInfo, PriceDetail, WorkWelfare } from './widgets/sections';

/** The part-time posting form. */
const PostPositionPage = observer(function PostPositionPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(PostPositionController);
  // The cards are passed as a function and are created only when the frame calls it; the bottom
  // bar's element is created with each render of the page.
  return (
    <PostingFormFrame controller={controller} bottomBar={<BottomItem controller={controller} />}>
      {() => (
        <>
          <PositionInfoCard controller={controller} />
          <JobRelevantInfo controller={controller} />
          <WorkWelfare controller={controller} />
          <PriceDetail controller={controller} />
        </>
      )}
    </PostingFormFrame>
  );
});

export { PostPositionPage };
export default PostPositionPage;
