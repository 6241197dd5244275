import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationButton } from '@common/components/information/information_button';
import { InformationInput } from '@common/components/information/information_input';
import type { FocusNode } from '@common/components/text_field/focus_node';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { refusePop, WillPopScope } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC } from '@common/utils/border_readius/border_readius';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { FilteringTextInputFormatter } from '@common/utils/input_formatters/text_editing_value';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { DefaultImage } from '../../../modules_shop/register/widgets/default_image/default_image';
import { Counter } from './counter';
import { AppColors } from '@common/extension/color_ext';

/** Names on both registration forms: at most 4 Chinese characters (U+4E00 to U+9FA5). */
const NAME_MAX = 4;
const chineseNameFormatters = [FilteringTextInputFormatter.allow(/[一-龥]/)];

/** A row title with the red mark of a required entry. */
export function requiredTitle(title: string): ReactNode {
  return (
    <span style={{ fontSize: TU.fontSize_12, color: AppColors.dark }}>
      {title}
      <span style={{ color: AppColors.danger }}>*</span>
    </span>
  );
}

interface RegisterFormPageProps {
  title: string;
  /** The app bar's own back button; the worker's form has none. */
  showBack: boolean;
  onSkip: () => void;
  children: ReactNode;
}

/** The frame of a registration form: the brand-coloured bar with "跳过", no back key, a tap outside closes the keyboard. */
export function RegisterFormPage({ title, showBack, onSkip, children }: RegisterFormPageProps) {
  return (
    <WillPopScope onWillPop={refusePop}>
      <FocusMonitoring>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
          <AW
            title={title}
            titleColor={AppColors.white}
            bgColor={AppColors.primary}
            {...(showBack ? { leadingColor: AppColors.white } : { leadingWidget: null })}
            actionsListWidget={[
              <GD key="skip" onTap={onSkip} role="button" aria-label="跳过" style={{ padding: `0 ${ScreenUtil.r(15)}px` }}>
                {TU.w15('跳过')}
              </GD>,
            ]}
          />
          <div style={{ flex: '1 1 auto', minHeight: 0 }}>{children}</div>
        </div>
      </FocusMonitoring>
    </WillPopScope>
  );
}

interface RegisterFormBodyProps {
  /** The line under "请填写注册信息". */
  subheading: string;
  onSubmit: () => void;
  children: ReactNode;
}

/** The form on the brand band: the heading, the caller's cards and "立即注册". */
export function RegisterFormBody({ subheading, onSubmit, children }: RegisterFormBodyProps) {
  const r = ScreenUtil.r;
  return (
    <BgMainColorWidget>
      <div style={{ padding: `${r(10)}px ${r(5)}px ${r(20)}px` }}>
        {TU.text('请填写注册信息', { fs: TU.fontSize_24, bold: true, color: AppColors.white })}
        <div style={{ height: r(8) }} />
        {TU.w12(subheading)}
      </div>
      {children}
      <div style={{ height: r(30) }} />
      <InformationButton text="立即注册" onTap={onSubmit} />
      <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
    </BgMainColorWidget>
  );
}

/** What the name row needs of a form's controller. */
export interface NameFields {
  readonly nameController: TextEditingController;
  readonly nameFocus: FocusNode;
}

// The text controller is observable: the counter reads the name as it is typed.
const NameCounter = observer(function NameCounter({ form }: { form: NameFields }) {
  return <Counter length={form.nameController.text.length} max={NAME_MAX} testId="name-counter" />;
});

/** "姓名": Chinese characters only, at most 4, with the counter that turns red when full. */
export function RegisterNameRow({ form }: { form: NameFields }) {
  return (
    <InformationInput
      title="姓名"
      redAsteriskShow
      textEditingController={form.nameController}
      focusNode={form.nameFocus}
      hintText="请输入姓名"
      inputFormatters={chineseNameFormatters}
      maxLength={NAME_MAX}
      rightWidget={<NameCounter form={form} />}
    />
  );
}

/** The head picture as a small circle (50 r wide when no size is given), or the upload placeholder while there is none. */
export function HeadPictureCircle({ url, size = ScreenUtil.r(50) }: { url: string; size?: number }) {
  return url !== '' ? (
    <ImageView src={url} size={size} isCircle fit="cover" />
  ) : (
    <DefaultImage width={size} height={size} borderRadius={BRC.all(size)} />
  );
}
