/*
 * Shows a part-time position and its order, with sharing and a stop-or-continue bar where the
 * order's state allows them. The page component finds the controller, builds the app bar and the
 * bottom bar, and leaves the choice between loading, error and content to StatusPage, which
 * receives the body as a function. The body reads the job, the order and the layout from the
 * controller and sends taps back to it. Both are observers, so they redraw when the status or the
 * entities are replaced; the other components are stateless drawing helpers.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { CardSwiper } from '@common/components/card_swiper/card_swiper';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppAssets } from '@common/constants/app_assets';
import { AppColors } from '@common/extension/color_ext';
import { StringExt } from '@common/extension/string_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { IntroductionCard } from '../../../../../../modules_personal/pages_personal/job_details/widgets/introduction_card/introduction_card';
import { PositionItem } from '../../../../../../modules_personal/pages_personal/job_details/widgets/position_item/position_item';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { PositionManagementDetailsController } from './controller';

/**
 * A missing charge is read as '0' before removeZero is applied and 元 is added; an empty string is
 * not missing and goes to removeZero as it is. The heading and the total-pay row both use this
 * function, so the two amounts read the same.
 */
const chargeText = (charge: string | undefined) => `${StringExt.removeZero(charge ?? '0')}元`;

/**
 * Drawn in white because it sits on the app bar, whose background is the primary colour. The fixed
 * 24-unit view box lets size scale the drawing without touching its coordinates. It is hidden from
 * screen readers since the button around it carries the label 分享.
 */
function ShareIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx="18" cy="5" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <circle cx="6" cy="12" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <circle cx="18" cy="19" r="2.5" fill="none" stroke="#FFFFFF" strokeWidth={1.8} />
      <path d="M8.2 10.8 L15.8 6.2 M8.2 13.2 L15.8 17.8" stroke="#FFFFFF" strokeWidth={1.8} />
    </svg>
  );
}

/**
 * Takes no tap itself: the span around it has the click handler and the label 导航, so the drawing
 * stays hidden from screen readers.
 */
function NavigationIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M3 11 L21 3 L13 21 L11 13 Z" fill={AppColors.primary} />
    </svg>
  );
}

/**
 * Stands in a line of text before the age requirement, hence the middle vertical alignment that
 * the other two icons leave out.
 */
function AgeIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ verticalAlign: 'middle' }}>
      <circle cx="12" cy="8" r="4" fill="none" stroke={AppColors.hint} strokeWidth={2} />
      <path d="M4 21 C4 15.5 20 15.5 20 21" fill="none" stroke={AppColors.hint} strokeWidth={2} />
    </svg>
  );
}

/**
 * A titled block of the information card, with trailing at the right end of the title row and the
 * children below it. Both may be left out; the work-place block is the one that passes a trailing
 * element. The title is drawn even when the children are empty, so 工作时间 keeps its heading when the
 * position has no work periods. A caller that wants the whole block gone has to leave it out
 * itself, as the benefits block does for an empty label list.
 */
function Section({ title, trailing, children }: { title: string; trailing?: ReactNode; children?: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ marginTop: r(12), alignSelf: 'stretch' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        {TU.d15(title, { bold: true })}
        {trailing}
      </div>
      <div style={{ marginTop: r(6) }}>{children}</div>
    </div>
  );
}

/**
 * The name takes the free width, which pushes the value and the optional trailing element to the
 * right edge. The value must be a string, so callers turn missing fields into ''; such a row keeps
 * its name and its dividing line. Without a color the value is dark, and the total-pay row passes
 * the danger colour.
 */
function OrderRow({ name, value, color, trailing }: { name: string; value: string; color?: string; trailing?: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', padding: `${r(12)}px 0`, borderBottom: `0.5px solid ${AppColors.divider}`, gap: r(10) }}>
      <div style={{ flex: '1 1 auto' }}>{TU.gray12(name, AppColors.gray)}</div>
      <span style={{ fontSize: TU.fontSize_12, fontWeight: 700, color: color ?? AppColors.dark }}>{value}</span>
      {trailing}
    </div>
  );
}

