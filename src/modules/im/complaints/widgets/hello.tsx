/*
 * Lays out the complaint form and keeps nothing of its own. A tap on a reason writes the chosen
 * index through the controller, and the observer redraws the marks. Typing goes into the
 * controller's text object, whose listener writes the length back as the count shown here. Submit
 * takes no arguments, because the controller already holds the reason, the text and the photos.
 */
import { observer } from 'mobx-react-lite';
import { EvidencePhotoCard } from '@common/components/grid_picture/evidence_photos';
import { CountedTextArea } from '@common/components/text_field/counted_text_area';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { ReasonItem } from '@common/components/reason_item/reason_item';
import { ScreenUtil } from '@common/theme/screen_util';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import type { ComplainsController } from '../controller';

/** The complaint form: the reason, the description, the photos and the submit button. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: ComplainsController }) {
  const r = ScreenUtil.r;
  const { state } = controller;
  const gap = <div style={{ height: r(10), flex: 'none' }} />;
  // Each reason's text is also its React key, so the reasons must differ from one another. The
  // choice itself is kept as an index into the list, so the order shown is the order the
  // controller reads.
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
        <div style={{ alignSelf: 'stretch' }}>
          <CountedTextArea
            controller={controller.textController}
            focusNode={controller.focusNode}
            hintText="点击即可输入备注信息"
            maxLength={state.maxLength}
            count={state.currentNumberCount}
            ariaLabel="投诉内容"
            warnOverLength
          />
        </div>
      </InformationCard>
      {gap}
      <EvidencePhotoCard photos={controller.photos} />
      <div style={{ height: r(50), flex: 'none' }} />
      <InformationButton text="确认提交客服" onTap={() => void controller.submit()} />
      <div style={{ height: r(100), flex: 'none' }} />
    </BgMainColorWidget>
  );
});
