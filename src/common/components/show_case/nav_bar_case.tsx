import { observer } from 'mobx-react-lite';
import type { CaseTextEntity } from '../../models/case_text_entity';
import { ScreenUtil } from '../../theme/screen_util';
import { GD } from '../../utils/gesture_detector/gesture_detector';
import { IconFont } from '../icon_font/icon_font';
import { TU } from '../text_utils/tu';
import { Showcase } from './showcase';
import type { ShowcaseKey } from './show_case_widget';
import { AppColors } from '@common/extension/color_ext';

const BRAND = AppColors.primary;

export interface NavBarCaseProps {
  /** One entry per tab, in tab order. */
  keys: readonly ShowcaseKey[];
  texts: readonly CaseTextEntity[];
  /** Glyph code points of the app's icon set. */
  icons: readonly number[];
  labels: readonly string[];
  /** The action of the whole band. */
  onTap?: () => void;
  isShop: boolean;
}

/**
 * The guide's copy of the bottom bar, 10 above the bottom of the page's
 * stack: a white band whose four tabs are round guide targets.
 */
export const NavBarCase = observer(function NavBarCase({ keys, texts, icons, labels, onTap, isShop }: NavBarCaseProps) {
  return (
    <div className="nav-bar-case" data-testid="nav-bar-case" style={{ width: ScreenUtil.width }}>
      <GD onTap={onTap} style={{ width: '100%', height: '100%' }}>
        <div className="nav-bar-case-row">
          {keys.map((key, index) => (
            <Showcase
              key={index}
              caseKey={key}
              shapeBorder="circle"
              title={texts[index]?.title}
              description={texts[index]?.desc}
              tooltipRadius={100}
              isShop={isShop}
            >
              <div className="nav-bar-case-disc">
                <IconFont code={icons[index] ?? 0} size={ScreenUtil.sp(20)} color={BRAND} />
                <div style={{ height: ScreenUtil.r(2.5) }} />
                {TU.text(labels[index] ?? '', { fs: TU.fontSize_10, color: BRAND })}
              </div>
            </Showcase>
          ))}
        </div>
      </GD>
    </div>
  );
});
