/*
 * Lays out the shop registration page and hands what the user does to its controller. The page
 * finds the controller and passes it down as a prop; the body holds the name row, the picture row
 * and the submit button, while skipping belongs to the page frame. The view keeps no state of its
 * own: the parts are observers, so a change in the controller's state redraws those that read it.
 */
import { observer } from 'mobx-react-lite';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { useFind } from '@common/routers/route_hooks';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { HeadPictureCircle, RegisterFormBody, RegisterFormPage, RegisterNameRow, requiredTitle } from '../../../registration/widgets/register_form/register_form';
import { RegisterFillInInformationController } from './controller';

/**
 * Reads headUrl in its own observer, so a new picture redraws the circle without redrawing the
 * body. The label names the button for screen readers, and the tests find it by that name.
 */
const HeadPicture = observer(function HeadPicture({ controller }: { controller: RegisterFillInInformationController }) {
  return (
    <GD onTap={() => controller.selectHead()} role="button" aria-label="头像">
      <HeadPictureCircle url={controller.state.headUrl} />
    </GD>
  );
});

/** The form's body: the heading, the personal card and the submit button. */
export const RegisterFillInInformationBody = observer(function RegisterFillInInformationBody({ controller }: { controller: RegisterFillInInformationController }) {
  // The name row receives the whole controller as its form, so the controller has to keep the
  // members that row expects.
  return (
    <RegisterFormBody subheading="只需一步即可开始招人" onSubmit={() => void controller.registerSub()}>
      <InformationCard title="个人信息" subtitle="（填写真实信息有助招人）">
        <RegisterNameRow form={controller} />
        <InformationInput
          leftWidget={requiredTitle('上传头像')}
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<HeadPicture controller={controller} />}
          border={{}}
        />
      </InformationCard>
    </RegisterFormBody>
  );
});

/** The page of the shop registration: contact name and head picture. */
const RegisterFillInInformationPage = observer(function RegisterFillInInformationPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(RegisterFillInInformationController);
  return (
    <RegisterFormPage title="注册" showBack onSkip={() => void controller.skip()}>
      <RegisterFillInInformationBody controller={controller} />
    </RegisterFormPage>
  );
});

export { RegisterFillInInformationPage };
/**
 * Route tables take the page from the default export, so this line is needed besides the named
 * one.
 */
export default RegisterFillInInformationPage;