/**
 * An observer of its own because StatusPage calls the function that creates it: the entities are
 * read in this component's render, so replacing one redraws the body without relying on the page
 * component.
 */
const DetailsBody = observer(function DetailsBody({ controller }: { controller: PositionManagementDetailsController }) {
  const r = ScreenUtil.r;
  // The job and the order start as empty instances, not undefined, so their fields can be read
  // directly. A single field may still be missing, hence the fallbacks to '' and [] further down.
  const job = controller.state.jobDetailEntity;
  const order = controller.state.orderEntity;
  // Decides two parts of the body: orderRows adds the order number, release time and payment
  // method, and share adds the card with the two WeChat targets. A position waiting for workers
  // shows both when opened from the recruiting tab; opened from 未招聘 it keeps the rows and loses
  // the share card.
  const layout = controller.layout;
  // The sign before the text depends on the length: a single character gets one, ♀ for 女 and ♂ for
  // another character. An empty requirement or a longer one, such as 男女不限 with four characters, is
  // shown without a sign.
  const gender = job.genderRequirement ?? '';
  // Used in the heading line and again as the settlement row. In the heading an empty value takes
  // its separator with it: 日结 with a workload of 3天 and a total of 5 reads "日结 | 3天 | 招5人", and
  // without 日结 it reads "3天 | 招5人".
  const univalent = job.univalent ?? '';
  return (
    <BgMainColorWidget>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
        <IntroductionCard>
          {TU.d24(job.jobName ?? '', { bold: true })}
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', marginTop: r(10) }}>
            <span style={{ fontSize: TU.fontSize_12, color: AppColors.gray }}>
              {univalent !== '' && `${univalent} | `}
              {`${job.workload ?? ''} | 招${job.total ?? ''}人`}
            </span>
            <div style={{ textAlign: 'right' }}>
              <div>{TU.gray12('总薪资', AppColors.danger)}</div>
              <div data-testid="details-charge">{TU.text(chargeText(job.charge), { fs: TU.fontSize_24, bold: true, color: AppColors.danger })}</div>
            </div>
          </div>
          <div style={{ display: 'flex', gap: r(20), marginTop: r(8), color: AppColors.hint, fontSize: TU.fontSize_12 }}>
            <span>
              {gender.length === 1 && <span data-testid={gender === '女' ? 'female-icon' : 'male-icon'}>{gender === '女' ? '♀' : '♂'} </span>}
              {gender}
            </span>
            <span>
              <AgeIcon size={r(12)} /> {job.ageRequirement ?? ''}
            </span>
          </div>
        </IntroductionCard>
        <InformationCard title="工作相关详情">
          <Section title="工作时间">
            {(job.workTimes ?? []).map((period, index) => (
              <div key={index}>{TU.gray12(period.timeInfo ?? '', AppColors.hint)}</div>
            ))}
          </Section>
          <Section
            title="工作地点"
            trailing={
              <span role="button" aria-label="导航" onClick={() => controller.navigation()} style={{ cursor: 'pointer' }}>
                <NavigationIcon size={r(18)} />
              </span>
            }
          >
            {TU.gray12(job.servicesAddress ?? '', AppColors.hint)}
          </Section>
          <Section title="工作内容">{TU.gray12(job.servicesContent ?? '', AppColors.hint)}</Section>
          <Section title="工作环境">
            <CardSwiper
              items={controller.state.logos.map((logo, index) => (
                <ImageView key={`${logo}-${index}`} src={logo} width={Infinity} height={Infinity} fit="cover" radius={r(8)} borderWidth={0.5} borderColor={AppColors.divider} onTap={() => controller.imageTap(index)} />
              ))}
            />
          </Section>
          {controller.state.labels.length > 0 && (
            <Section title="工作福利">
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', gap: r(8) }}>
                {controller.state.labels.map((label, index) => (
                  <PositionItem key={`${label}-${index}`} text={label} bgColor={AppColors.primaryPale} textColor={AppColors.primary} />
                ))}
              </div>
            </Section>
          )}
        </InformationCard>
        <InformationCard title="职位订单信息">
          <OrderRow name="结算方式" value={univalent} />
          <OrderRow name="工作量" value={job.workload ?? ''} />
          <OrderRow name="招聘人数" value={`${job.total ?? ''}人`} />
          <OrderRow name="总薪资" value={chargeText(job.charge)} color={AppColors.danger} />
          {layout.orderRows && (
            <>
              <OrderRow
                name="订单编号"
                value={job.orderId ?? ''}
                trailing={
                  <span role="button" onClick={() => void controller.copyId()} style={{ color: AppColors.primary, fontSize: TU.fontSize_12, cursor: 'pointer' }}>
                    点击复制
                  </span>
                }
              />
              <OrderRow name="发布时间" value={order.releaseTime ?? ''} />
              <OrderRow name="支付方式" value={order.payWay ?? ''} />
            </>
          )}
        </InformationCard>
        {layout.share && (
          <InformationCard title="分享给更多人">
            <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-evenly' }}>
              <div role="button" onClick={() => controller.shareWeChat()} style={{ textAlign: 'center', cursor: 'pointer' }}>
                <ImageView src={AppAssets.wxShare} size={r(44)} />
                {TU.gray12('微信好友', AppColors.hint)}
              </div>
              <div role="button" onClick={() => controller.shareWCMoments()} style={{ textAlign: 'center', cursor: 'pointer' }}>
                <ImageView src={AppAssets.wxMonShare} size={r(44)} />
                {TU.gray12('分享到\n朋友圈', AppColors.hint)}
              </div>
            </div>
          </InformationCard>
        )}
      </div>
      <div style={{ height: r(90) }} />
    </BgMainColorWidget>
  );
});

