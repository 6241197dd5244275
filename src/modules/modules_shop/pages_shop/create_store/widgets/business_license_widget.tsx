/*
 * Draws the licence card from the controller's observable state. Whether the licence is required
 * decides the subtitle and the red asterisks, while a separate flag decides whether the card's
 * inputs are mounted at all. Taps on the subtitle and on the picture go to the controller, and the
 * card redraws when the state it read changes.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { DefaultImage } from '../../../register/widgets/default_image/default_image';
import type { CreateStoreController } from '../controller';

/** "营业执照信息": the licence picture and the two facts read from it. */
export const BusinessLicenseWidget = observer(function BusinessLicenseWidget({ controller }: { controller: CreateStoreController }) {
  const r = ScreenUtil.r;
  const required = controller.businessLicenseRequired;
  // The inputs follow this flag alone, even for a required licence, so it has to be true there too
  // for them to be shown.
  const open = controller.state.licenseOpen;
  // An empty address shows the default picture; otherwise the uploaded one is shown with the
  // "重新上传" strip over it. Both share one tap handler.
  const url = controller.state.businessLiUrl;
  // Positions 0 and 1 of the shared focus list belong to this card and 2 to 6 to the store card,
  // so a change in the list's order must be made in both.
  const [licenseName, creditCode] = [controller.focusNodes[0], controller.focusNodes[1]];
  // A required licence gets plain text; an optional one gets a tappable hint that loses its arrow
  // once the card is open.
  const subtitle = required ? (
    TU.gray12('（请确认营业执照信息是否正确）', AppColors.hint)
  ) : (
    <span role="button" onClick={() => controller.openLicense()} style={{ cursor: 'pointer' }}>
      {TU.gray12(open ? '（可不填）' : '（可不填） ›', AppColors.hint)}
    </span>
  );
  return (
    <InformationCard title="营业执照信息" subtitleWidget={subtitle}>
      {open && (
        <>
          <InformationInput
            title="上传营业执照"
            redAsteriskShow={required}
            middleWidget={<div style={{ flex: 1 }} />}
            rightWidget={
              <div role="button" aria-label="上传营业执照" onClick={() => void controller.selectBusinessLi()} style={{ position: 'relative', width: r(115), height: r(75), cursor: 'pointer' }}>
                {url === '' ? (
                  <DefaultImage width={r(115)} height={r(75)} />
                ) : (
                  <>
                    <ImageView src={url} width={r(115)} height={r(75)} fit="cover" />
                    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, textAlign: 'center', background: 'rgba(51, 51, 51, 0.5)', color: AppColors.white, fontSize: TU.fontSize_10 }}>
                      重新上传
                    </div>
                  </>
                )}
              </div>
            }
          />
          <InformationInput title="营业执照名称" redAsteriskShow={required} textEditingController={controller.licenseNameController} focusNode={licenseName} hintText="请确认是否正确" />
          <InformationInput title="统一社会信用代码" redAsteriskShow={required} textEditingController={controller.creditCodeController} focusNode={creditCode} hintText="请确认是否正确" />
        </>
      )}
    </InformationCard>
  );
});
