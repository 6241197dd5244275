import { observer } from 'mobx-react-lite';
import { useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useStatusBarHeight } from '@common/components/home_page_shelf/status_bar_height';
import { IconFont } from '@common/components/icon_font/icon_font';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { Nav } from '@common/routers/navigator';
import { NavigatorContext } from '@common/routers/route_context';
import { ScreenUtil } from '@common/theme/screen_util';
import { BRC, borderRadiusStyle } from '@common/utils/border_readius/border_readius';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import type { ScrollController } from '@common/components/text_field/scroll_controller';
import './register_head_widget.css';
import { AppAssets } from '@common/constants/app_assets';
import { BACK_GLYPH } from '@common/utils/buttons/appbar_back_button';
import { AppColors } from '@common/extension/color_ext';

export const REGISTER_HEAD_BG = AppAssets.registerHeadBg;
/** The back glyph of the app's icon set. */

export interface RegisterHeadWidgetProps {
  /** The page body, on the white sheet under the head. */
  child: ReactNode;
  title?: string;
  showBack?: boolean;
  /** The header picture when none. */
  background?: ReactNode;
  /** A white strip with rounded top corners when none. */
  bottom?: ReactNode;
  /** 80 r when none; the head never gets lower than 80 r. */
  expandedHeight?: number;
  controller?: ScrollController;
}

/**
 * A page with a collapsing head over the header picture: the toolbar (title,
 * back glyph) stays at the top while the head folds to 80 r, and the body
 * starts on a rounded white sheet that overlaps the picture's foot.
 */
export const RegisterHeadWidget = observer(function RegisterHeadWidget({
  child,
  title = '',
  showBack = true,
  background,
  bottom,
  expandedHeight,
  controller,
}: RegisterHeadWidgetProps) {
  const navigator = useContext(NavigatorContext) ?? Nav;
  const top = useStatusBarHeight();
  const collapsed = top + ScreenUtil.r(80);
  const expanded = Math.max(top + (expandedHeight ?? ScreenUtil.r(80)), collapsed);
  const range = expanded - collapsed;
  const scrollRef = useRef<HTMLDivElement>(null);
  const flexibleRef = useRef<HTMLDivElement>(null);
  const toolbarRef = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = scrollRef.current;
    controller?.attach(element);
    return () => controller?.attach(null);
  }, [controller]);

  // The head keeps its toolbar at the top and its picture over what is left of it.
  useLayoutEffect(() => {
    const element = scrollRef.current;
    if (!element) return undefined;
    const paint = () => {
      const folded = Math.min(Math.max(element.scrollTop, 0), range);
      if (flexibleRef.current) {
        flexibleRef.current.style.top = `${folded}px`;
        flexibleRef.current.style.height = `${expanded - folded}px`;
      }
      if (toolbarRef.current) toolbarRef.current.style.transform = `translateY(${folded}px)`;
    };
    paint();
    element.addEventListener('scroll', paint, { passive: true });
    return () => element.removeEventListener('scroll', paint);
  }, [range, expanded]);

  const width = ScreenUtil.width;
  return (
    <div ref={scrollRef} className="register-head-widget" data-testid="register-head-scroll">
      <div className="register-head" data-testid="register-head" style={{ top: -range, height: expanded }}>
        <div ref={flexibleRef} className="register-head-flexible" data-testid="register-head-flexible">
          <div className="register-head-background">{background ?? <ImageView src={REGISTER_HEAD_BG} width={width} height={Infinity} fit="cover" />}</div>
          <div className="register-head-bottom" style={{ width }}>
            {bottom ?? <div data-testid="register-head-strip" style={{ height: ScreenUtil.r(20), background: AppColors.white, ...borderRadiusStyle(BRC.only(ScreenUtil.r(25))) }} />}
          </div>
        </div>
        <div ref={toolbarRef} className="register-head-toolbar" style={{ paddingTop: top, height: top + ScreenUtil.r(60) }}>
          {showBack && (
            <GD onTap={() => navigator.back()} role="button" aria-label="返回" className="register-head-leading" style={{ height: ScreenUtil.r(60) }}>
              <IconFont code={BACK_GLYPH} size={TU.fontSize_15} color={AppColors.white} />
            </GD>
          )}
          <div className="register-head-title">{TU.w18(title)}</div>
        </div>
      </div>
      <div className="register-head-body">{child}</div>
    </div>
  );
});
