/*
 * Draws the worker's registration form around one controller found in the container. The page
 * supplies the frame with its title and skip action, and the body stacks the cards, which all
 * receive that same controller. Submitting goes to registerSub() and skipping to skip(), so the
 * view holds no form data of its own.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { RegisterFillInInformationController } from './controller';
import { RegisterFormBody, RegisterFormPage } from '../../../../registration/widgets/register_form/register_form';
import { TagCard } from './widgets/tag_card';
import { WorkerJobCard, WorkerPersonalCard, WorkerSpecialCard } from '../../../../registration/worker_form/widgets/worker_form_cards';

type Props = { controller: RegisterFillInInformationController };

/** The form's body on the brand band. */
export function RegisterFillInInformationBody({ controller }: Props) {
  const r = ScreenUtil.r;
  // One element serves all three gaps, since React lets the same element stand in several places.
  const gap = <div style={{ height: r(10), flex: 'none' }} />;
  return (
    <RegisterFormBody subheading="只需注册、认证后即可开始赚钱了哦" onSubmit={() => void controller.registerSub()}>
      <WorkerPersonalCard controller={controller} subtitle="（填写真实信息有助招人）" headSize={r(50)} showIdCard />
      {gap}
      <WorkerJobCard controller={controller} />
      {gap}
      <TagCard controller={controller} />
      {gap}
      <WorkerSpecialCard controller={controller} width={r(100)} height={r(70)} />
    </RegisterFormBody>
  );
}

/** The page of the worker registration. */
const RegisterFillInInformationPage = observer(function RegisterFillInInformationPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(RegisterFillInInformationController);
  return (
    <RegisterFormPage title="欢迎您注册" showBack={false} onSkip={() => void controller.skip()}>
      <RegisterFillInInformationBody controller={controller} />
    </RegisterFormPage>
  );
});

export { RegisterFillInInformationPage };
/**
 * Both exports are the same component; the route's page table imports the default one.
 */
export default RegisterFillInInformationPage;
