/*
 * Draws the evaluation form and passes what the user does to its controller. EvaluateOrderPage
 * finds the controller and hands it down through HelloWidget to the stars, verdict buttons, label
 * grid and anonymity switch, which keep no state of their own. They read controller.state as
 * observers and answer a tap with a controller method, so a change made through one part shows in
 * the others. The rating is the shared value: verdictOf turns it into the verdict that colours the
 * buttons and labels and words the text beside the stars.
 */
import { observer } from 'mobx-react-lite';
import { BuildSettings } from '../../../app/build_settings';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { EvidencePhotoCard } from '@common/components/grid_picture/evidence_photos';
import { IconFont } from '@common/components/icon_font/icon_font';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { CountedTextArea } from '@common/components/text_field/counted_text_area';
import { TU } from '@common/components/text_utils/tu';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { SWH } from '@common/utils/space/space';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { EvaluateOrderController } from './controller';
import { verdictOf } from './state';

/**
 * The limit handed to the opinion field as its maxLength; the count shown with it comes from
 * state.remarksTextNum.
 */
const MAX_OPINION = 500;
/**
 * Drawn for a 24 by 24 view box, which the svg in Stars must keep; the size on screen comes from
 * its width and height.
 */
const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6-4.9-4.6 6.6-.8z';

/** A picture of the image store by its path there. */
function storePicture(path: string): string {
  // The two parts are joined with no separator, so the path starts without a slash and the base
  // address has to end with one.
  return `${BuildSettings.imageStoreUrl}${path}`;
}

/**
 * Five buttons that act as one radio group. At rating 3 the first three stars are yellow, but only
 * the third is reported as checked, since a radio group has one chosen value.
 */
const Stars = observer(function Stars({ controller }: { controller: EvaluateOrderController }) {
  const r = ScreenUtil.r;
  // Reading the rating during render subscribes this observer to it, so the stars also follow a
  // rating set through a verdict button.
  const { rating } = controller.state;
  return (
    <div role="radiogroup" aria-label="评分" style={{ display: 'inline-flex', gap: r(3) }}>
      {[1, 2, 3, 4, 5].map((star) => (
        <button
          key={star}
          type="button"
          role="radio"
          aria-checked={rating === star}
          aria-label={`${star}星`}
          onClick={() => controller.setRating(star)}
          style={{ border: 'none', background: 'transparent', padding: 0, lineHeight: 0 }}
        >
          <svg width={r(18)} height={r(18)} viewBox="0 0 24 24" aria-hidden>
            <path d={STAR} fill={cssColor(star <= rating ? 0xffffd000 : 0xffdddddd)} />
          </svg>
        </button>
      ))}
    </div>
  );
});

/**
 * One half of the satisfied and dissatisfied pair. A tap asks for a whole rating, 5 or 2, rather
 * than storing a verdict; verdictOf(5) gives satisfied and verdictOf(2) dissatisfied, so each
 * button sets a value that lights itself.
 */
const VerdictBlock = observer(function VerdictBlock({ controller, satisfied }: { controller: EvaluateOrderController; satisfied: boolean }) {
  const r = ScreenUtil.r;
  const verdict = verdictOf(controller.state.rating);
  // At rating 0 the verdict is undefined and matches neither side, so both buttons stay grey. At 4
  // the satisfied one is on, at 1 the other.
  const on = verdict === (satisfied ? 'satisfied' : 'dissatisfied');
  // Forms the picture's file name: satisfied.png while on, satisfied_def.png while off, and
  // likewise for dissatisfied.
  const name = satisfied ? 'satisfied' : 'dissatisfied';
  // The yellow and red are those of the chosen labels in TagGrid, with 0x33 instead of 0xff in the
  // top byte.
  const background = on ? (satisfied ? 0x33ffd000 : 0x33f84851) : 0xffeeeeee;
  return (
    <button
      type="button"
      aria-pressed={on}
      onClick={() => controller.setRating(satisfied ? 5 : 2)}
      style={{ flex: 1, border: 'none', borderRadius: r(5), background: cssColor(background), height: r(40), display: 'flex', alignItems: 'center', justifyContent: 'center', gap: r(6) }}
    >
      <ImageView src={storePicture(`image/order_evaluate/${name}${on ? '' : '_def'}.png`)} size={r(20)} showError={false} />
      {TU.d15(satisfied ? '满意' : '不满意')}
    </button>
  );
});

/**
 * Lays the labels out four to a row. Each is known by its index alone, which is both its React key
 * and what tagItemTap receives, so the labels must be drawn in the order of state.tagList, without
 * sorting or filtering here.
 */
