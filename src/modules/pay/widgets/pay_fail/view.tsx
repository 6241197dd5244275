import { useState } from 'react';
import { IconFont } from '@common/components/icon_font/icon_font';
import { InformationButton } from '@common/components/information/information_button';
import { SW } from '@common/components/scaffold/sw';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { Nav } from '@common/routers/navigator';
import { useRouteArguments } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { AppUMEng } from '@common/umeng/app_umeng';
import { randomNumber } from '@common/utils/random_number/random_number';
import { SWH } from '@common/utils/space/space';

export interface PayFailPageProps {
  title?: string;
  message?: string;
  /** The page's own sub-line; without it, the type of work the route carries makes one. */
  subLine?: string;
  buttonText?: string;
}

/** The route's argument, when it is the post's type of work. */
function workTypeOf(args: unknown): string | undefined {
  return typeof args === 'string' && args !== '' ? args : undefined;
}

/**
 * A payment that did not go through. "/pay_fail" shows it with its own
 * texts above "/pay", so the button returns to the scene page; scenes also
 * show it with other texts in place of "/pay".
 */
export default function PayFailPage({
  title = '请重新支付',
  message = '支付失败! 请在30分钟内支付',
  subLine,
  buttonText = '重新支付',
}: PayFailPageProps) {
  const workType = workTypeOf(useRouteArguments());
  // A new head count at each build, as the line is a nudge rather than a figure.
  const [line] = useState(() => subLine ?? (workType !== undefined ? `附近有${randomNumber()}人想做“${workType}”` : undefined));
  const r = ScreenUtil.r;
  const again = () => {
    AppUMEng.getUse().againPayPosition(workType ?? '');
    Nav.back();
  };
  return (
    <SW title={title}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: `${r(60)}px ${r(30)}px ${r(30)}px` }}>
        <IconFont code={0xe640} size={r(72)} color={AppColors.danger} />
        {SWH.h(r(20))}
        {TU.d18(message, { bold: true })}
        {line !== undefined && (
          <>
            {SWH.h(r(12))}
            <div data-testid="pay-fail-sub-line">{TU.d15(line, { color: AppColors.gray })}</div>
          </>
        )}
        {SWH.h(r(50))}
        <InformationButton text={buttonText} onTap={again} />
      </div>
    </SW>
  );
}

export { PayFailPage };
