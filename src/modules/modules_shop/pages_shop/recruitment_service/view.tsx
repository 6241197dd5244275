/*
 * Shows the agency service page: the offer card, three privileges, the rules and the steps under a
 * coloured title bar, with "立即开通" at the bottom. Prices, job type and rule lines come ready from
 * the controller, which settled them from the route arguments when it was built. Its status alone
 * changes afterwards, from loading to success, and that brings in the button. Tapping it closes
 * the page and hands true to the opener.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { InformationButton } from '@common/components/information/information_button';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { RecruitmentServiceController } from './controller';
import { RecruitmentJobType } from './recruitment_type';
import { ServiceGlyphs } from './widgets/glyphs';
import { PrivilegeWidget } from './widgets/privilege_widget';
import { RecruitmentServiceCard } from './widgets/recruitment_service_card';
import { ServiceWidget } from './widgets/service_widget';
import { useFind } from '@common/routers/route_hooks';

/**
 * Pads the top and sides but not the bottom, so the gap between two sections comes from the lower
 * one and the last section relies on the body's own bottom padding.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const r = ScreenUtil.r;
  return (
    <section style={{ padding: `${r(15)}px ${r(15)}px 0` }}>
      <div style={{ marginBottom: r(12) }}>{TU.text(title, { bold: true, fs: ScreenUtil.sp(16) })}</div>
      {children}
    </section>
  );
}

/** The page body: the offer, the privileges, the rules and the steps. */
export function HelloWidget({ controller }: { controller: RecruitmentServiceController }) {
  // Not an observer, and needs none: the price, job type and rule lines it reads are readonly
  // fields set in the controller's constructor. If one of them became observable, this body would
  // not redraw on its change.
  const r = ScreenUtil.r;
  // The rule lines are their own React keys below, so two equal lines in one list would clash.
  // Full-time gives three lines and the steps with fee notes; part-time gives two lines and plain
  // steps. The full-time tag follows the same job type.
  return (
    <div style={{ paddingBottom: r(20) }}>
      <div style={{ background: cssColor(AppColors.primary), padding: `${r(10)}px ${r(15)}px ${r(20)}px` }}>
        <RecruitmentServiceCard price={controller.price} originalPrice={controller.originalPrice} showFullTimeTag={controller.jobType === RecruitmentJobType.fullJob} />
      </div>
      <Section title="专属特权">
        <div style={{ display: 'flex', gap: r(8) }}>
          <PrivilegeWidget icon={ServiceGlyphs.fast} title="高效招人" pieces={[{ text: '平均' }, { text: '24小时', highlighted: true }, { text: '内帮\n' }, '\n', { text: '\n您招到合适员工' }]} />
          <PrivilegeWidget icon={ServiceGlyphs.precise} title="精准匹配" pieces={[{ text: '根据职位要求，为您' }, '\n', { text: '精准匹配' }, { text: '优质熟练工', highlighted: true }]} />
          <PrivilegeWidget icon={ServiceGlyphs.onDemand} title="按需匹配" pieces={[{ text: '基于' }, { text: '个性化职位需求', highlighted: true }, '\n', { text: '匹配', highlighted: true }, { text: '相关专业人才' }]} />
        </div>
      </Section>
      <Section title="详情规则">
        <div style={{ display: 'flex', flexDirection: 'column', gap: r(8) }}>
          {controller.ruleLines.map((line) => (
            <p key={line} className="service-rule" style={{ margin: 0 }}>
              {TU.gray12(line, AppColors.gray)}
            </p>
          ))}
        </div>
      </Section>
      <Section title="服务流程">
        <ServiceWidget type={controller.jobType} />
      </Section>
    </div>
  );
}

/** "/modules_shop/pages_shop/recruitment_service": the agency service and its "立即开通". */
const RecruitmentServicePage = observer(function RecruitmentServicePage() {
  // The controller is registered by the route's binding, so the page depends on being opened
  // through its route; rendered alone it would have no controller to find.
  const controller = useFind(RecruitmentServiceController);
  const r = ScreenUtil.r;
  // Absent until the status is success, so the service cannot be switched on while loading.
  // Without a price the controller closes the page before ever reaching success, and the button
  // never shows. Reading the status here is why the page must be an observer.
  const bottomBar = controller.status.isSuccess ? (
    <div style={{ padding: `${r(10)}px ${r(15)}px ${r(20)}px`, background: cssColor(AppColors.white) }}>
      <InformationButton text="立即开通" onTap={() => controller.openBuy()} />
    </div>
  ) : null;
  // The body is passed as a function, which leaves it to `StatusPage` when to build it.
  return (
    <SW title="代招详情" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} bottomNavigationBar={bottomBar}>
      <StatusPage controller={controller}>{() => <HelloWidget controller={controller} />}</StatusPage>
    </SW>
  );
});

export default RecruitmentServicePage;
