import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { GridPictureItem } from '@common/components/grid_picture/grid_picture_item';
import { GridPictureWidget } from '@common/components/grid_picture/grid_picture_widget';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { TF } from '@common/components/text_field/tf';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { Get } from '@common/routers/container';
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
  const controller = Get.find(MyOrderObjectionController);
  const r = ScreenUtil.r;
  const { currentNumberCount, maxLength } = controller.state;
  const pictures = controller.grid.gridPictureListReal.length;
  return (
    <FocusMonitoring>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
        <AW title="有异议" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <BrandBand>
            <InformationCard titleWidget={<Required title="请填写有异议内容" />}>
              <div style={{ background: AppColors.pageGray, borderRadius: r(5), padding: r(10) }}>
                <TF
                  controller={controller.textController}
                  focusNode={controller.focusNode}
                  hintText="请在这里输入您觉得有异议点，描述越清晰越好（必填）"
                  minLines={5}
                  maxLines={null}
                  maxLength={maxLength}
                  keyboardType="multiline"
                  fillColor="transparent"
                  ariaLabel="异议内容"
                  style={{ fontSize: TU.fontSize_15, color: AppColors.dark }}
                  hintStyle={{ fontSize: TU.fontSize_15, color: AppColors.line }}
                />
                <div data-testid="objection-counter" style={{ textAlign: 'right', fontSize: r(12), color: currentNumberCount > maxLength ? AppColors.danger : AppColors.line }}>
                  {`${currentNumberCount}/${maxLength}`}
                </div>
              </div>
            </InformationCard>
            <InformationCard titleWidget={<Required title="上传照片" />} subtitle={`${pictures}/${controller.maxPictures}`}>
              <GridPictureWidget
                controller={controller.grid}
                mainAxisSpacing={15}
                crossAxisSpacing={15}
                childAspectRatio={1}
                itemBuilder={(index) => (
                  <GridPictureItem
                    src={controller.grid.gridPictureList[index]}
                    addText="点击上传"
                    showDelete
                    showReupload
                    onAdd={() => void controller.gridAddPictureLicense()}
                    onTap={() => controller.picturePageViewLicense(index)}
                    onDelete={() => controller.gridDeLicense(index)}
                    onReupload={() => void controller.reselectIndex(index)}
                  />
                )}
              />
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
