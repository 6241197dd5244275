/*
 * Fills the profile frame shared by the worker profiles with the part-time controller, a body and
 * a contact bar. The online row and the bottom button both call contact(), so they open the same
 * chat. HelloWidget decides whether the online row appears; this page only wraps it with the tap.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { InformationButton } from '@common/components/information/information_button';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { PersonalIntroductionController } from './controller';
import { HelloWidget } from './widgets/hello_widget';
import { ProfileFrame } from './widgets/profile_frame';

/** A worker's profile for part-time hiring ("个人介绍"). */
const PersonalIntroductionPage = observer(function PersonalIntroductionPage() {
  const controller = useFind(PersonalIntroductionController);
  return (
    <ProfileFrame
      controller={controller}
      body={
        <HelloWidget
          controller={controller}
          online={(row) => (
            <GD onTap={() => controller.contact()} role="button" aria-label="聊聊看">
              {row}
            </GD>
          )}
        />
      }
      contactBar={<InformationButton text="立即沟通" onTap={() => controller.contact()} />}
    />
  );
});

export default PersonalIntroductionPage;
