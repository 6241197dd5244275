import { observer } from 'mobx-react-lite';
import { EvidencePhotoCount, EvidencePhotoGrid } from '@common/components/grid_picture/evidence_photos';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { ReasonItem } from '@common/components/reason_item/reason_item';
import { InputBorders, TF } from '@common/components/text_field/tf';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { BgMainColorWidget } from '../../../modules_shop/register/widgets/bg_main_color_widget/bg_main_color_widget';
import type { ComplainsController } from '../controller';

/** The complaint form: the reason, the description, the photos and the submit button. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: ComplainsController }) {
  const r = ScreenUtil.r;
  const { state } = controller;
  const gap = <div style={{ height: r(10), flex: 'none' }} />;
  return (
    <BgMainColorWidget>
      <InformationCard title="请选择原因">
        <div style={{ width: '100%' }}>
          {state.reasonList.map((reason, index) => (
            <ReasonItem key={reason} text={reason} selected={index === state.checkIndex} onTap={() => controller.reselectReason(index)} />
          ))}
        </div>
      </InformationCard>
      {gap}
      <InformationCard title="请填写有异议内容">
        <div style={{ width: '100%', boxSizing: 'border-box', background: AppColors.pageGray, borderRadius: r(5), padding: r(10) }}>
          <TF
            controller={controller.textController}
            focusNode={controller.focusNode}
            hintText="点击即可输入备注信息"
            minLines={5}
            maxLines={null}
            maxLength={state.maxLength}
            keyboardType="multiline"
            cursorColor={AppColors.primary}
            border={InputBorders.none}
            fillColor={AppColors.pageGray}
            ariaLabel="投诉内容"
          />
          <div style={{ textAlign: 'right' }}>
            {TU.d12(`${state.currentNumberCount}/${state.maxLength}`, {
              color: state.currentNumberCount > state.maxLength ? AppColors.danger : AppColors.line,
            })}
          </div>
        </div>
      </InformationCard>
      {gap}
      <InformationCard title="上传照片" subtitleWidget={<EvidencePhotoCount photos={controller.photos} />}>
        <div style={{ width: '100%' }}>
          <EvidencePhotoGrid photos={controller.photos} />
        </div>
      </InformationCard>
      <div style={{ height: r(50), flex: 'none' }} />
      <InformationButton text="确认提交客服" onTap={() => void controller.submit()} />
      <div style={{ height: r(100), flex: 'none' }} />
    </BgMainColorWidget>
  );
});
