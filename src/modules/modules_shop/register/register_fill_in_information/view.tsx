import { observer } from 'mobx-react-lite';
import { ImageView } from '../../../../common/components/image_view/image_view';
import { InformationCard } from '../../../../common/components/information/information_card';
import { InformationInput } from '../../../../common/components/information/information_input';
import { usePageController } from '../../../../common/routers/route_hooks';
import { ScreenUtil } from '../../../../common/theme/screen_util';
import { BRC } from '../../../../common/utils/border_readius/border_readius';
import { GD } from '../../../../common/utils/gesture_detector/gesture_detector';
import { DefaultImage } from '../widgets/default_image/default_image';
import { Counter } from '../widgets/register_form/counter';
import { chineseNameFormatters, NAME_MAX, RegisterFormBody, RegisterFormPage, requiredTitle } from '../widgets/register_form/register_form';
import { RegisterFillInInformationController } from './controller';

const NameCounter = observer(function NameCounter({ controller }: { controller: RegisterFillInInformationController }) {
  return <Counter length={controller.state.nameLength} max={NAME_MAX} testId="name-counter" />;
});

const HeadPicture = observer(function HeadPicture({ controller }: { controller: RegisterFillInInformationController }) {
  const size = ScreenUtil.r(50);
  const headUrl = controller.state.headUrl;
  return (
    <GD onTap={() => controller.selectHead()} role="button" aria-label="头像">
      {headUrl !== '' ? (
        <ImageView src={headUrl} size={size} isCircle fit="cover" />
      ) : (
        <DefaultImage width={size} height={size} borderRadius={BRC.all(size)} />
      )}
    </GD>
  );
});

/** The form's body: the heading, the personal card and the submit button. */
export const RegisterFillInInformationBody = observer(function RegisterFillInInformationBody({ controller }: { controller: RegisterFillInInformationController }) {
  return (
    <RegisterFormBody subheading="只需一步即可开始招人" onSubmit={() => void controller.registerSub()}>
      <InformationCard title="个人信息" subtitle="（填写真实信息有助招人）">
        <InformationInput
          title="姓名"
          redAsteriskShow
          textEditingController={controller.nameController}
          focusNode={controller.nameFocus}
          hintText="请输入姓名"
          inputFormatters={chineseNameFormatters}
          maxLength={NAME_MAX}
          rightWidget={<NameCounter controller={controller} />}
        />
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
  const controller = usePageController(RegisterFillInInformationController, () => new RegisterFillInInformationController());
  return (
    <RegisterFormPage title="注册" showBack onSkip={() => void controller.skip()}>
      <RegisterFillInInformationBody controller={controller} />
    </RegisterFormPage>
  );
});

export { RegisterFillInInformationPage };
export default RegisterFillInInformationPage;
