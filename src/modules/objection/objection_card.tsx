import { observer } from 'mobx-react-lite';
import { EvidencePhotoCard, EvidencePhotoCount, EvidencePhotoGrid, type EvidencePhotos } from '@common/components/grid_picture/evidence_photos';
import { InformationCard } from '@common/components/information/information_card';
import { CountedTextArea } from '@common/components/text_field/counted_text_area';
import type { FocusNode } from '@common/components/text_field/focus_node';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';

const TEXT_TITLE = '请填写有异议内容';
const PHOTO_TITLE = '上传照片';

/** What an objection form keeps: its text, the text's focus and the proof pictures. */
export interface ObjectionForm {
  readonly textController: TextEditingController;
  readonly focusNode: FocusNode;
  readonly photos: EvidencePhotos;
}

export interface ObjectionCardProps {
  form: ObjectionForm;
  maxLength: number;
  /** How many characters the text holds now. */
  count: number;
  /** The worker's form marks both titles with a red star and keeps the text card's divider. */
  required?: boolean;
}

function RequiredTitle({ title }: { title: string }) {
  return (
    <span style={{ fontSize: TU.fontSize_15, fontWeight: 700, color: AppColors.dark }}>
      {title}
      <span style={{ color: AppColors.danger }}>*</span>
    </span>
  );
}

/** The objection's text and its proof pictures, the same card for the shop's and the worker's objection. */
export const ObjectionCard = observer(function ObjectionCard({ form, maxLength, count, required = false }: ObjectionCardProps) {
  const r = ScreenUtil.r;
  const title = required ? { titleWidget: <RequiredTitle title={TEXT_TITLE} /> } : { title: TEXT_TITLE, showDivider: false };
  return (
    <>
      <InformationCard {...title}>
        <div style={{ alignSelf: 'stretch' }}>
          <CountedTextArea
            controller={form.textController}
            focusNode={form.focusNode}
            hintText="请在这里输入您觉得有异议点，描述越清晰越好（必填）"
            maxLength={maxLength}
            count={count}
            ariaLabel="异议内容"
            warnOverLength
          />
        </div>
      </InformationCard>
      {required ? (
        <>
          <div style={{ height: r(10) }} />
          <InformationCard titleWidget={<RequiredTitle title={PHOTO_TITLE} />} subtitleWidget={<EvidencePhotoCount photos={form.photos} />}>
            <div style={{ alignSelf: 'stretch' }}>
              <EvidencePhotoGrid photos={form.photos} />
            </div>
          </InformationCard>
        </>
      ) : (
        <>
          {SWH.h(r(10))}
          <EvidencePhotoCard photos={form.photos} />
        </>
      )}
    </>
  );
});