const TagGrid = observer(function TagGrid({ controller }: { controller: EvaluateOrderController }) {
  const r = ScreenUtil.r;
  const { tagList, rating } = controller.state;
  // Returning nothing also drops the top padding, so an empty list leaves no gap under the verdict
  // buttons.
  if (tagList.length === 0) return null;
  // False at rating 0 as well as at 1 and 2, so a label that is on takes the red colours unless
  // the rating is at least 3.
  const satisfied = verdictOf(rating) === 'satisfied';
  return (
    <div data-testid="evaluation-tags" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: r(8), paddingTop: r(12) }}>
      {tagList.map((tag, index) => {
        const on = tag.state;
        // Used for the border as well as the background: the border is there in both states, so
        // choosing a label doesn't change its size.
        const fill = on ? (satisfied ? 0xffffd000 : 0xfff84851) : 0xfff5f5f5;
        // Dark text goes on the yellow fill, white on the red, and grey on a label that is off.
        const text = on ? (satisfied ? 0xff333333 : 0xffffffff) : 0xff666666;
        return (
          <button
            key={index}
            type="button"
            aria-pressed={on}
            onClick={() => controller.tagItemTap(index)}
            style={{ aspectRatio: '2.8', border: `1px solid ${cssColor(fill)}`, borderRadius: r(3), background: cssColor(fill), padding: 0, minWidth: 0 }}
          >
            {TU.text(tag.tag.lableDesc ?? '', { fs: ScreenUtil.sp(12), color: text, maxLines: 1, overflow: 'ellipsis' })}
          </button>
        );
      })}
    </div>
  );
});

/**
 * The whole row, text and mark, is one button with the checkbox role, so a tap on the words
 * toggles it too. The empty circle counts its border within r(16), the same size as the icon,
 * which keeps the text in place when the mark changes.
 */
const Anonymous = observer(function Anonymous({ controller }: { controller: EvaluateOrderController }) {
  const r = ScreenUtil.r;
  const on = controller.state.check;
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={on}
      onClick={() => controller.toggleCheck()}
      style={{ border: 'none', background: 'transparent', display: 'inline-flex', alignItems: 'center', gap: r(5), padding: 0 }}
    >
      {TU.d12('匿名提交', { color: AppColors.gray })}
      {on ? (
        <IconFont code={0xe634} size={r(16)} color={AppColors.primary} />
      ) : (
        <span style={{ width: r(16), height: r(16), boxSizing: 'border-box', borderRadius: '50%', border: `1px solid ${AppColors.line}` }} />
      )}
    </button>
  );
});

/** The page body of the evaluation. */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: EvaluateOrderController }) {
  const r = ScreenUtil.r;
  const { state } = controller;
  // Three outcomes, not two: before the first rating the verdict is undefined and the text beside
  // the stars is empty.
  const verdict = verdictOf(state.rating);
  return (
    <BgMainColorWidget>
      <InformationCard title="您对本次工作者服务满意吗？" subtitleWidget={<Anonymous controller={controller} />}><div style={{ alignSelf: 'stretch' }}>
        <div style={{ display: 'flex', gap: r(10), alignItems: 'center' }}>
          <ImageView src={state.headerUrl} size={r(57.5)} isCircle />
          <div style={{ display: 'flex', flexDirection: 'column', gap: r(6), minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'center', gap: r(8), flexWrap: 'wrap' }}>
              {TU.d15(state.name, { bold: true })}
              <Stars controller={controller} />
              {TU.d12(verdict === 'satisfied' ? '满意' : verdict === 'dissatisfied' ? '不满意' : '', { color: AppColors.gray })}
            </div>
            {TU.d12(state.jobName, { color: AppColors.hint })}
          </div>
        </div>
        {SWH.h(r(15))}
        <div style={{ display: 'flex', gap: r(15) }}>
          <VerdictBlock controller={controller} satisfied={false} />
          <VerdictBlock controller={controller} satisfied />
        </div>
        <TagGrid controller={controller} />
      </div></InformationCard>
      {SWH.h(r(10))}
      <InformationCard title="意见与反馈" showDivider={false}><div style={{ alignSelf: 'stretch' }}>
        <CountedTextArea
          controller={controller.textController}
          focusNode={controller.focusNode}
          hintText="请在这输入您的意见与反馈，我们会非常感谢您的反馈。"
          maxLength={MAX_OPINION}
          count={state.remarksTextNum}
          ariaLabel="意见与反馈"
        />
      </div></InformationCard>
      {SWH.h(r(10))}
      <EvidencePhotoCard photos={controller.photos} />
      <div style={{ padding: `${r(50)}px 0 ${r(100)}px` }}>
        <InformationButton text="提交评价" onTap={() => void controller.submit()} />
      </div>
    </BgMainColorWidget>
  );
});

/** The evaluation page of either role: its binding gives the controller its author. */
export const EvaluateOrderPage = observer(function EvaluateOrderPage() {
  // The controller must already be registered by the route's binding when this renders. StatusPage
  // gets the body as a function, so HelloWidget is created only when StatusPage calls it.
  const controller = useFind(EvaluateOrderController);
  return (
    <FocusMonitoring>
      <SW title="评价" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} backgroundColor={AppColors.pageGray}>
        <StatusPage controller={controller}>{() => <HelloWidget controller={controller} />}</StatusPage>
      </SW>
    </FocusMonitoring>
  );
});

export default EvaluateOrderPage;