/** A part-time position of the shop with its order. */
const PositionManagementDetailsPage = observer(function PositionManagementDetailsPage() {
  // The page's binding registers this controller lazily, with the route's arguments and entry, so
  // the binding has to run before this lookup.
  const controller = useFind(PositionManagementDetailsController);
  const r = ScreenUtil.r;
  // Before a successful load the order is an empty entity, and a layout worked out from it would
  // say nothing about the real position. Holding it back leaves the app bar without the share
  // button and the page without a bottom bar while loading and after an error. Once the status is
  // success, both bars follow the same layout as the body.
  const layout = controller.status.isSuccess ? controller.layout : undefined;
  return (
    <SW
      appBar={
        <AW
          title="职位详情"
          titleColor={0xffffffff}
          bgColor={AppColors.primary}
          leadingColor={0xffffffff}
          actionsListWidget={
            layout?.share
              ? [
                  <span key="share" role="button" aria-label="分享" onClick={() => controller.switchShare()} style={{ padding: `0 ${r(15)}px`, cursor: 'pointer' }}>
                    <ShareIcon size={r(20)} />
                  </span>,
                ]
              : []
          }
        />
      }
      backgroundColor={AppColors.pageGray}
      bottomNavigationBar={
        layout?.button ? (
          <div style={{ background: AppColors.white, padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))` }}>
            <InformationButton text={layout.button} onTap={() => controller.buttonOnTap()} />
          </div>
        ) : undefined
      }
    >
      <StatusPage controller={controller} onRetry={() => void controller.initData()}>
        {() => <DetailsBody controller={controller} />}
      </StatusPage>
    </SW>
  );
});

export { PositionManagementDetailsPage };
/**
 * The page table imports this default export, so it has to stay alongside the named one.
 */
export default PositionManagementDetailsPage;
