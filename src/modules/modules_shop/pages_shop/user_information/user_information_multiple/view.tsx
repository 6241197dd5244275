/*
 * Lays out the form of a shop with several stores and passes every tap to the controller, which
 * holds all the state. `Content` is no observer, so the observable avatar and store list are read
 * in the small observers `Avatar` and `Stores`, and a change there redraws just that part. The
 * page component finds the controller and hands the guarded scaffold its leave check and its
 * retry, which loads the record again.
 */
import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { GuardedFormPage } from '@common/components/scaffold/guarded_form_page';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { HeadPictureCircle, RegisterNameRow, requiredTitle } from '../../../../registration/widgets/register_form/register_form';
import { UserInformationMultipleController } from './controller';
import { BusinessLicenseItem } from './widgets/business_license_item';

type Props = { controller: UserInformationMultipleController };

/**
 * Reads `headUrl` inside its own observer; read in `Content`, a newly picked avatar would not
 * redraw.
 */
const Avatar = observer(function Avatar({ controller }: Props) {
  return <HeadPictureCircle url={controller.state.headUrl} size={ScreenUtil.r(60)} />;
});

const Stores = observer(function Stores({ controller }: Props) {
  const r = ScreenUtil.r;
  // The index in the key keeps keys distinct when ids are absent or repeated: the first store with
  // id 11 gets "11#0", one without an id in second place "#1". The same index tells `itemTap`
  // which store was tapped.
  return (
    <>
      {controller.state.busiInfoList.map((store, index) => (
        <div key={`${String(store.busiId ?? '')}#${index}`} style={{ marginTop: r(10) }}>
          <BusinessLicenseItem store={store} onTap={() => void controller.itemTap(index)} />
        </div>
      ))}
    </>
  );
});

function Content({ controller }: Props) {
  const r = ScreenUtil.r;
  return (
    <BgMainColorWidget height={r(100)}>
      <InformationCard title="个人信息">
        <RegisterNameRow form={controller} />
        <GD onTap={() => controller.selectHead()} role="button" aria-label="上传头像" style={{ width: '100%' }}>
          <InformationInput
            leftWidget={requiredTitle('上传头像')}
            middleWidget={<div style={{ flex: 1 }} />}
            rightWidget={<Avatar controller={controller} />}
            border={{}}
          />
        </GD>
      </InformationCard>
      <Stores controller={controller} />
      <div style={{ height: r(30) }} />
      <InformationButton text="保存修改" onTap={() => void controller.updateUserInfo()} />
      <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
    </BgMainColorWidget>
  );
}

/** "个人资料" of a shop; the back arrow and the back key both ask before unsaved changes go. */
const UserInformationMultiplePage = observer(function UserInformationMultiplePage() {
  const controller = useFind(UserInformationMultipleController);
  // The content is given as a function, so its elements are created only when the scaffold calls
  // it.
  return (
    <GuardedFormPage title="个人资料" onWillPop={() => controller.onWillPop()} controller={controller} onRetry={() => void controller.initData()}>
      {() => <Content controller={controller} />}
    </GuardedFormPage>
  );
});

export { UserInformationMultiplePage };
export default UserInformationMultiplePage;
