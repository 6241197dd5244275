import { observer } from 'mobx-react-lite';
import { ImageView } from '../../../../../common/components/image_view/image_view';
import { InformationCard } from '../../../../../common/components/information/information_card';
import { InformationInput } from '../../../../../common/components/information/information_input';
import { TU } from '../../../../../common/components/text_utils/tu';
import { useFind } from '../../../../../common/routers/route_hooks';
import { ScreenUtil } from '../../../../../common/theme/screen_util';
import { BRC } from '../../../../../common/utils/border_readius/border_readius';
import { GD } from '../../../../../common/utils/gesture_detector/gesture_detector';
import { phoneInputFormatters } from '../../../../../common/utils/input_formatters/input_formatters';
import { FilteringTextInputFormatter } from '../../../../../common/utils/input_formatters/text_editing_value';
import { DefaultImage } from '../../../../modules_shop/register/widgets/default_image/default_image';
import { RegisterFillInInformationController } from './controller';
import { Counter } from '../../../../registration/widgets/register_form/counter';
import {
  HeadPictureCircle,
  RegisterFormBody,
  RegisterFormPage,
  RegisterNameRow,
  requiredTitle,
} from '../../../../registration/widgets/register_form/register_form';
import { TagCard } from './widgets/tag_card';
import { AppColors } from '@common/extension/color_ext';

const ID_CARD_MAX = 18;
const idCardCharacters = [FilteringTextInputFormatter.allow(/[0-9xX]/)];
const phoneFormatters = phoneInputFormatters();

type Props = { controller: RegisterFillInInformationController };

const IdCardCounter = observer(function IdCardCounter({ controller }: Props) {
  return <Counter length={controller.idCardController.text.length} max={ID_CARD_MAX} testId="id-card-counter" />;
});

const HeadPicture = observer(function HeadPicture({ controller }: Props) {
  return <HeadPictureCircle url={controller.state.headUrl} />;
});

const HealthCertificate = observer(function HealthCertificate({ controller }: Props) {
  const r = ScreenUtil.r;
  const url = controller.state.healthCertificateUrl;
  return url !== '' ? (
    <ImageView src={url} width={r(100)} height={r(70)} radius={r(5)} fit="cover" />
  ) : (
    <DefaultImage width={r(100)} height={r(70)} borderRadius={BRC.all(r(5))} showIcon />
  );
});

function PersonalCard({ controller }: Props) {
  return (
    <InformationCard title="个人信息" subtitle="（填写真实信息有助招人）">
      <RegisterNameRow form={controller} />
      <GD onTap={() => controller.selectHead()} role="button" aria-label="上传头像" style={{ width: '100%' }}>
        <InformationInput
          leftWidget={requiredTitle('上传头像')}
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<HeadPicture controller={controller} />}
        />
      </GD>
      <InformationInput
        title="身份证号"
        redAsteriskShow
        textEditingController={controller.idCardController}
        focusNode={controller.idCardFocus}
        hintText="请输入身份证号"
        inputFormatters={idCardCharacters}
        maxLength={ID_CARD_MAX}
        rightWidget={<IdCardCounter controller={controller} />}
        border={{}}
      />
    </InformationCard>
  );
}

function JobCard({ controller }: Props) {
  return (
    <InformationCard title="找工作相关信息">
      <InformationInput
        title="期望工作地点"
        redAsteriskShow
        textEditingController={controller.workPlaceController}
        hintText="请选择期望的工作地点"
        enabled={false}
        showRightIcon
        onTap={() => void controller.expectedWork()}
        onTapRightWidget={() => void controller.expectedWork()}
      />
      <InformationInput
        title="我想做的工作"
        redAsteriskShow
        textEditingController={controller.myWantController}
        hintText="请选择期望的工作（可多选）"
        enabled={false}
        showRightIcon
        onTap={() => void controller.myWant()}
        onTapRightWidget={() => void controller.myWant()}
      />
      <InformationInput
        title="我做过的工作"
        textEditingController={controller.myDidController}
        hintText="请选择您做过的工作（可多选）"
        enabled={false}
        showRightIcon
        onTap={() => void controller.myDid()}
        onTapRightWidget={() => void controller.myDid()}
      />
      <InformationInput
        title="期望薪资"
        redAsteriskShow
        textEditingController={controller.salaryController}
        hintText="请选择期望薪资"
        enabled={false}
        showRightIcon
        onTap={() => void controller.salaryExpectation()}
        onTapRightWidget={() => void controller.salaryExpectation()}
      />
      <InformationInput
        title="联系电话"
        redAsteriskShow
        textEditingController={controller.phoneController}
        focusNode={controller.phoneFocus}
        hintText="请确认联系电话"
        keyboardType="phone"
        inputFormatters={phoneFormatters}
        border={{}}
      />
    </InformationCard>
  );
}

function SpecialCard({ controller }: Props) {
  return (
    <InformationCard title="特殊证件" subtitleWidget={TU.d12('（可不填）', { color: AppColors.danger })} expandHeader>
      <GD onTap={() => controller.selectBusinessLi()} role="button" aria-label="上传健康证" style={{ width: '100%' }}>
        <InformationInput
          title="上传健康证"
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<HealthCertificate controller={controller} />}
          border={{}}
        />
      </GD>
    </InformationCard>
  );
}

/** The form's body on the brand band. */
export function RegisterFillInInformationBody({ controller }: Props) {
  const gap = <div style={{ height: ScreenUtil.r(10), flex: 'none' }} />;
  return (
    <RegisterFormBody subheading="只需注册、认证后即可开始赚钱了哦" onSubmit={() => void controller.registerSub()}>
      <PersonalCard controller={controller} />
      {gap}
      <JobCard controller={controller} />
      {gap}
      <TagCard controller={controller} />
      {gap}
      <SpecialCard controller={controller} />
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
export default RegisterFillInInformationPage;
