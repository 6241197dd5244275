import { observer } from 'mobx-react-lite';
import { AW } from '../../../../common/components/app_bar/aw';
import { ImageView } from '../../../../common/components/image_view/image_view';
import { InformationButton } from '../../../../common/components/information/information_button';
import { InformationCard } from '../../../../common/components/information/information_card';
import { InformationInput } from '../../../../common/components/information/information_input';
import { TU } from '../../../../common/components/text_utils/tu';
import { usePageController, WillPopScope } from '../../../../common/routers/route_hooks';
import { ScreenUtil } from '../../../../common/theme/screen_util';
import { BRC } from '../../../../common/utils/border_readius/border_readius';
import { FocusMonitoring } from '../../../../common/utils/focus_monitor/focus_monitoring';
import { GD } from '../../../../common/utils/gesture_detector/gesture_detector';
import { FilteringTextInputFormatter } from '../../../../common/utils/input_formatters/text_editing_value';
import { BgMainColorWidget } from '../widgets/bg_main_color_widget/bg_main_color_widget';
import { DefaultImage } from '../widgets/default_image/default_image';
import { RegisterFillInInformationController } from './controller';

const BRAND = 0xff00b6ff;
const NAME_MAX = 4;
/** Names are Chinese characters only (U+4E00 to U+9FA5). */
const chineseOnly = [FilteringTextInputFormatter.allow(/[一-龥]/)];

// The form is left only by the app bar's back button or "跳过".
const refusePop = () => false;

const NameCounter = observer(function NameCounter({ controller }: { controller: RegisterFillInInformationController }) {
  const length = controller.state.nameLength;
  return <span data-testid="name-counter">{TU.gray12(`${length}/${NAME_MAX}`, length >= NAME_MAX ? 0xffff143f : 0xffcccccc)}</span>;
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
  const r = ScreenUtil.r;
  return (
    <BgMainColorWidget>
      <div style={{ padding: `${r(10)}px ${r(5)}px ${r(20)}px` }}>
        {TU.text('请填写注册信息', { fs: TU.fontSize_24, bold: true, color: 0xffffffff })}
        <div style={{ height: r(8) }} />
        {TU.w12('只需一步即可开始招人')}
      </div>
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
        <InformationInput
          leftWidget={
            <span style={{ fontSize: TU.fontSize_12, color: '#333333' }}>
              上传头像<span style={{ color: '#FF143F' }}>*</span>
            </span>
          }
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<HeadPicture controller={controller} />}
          border={{}}
        />
      </InformationCard>
      <div style={{ height: r(30) }} />
      <InformationButton text="立即注册" onTap={() => void controller.registerSub()} />
      <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
    </BgMainColorWidget>
  );
});

/** The page of the shop registration: contact name and head picture. */
const RegisterFillInInformationPage = observer(function RegisterFillInInformationPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = usePageController(RegisterFillInInformationController, () => new RegisterFillInInformationController());
  return (
    <WillPopScope onWillPop={refusePop}>
      <FocusMonitoring>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
          <AW
            title="注册"
            titleColor={0xffffffff}
            bgColor={BRAND}
            leadingColor={0xffffffff}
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
