import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { EvidencePhotoCount, EvidencePhotoGrid } from '@common/components/grid_picture/evidence_photos';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { CountedTextArea } from '@common/components/text_field/counted_text_area';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BrandBand } from '../../job_details/widgets/job_cards';
import { MyOrderObjectionController } from './controller';

function Required({ title }: { title: string }) {
  return (
    <span style={{ fontSize: TU.fontSize_15, fontWeight: 700, color: AppColors.dark }}>
      {title}
      <span style={{ color: AppColors.danger }}>*</span>
    </span>
  );
}

/** "有异议": an objection with its proof pictures. */
const MyOrderObjectionPage = observer(function MyOrderObjectionPage() {
  const controller = useFind(MyOrderObjectionController);
  const r = ScreenUtil.r;
  const { currentNumberCount, maxLength } = controller.state;
  return (
    <FocusMonitoring>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
        <AW title="有异议" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <BrandBand>
            <InformationCard titleWidget={<Required title="请填写有异议内容" />}>
              <div style={{ alignSelf: 'stretch' }}>
                <CountedTextArea
                  controller={controller.textController}
                  focusNode={controller.focusNode}
                  hintText="请在这里输入您觉得有异议点，描述越清晰越好（必填）"
                  maxLength={maxLength}
                  count={currentNumberCount}
                  ariaLabel="异议内容"
                  warnOverLength
                />
              </div>
            </InformationCard>
            <div style={{ height: r(10) }} />
            <InformationCard titleWidget={<Required title="上传照片" />} subtitleWidget={<EvidencePhotoCount photos={controller.photos} />}>
              <div style={{ alignSelf: 'stretch' }}>
                <EvidencePhotoGrid photos={controller.photos} />
              </div>
            </InformationCard>
            <div style={{ marginTop: r(40), marginBottom: r(100) }}>
              <InformationButton text="确认提交客服" onTap={() => void controller.submit()} />
            </div>
          </BrandBand>
        </div>
      </div>
    </FocusMonitoring>
  );
});

export { MyOrderObjectionPage };
export default MyOrderObjectionPage;
