/*
 * Draws a worker's profile for full-time hiring by filling the shared profile frame with a body
 * and a contact bar. The body adds a salary line and wraps the online row in a button tied to the
 * worker's messaging id. The contact bar holds a fixed-width chat button and a call button that
 * takes the remaining width; both hand over to the controller.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { IMButton } from '@common/components/im_button/im_button';
import { InformationButton } from '@common/components/information/information_button';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { HelloWidget } from '../personal_introduction/widgets/hello_widget';
import { ProfileFrame } from '../personal_introduction/widgets/profile_frame';
import { FullPersonalIntroductionController, hopeSalaryText } from './controller';

/** A worker's profile for full-time hiring ("个人介绍"). */
const FullPersonalIntroductionPage = observer(function FullPersonalIntroductionPage() {
  const controller = useFind(FullPersonalIntroductionController);
  const r = ScreenUtil.r;
  // Without a salary the helper gives an empty string and the line is left out, so no bare label
  // is drawn. A value such as "8000,12000" becomes "8000 - 12000元/月".
  const salary = hopeSalaryText(controller.state.personalUserInfo.hopeSalary);
  return (
    <ProfileFrame
      controller={controller}
      body={
        <HelloWidget
          controller={controller}
          salaryLine={salary === '' ? undefined : <div style={{ marginTop: r(7.5) }}>{TU.d12(`期望薪资：${salary}`, { color: AppColors.gray })}</div>}
          online={(row) => <IMButton imUserId={controller.imId}>{row}</IMButton>}
        />
      }
      contactBar={
        <div style={{ display: 'flex', gap: r(10) }}>
          <InformationButton
            text="在线沟通"
            width={r(120)}
            backgroundColor={AppColors.white}
            textColor={AppColors.primary}
            side={{ color: AppColors.primary, width: 1 }}
            onTap={() => controller.chat()}
          />
          <div style={{ flex: 1 }}>
            <InformationButton text="电话沟通" onTap={() => controller.call()} />
          </div>
        </div>
      }
    />
  );
});

export default FullPersonalIntroductionPage;
