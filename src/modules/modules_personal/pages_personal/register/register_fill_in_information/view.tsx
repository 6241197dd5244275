import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '../../../../../common/components/app_bar/aw';
import { ImageView } from '../../../../../common/components/image_view/image_view';
import { InformationButton } from '../../../../../common/components/information/information_button';
import { InformationCard } from '../../../../../common/components/information/information_card';
import { InformationInput } from '../../../../../common/components/information/information_input';
import { TU } from '../../../../../common/components/text_utils/tu';
import { usePageController, WillPopScope } from '../../../../../common/routers/route_hooks';
import { ScreenUtil } from '../../../../../common/theme/screen_util';
import { BRC } from '../../../../../common/utils/border_readius/border_readius';
import { FocusMonitoring } from '../../../../../common/utils/focus_monitor/focus_monitoring';
import { GD } from '../../../../../common/utils/gesture_detector/gesture_detector';
import { phoneInputFormatters } from '../../../../../common/utils/input_formatters/input_formatters';
import { FilteringTextInputFormatter } from '../../../../../common/utils/input_formatters/text_editing_value';
import { BgMainColorWidget } from '../../../../modules_shop/register/widgets/bg_main_color_widget/bg_main_color_widget';
import { DefaultImage } from '../../../../modules_shop/register/widgets/default_image/default_image';
import { RegisterFillInInformationController } from './controller';
import { Counter } from './widgets/counter';
import { TagCard } from './widgets/tag_card';

const BRAND = 0xff00b6ff;
const NAME_MAX = 4;
const ID_CARD_MAX = 18;
/** Names are Chinese characters only (U+4E00 to U+9FA5). */
const chineseOnly = [FilteringTextInputFormatter.allow(/[一-龥]/)];
const idCardCharacters = [FilteringTextInputFormatter.allow(/[0-9xX]/)];
const phoneFormatters = phoneInputFormatters();

// Only "跳过" and a registration leave the form: the back key and gesture do nothing.
const refusePop = () => false;

type Props = { controller: RegisterFillInInformationController };

function requiredTitle(title: string): ReactNode {
  return (
    <span style={{ fontSize: TU.fontSize_12, color: '#333333' }}>
      {title}
      <span style={{ color: '#FF143F' }}>*</span>
    </span>
  );
}

const NameCounter = observer(function NameCounter({ controller }: Props) {
  return <Counter length={controller.state.nameLength} max={NAME_MAX} testId="name-counter" />;
});

const IdCardCounter = observer(function IdCardCounter({ controller }: Props) {
  return <Counter length={controller.state.idCardLength} max={ID_CARD_MAX} testId="id-card-counter" />;
});

const HeadPicture = observer(function HeadPicture({ controller }: Props) {
  const size = ScreenUtil.r(50);
  const headUrl = controller.state.headUrl;
  return headUrl !== '' ? (
    <ImageView src={headUrl} size={size} isCircle fit="cover" />
  ) : (
    <DefaultImage width={size} height={size} borderRadius={BRC.all(size)} />
  );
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
      <InformationInput
        title="姓名"
        redAsteriskShow
        textEditingController={controller.nameController}
        focusNode={controller.nameFocus}
        hintText="请输入姓名"
        inputFormatters={chineseOnly}
        maxLength={NAME_MAX}
        rightWidget={<NameCounter controller={controller} />}
      />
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
    <InformationCard title="特殊证件" subtitleWidget={TU.d12('（可不填）', { color: 0xffff143f })} expandHeader>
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
  const r = ScreenUtil.r;
  const gap = <div style={{ height: r(10), flex: 'none' }} />;
  return (
    <BgMainColorWidget>
      <div style={{ padding: `${r(10)}px ${r(5)}px ${r(20)}px` }}>
        {TU.text('请填写注册信息', { fs: TU.fontSize_24, bold: true, color: 0xffffffff })}
        <div style={{ height: r(8) }} />
        {TU.w12('只需注册、认证后即可开始赚钱了哦')}
      </div>
      <PersonalCard controller={controller} />
      {gap}
      <JobCard controller={controller} />
      {gap}
      <TagCard controller={controller} />
      {gap}
      <SpecialCard controller={controller} />
      <div style={{ height: r(30) }} />
      <InformationButton text="立即注册" onTap={() => void controller.registerSub()} />
      <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
    </BgMainColorWidget>
  );
}

/** The page of the worker registration. */
const RegisterFillInInformationPage = observer(function RegisterFillInInformationPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = usePageController(RegisterFillInInformationController, () => new RegisterFillInInformationController());
  return (
    <WillPopScope onWillPop={refusePop}>
      <FocusMonitoring>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
          <AW
            title="欢迎您注册"
            titleColor={0xffffffff}
            bgColor={BRAND}
            leadingWidget={null}
            actionsListWidget={[
              <GD key="skip" onTap={() => void controller.skip()} role="button" aria-label="跳过" style={{ padding: `0 ${ScreenUtil.r(15)}px` }}>
                {TU.w15('跳过')}
              </GD>,
            ]}
          />
          <div style={{ flex: '1 1 auto', minHeight: 0 }}>
            <RegisterFillInInformationBody controller={controller} />
          </div>
        </div>
      </FocusMonitoring>
    </WillPopScope>
  );
});

export { RegisterFillInInformationPage };
export default RegisterFillInInformationPage;
