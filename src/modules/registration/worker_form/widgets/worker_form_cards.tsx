/*
 * Lays out a worker's profile form as cards that share one `WorkerFormController`: personal data,
 * job wishes and the health certificate. Taps run the controller's methods, which open a picker or
 * handle a picture and write the result to the controller's text fields or its MobX state; the
 * cards keep no state of their own. The values that change while the form is open are read in
 * small observer components, so a new picture or a typed character redraws its own spot and not
 * the card around it.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC } from '@common/utils/border_readius/border_readius';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { phoneInputFormatters } from '@common/utils/input_formatters/input_formatters';
import { FilteringTextInputFormatter } from '@common/utils/input_formatters/text_editing_value';
import { DefaultImage } from '../../../modules_shop/register/widgets/default_image/default_image';
import { Counter } from '../../widgets/register_form/counter';
import { HeadPictureCircle, RegisterNameRow, requiredTitle } from '../../widgets/register_form/register_form';
import type { WorkerFormController } from '../worker_form_controller';

/**
 * Serves as both the input's limit and the counter's total, so the two cannot disagree.
 */
const ID_CARD_MAX = 18;
const idCardCharacters = [FilteringTextInputFormatter.allow(/[0-9xX]/)];
/**
 * Built once when the module loads, so `WorkerJobCard` passes the same array on each render.
 */
const phoneFormatters = phoneInputFormatters();

type Props = { controller: WorkerFormController };

/**
 * An observer of its own because `IdCardRow` is not one: if the row read `text.length` itself, the
 * read would not be tracked and typing would not move the number.
 */
const IdCardCounter = observer(function IdCardCounter({ controller }: Props) {
  return <Counter length={controller.idCardController.text.length} max={ID_CARD_MAX} testId="id-card-counter" />;
});

/**
 * `headUrl` is read here and not in `WorkerPersonalCard`, so `setHeadUrl` redraws the circle and
 * leaves the rows beside it alone.
 */
const HeadPicture = observer(function HeadPicture({ controller, size }: Props & { size: number }) {
  return <HeadPictureCircle url={controller.state.headUrl} size={size} />;
});

const HealthCertificate = observer(function HealthCertificate({ controller, width, height }: Props & { width: number; height: number }) {
  const r = ScreenUtil.r;
  const url = controller.state.healthCertificateUrl;
  // The state starts with an empty URL, which stands for no certificate. Both branches take the
  // same size and radius, so an uploaded picture fills exactly the place the default image held.
  return url !== '' ? (
    <ImageView src={url} width={width} height={height} radius={r(5)} fit="cover" />
  ) : (
    <DefaultImage width={width} height={height} borderRadius={BRC.all(r(5))} showIcon />
  );
});

/** The identity-card row: digits, "x" and "X", at most 18, with its counter. */
export function IdCardRow({ controller }: Props) {
  return (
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
  );
}

interface PersonalCardProps extends Props {
  subtitle?: string;
  /** Side of the head picture's circle, in pixels. */
  headSize: number;
  /**
   * Also decides which row ends the card with the empty border: the identity-card row when true,
   * the head-picture row when false.
   */
  showIdCard: boolean;
}

/** "个人信息": the name, the head picture and, when the form asks for it, the identity card. */
export const WorkerPersonalCard = observer(function WorkerPersonalCard({ controller, subtitle, headSize, showIdCard }: PersonalCardProps) {
  // The gesture wraps the whole row, so a tap on the title or the gap works like one on the
  // circle. When the identity card follows, `border` is left out altogether, which leaves the head
  // row with the border `InformationInput` gives by default.
  return (
    <InformationCard title="个人信息" subtitle={subtitle}>
      <RegisterNameRow form={controller} />
      <GD onTap={() => controller.selectHead()} role="button" aria-label="上传头像" style={{ width: '100%' }}>
        <InformationInput
          leftWidget={requiredTitle('上传头像')}
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<HeadPicture controller={controller} size={headSize} />}
          {...(showIdCard ? {} : { border: {} })}
        />
      </GD>
      {showIdCard && <IdCardRow controller={controller} />}
    </InformationCard>
  );
});

/** "找工作相关信息": place, the two kinds of work, the salary (each through its picker) and the phone. */
export function WorkerJobCard({ controller }: Props) {
  // The four picked rows are disabled for typing: their text is written by the controller once a
  // picker returns, for example several job names joined by "、". Both the row and its right icon
  // run the same method. For place and jobs a shared guard drops a second call while a picker is
  // open, so wiring both opens one page. The phone is the one typed row; blanks in it are removed
  // when the request is built, not here.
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

/** "特殊证件" with its red note: the health certificate, optional. */
export function WorkerSpecialCard({ controller, width, height }: Props & { width: number; height: number }) {
  // `selectBusinessLi` gets the current URL from the state, so the same tap serves an empty field
  // and one that already holds a picture.
  return (
    <InformationCard title="特殊证件" subtitleWidget={TU.d12('（可不填）', { color: AppColors.danger })} expandHeader>
      <GD onTap={() => controller.selectBusinessLi()} role="button" aria-label="上传健康证" style={{ width: '100%' }}>
        <InformationInput
          title="上传健康证"
          middleWidget={<div style={{ flex: 1 }} />}
          rightWidget={<HealthCertificate controller={controller} width={width} height={height} />}
          border={{}}
        />
      </GD>
    </InformationCard>
  );
}
