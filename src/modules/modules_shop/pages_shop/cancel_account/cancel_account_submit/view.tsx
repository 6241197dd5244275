/*
 * Lists what a cancelled account loses and offers two ways on: "暂不注销" leaves the cancellation,
 * "立即注销" starts it. The page holds no state and only passes the taps to its controller, which asks
 * for confirmation, sends the request and closes the pages.
 */
import { observer } from 'mobx-react-lite';
import { IconFont } from '@common/components/icon_font/icon_font';
import { InformationButton } from '@common/components/information/information_button';
import { SW } from '@common/components/scaffold/sw';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { CancelAccountSubmitController } from './controller';
import { CANCEL_ACCOUNT_CONSEQUENCES } from './state';

/** The warning sign's amber. */
const AMBER = 0xffffb901;
const WARNING_GLYPH = 0xe635;

/** "/modules_shop/pages_shop/cancel_account/cancel_account_submit": what is lost, and the cancellation. */
const CancelAccountSubmitPage = observer(function CancelAccountSubmitPage() {
  // The controller's guard lives as long as this controller, which is why the button below is
  // never disabled here: further taps still reach subCancel(), and the guard drops them while a
  // dialog or request is open.
  const controller = useFind(CancelAccountSubmitController);
  const r = ScreenUtil.r;
  // The content scrolls inside the full height of the scaffold, so both choices stay reachable on
  // a low screen. Each consequence is its own React key, so the lines must differ from one
  // another. The tap on "立即注销" discards the promise of subCancel(), as the outcome reaches the
  // user through toasts and closed pages.
  return (
    <SW title="注销账号">
      <div style={{ height: '100%', overflowY: 'auto', padding: `${r(30)}px ${r(20)}px`, boxSizing: 'border-box', display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ width: r(70), height: r(70), borderRadius: '50%', background: AppColors.white, boxShadow: '0 2px 10px rgba(0, 0, 0, 0.08)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IconFont code={WARNING_GLYPH} size={r(40)} color={AMBER} />
          </div>
          {SWH.h(r(12))}
          {TU.d18('重要提示', { bold: true })}
        </div>
        {SWH.h(r(30))}
        {TU.d15('请注意，注销账号后', { bold: true })}
        {SWH.h(r(12))}
        {CANCEL_ACCOUNT_CONSEQUENCES.map((line) => (
          <div key={line} style={{ marginBottom: r(10) }}>
            {TU.d12(line, { color: AppColors.gray })}
          </div>
        ))}
        {SWH.h(r(40))}
        <InformationButton text="暂不注销" onTap={() => controller.cancelSub()} />
        {SWH.h(r(20))}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <button type="button" className="cancel-account-now" onClick={() => void controller.subCancel()} style={{ border: 'none', background: 'transparent', padding: r(8) }}>
            {TU.d15('立即注销', { color: AppColors.hint })}
          </button>
        </div>
      </div>
    </SW>
  );
});

export default CancelAccountSubmitPage;
