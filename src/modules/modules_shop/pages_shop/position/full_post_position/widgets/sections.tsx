/*
 * Draws the sections of the full-time form and its bottom bar from one controller's state. Taps go
 * back to the controller, which changes the state, and the observer wrappers redraw whichever
 * sections read the changed fields. The service card, the price detail and the bottom bar share
 * servicePrice and buyAgent, so toggling the service moves the name, the struck price and both
 * fees together. Nothing here keeps state of its own.
 */
import { observer } from 'mobx-react-lite';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { RecruitmentServiceCard } from '../../../recruitment_service/widgets/recruitment_service_card';
import { JobContent } from '../../posting/job_content';
import { ReleaseBar } from '../../posting/release_bar';
import { ContactNumberRow, grayUnit, RowValue, WorkPlaceRow } from '../../posting/row_texts';
import { FullUpdateIds, type FullPostPositionController } from '../controller';
import { feeText, serviceName, struckPrice } from '../full_post_rules';

type Props = { controller: FullPostPositionController };

/** "职位相关信息": the description, the hours, the store and the contact. */
export const FullPositionInfoRelated = observer(function FullPositionInfoRelated({ controller }: Props) {
  const s = controller.state;
  // The hours text sits in a text controller, which is not among the state's observables, so that
  // row is wrapped in a GetBuilder and redrawn by its id. The input is disabled because the hours
  // come from a sheet: the row and its right icon both open it. The store row needs no such
  // wrapper, since currentWorkPlaceData is observable.
  return (
    <InformationCard title="职位相关信息">
      <JobContent controller={s.jobContentController} count={s.currentNumberCount} limit={s.jobContentMaxLength} onClear={() => controller.jobContentClear()} />
      <GetBuilder controller={controller} id={FullUpdateIds.workHours}>
        {() => (
          <InformationInput
            title="工作时间"
            redAsteriskShow
            textEditingController={s.workHoursController}
            hintText="请选择"
            enabled={false}
            onTap={() => void controller.selectedWorkHours()}
            onTapRightWidget={() => void controller.selectedWorkHours()}
            showRightIcon
          />
        )}
      </GetBuilder>
      <WorkPlaceRow store={s.currentWorkPlaceData} onTap={() => void controller.showWorkPlace()} />
      <ContactNumberRow controller={s.contactNumberController} hint="请输入" />
    </InformationCard>
  );
});

/** "薪资福利": the salary, the benefits and the social insurance. */
export const CompensationWelfare = observer(function CompensationWelfare({ controller }: Props) {
  const s = controller.state;
  // The chosen labels in the order they were picked, for example "包吃、包住". With none chosen the
  // result is an empty string, the case the row's placeholder is for.
  const chosen = s.selectedWorkWelfare
    .map((label) => label.lableDesc ?? '')
    .join('、')
    .replace(/,$/, '');
  // Salary and social insurance are shown from text controllers and cannot be typed into; their
  // sheets supply the text. The benefits row has no text controller: its middle widget is drawn
  // from the observable selection, so choosing a label redraws it directly.
  return (
    <InformationCard title="薪资福利">
      <InformationInput
        title="工作薪资"
        redAsteriskShow
        textEditingController={s.salaryController}
        hintText="请输入"
        enabled={false}
        onTap={() => void controller.selectedSalary()}
        onTapRightWidget={() => void controller.selectedSalary()}
        rightWidget={grayUnit('元/月')}
      />
      <InformationInput
        title="工作福利"
        redAsteriskShow
        middleWidget={<RowValue text={chosen} placeholder="请选择" />}
        onTap={() => void controller.showWorkWelfare()}
        onTapRightWidget={() => void controller.showWorkWelfare()}
        showRightIcon
      />
      <InformationInput
        title="社保类型"
        redAsteriskShow
        textEditingController={s.socialSecurityController}
        hintText="请选择"
        enabled={false}
        onTap={() => void controller.selectedSocialSecurity()}
        onTapRightWidget={() => void controller.selectedSocialSecurity()}
        showRightIcon
      />
    </InformationCard>
  );
});

/** The agency service's card, while an agency price is quoted. */
export const FullRecruitmentService = observer(function FullRecruitmentService({ controller }: Props) {
  const s = controller.state;
  const price = s.servicePrice.agentPrice;
  // Only an absent price hides the card. It therefore stays away until a quote with an agency
  // price arrives, and appears as soon as servicePrice is replaced by one that has it.
  if (price === undefined) return null;
  // The bullet lines are passed only while the service is chosen; otherwise the card gets an empty
  // list. The former price goes in as quoted, without the check that struckPrice makes for the
  // price detail.
  return (
    <RecruitmentServiceCard
      price={price}
      originalPrice={s.servicePrice.agentOriginalPrice}
      selected={s.buyAgent}
      ruleLines={s.buyAgent ? s.agentServiceTips : []}
      showCheckBox
      showFullTimeTag={false}
      onDetail={() => void controller.onDetailTap()}
      // The card's own flag is not the form's: the tick toggles the form's choice.
      onSelect={() => controller.openBuy()}
    />
  );
});

/** "金额明细": the chosen service with its struck former price and the fee. */
export const FullPriceDetail = observer(function FullPriceDetail({ controller }: Props) {
  const r = ScreenUtil.r;
  const s = controller.state;
  // Follows the chosen service: the agency's former price when buyAgent is true, the
  // own-recruiting one otherwise. Undefined leaves the struck element out entirely, so no empty
  // "元" is drawn.
  const struck = struckPrice(s.servicePrice, s.buyAgent);
  // The name, the struck price and the fee all take the same buyAgent value, so the row cannot
  // pair one service's name with the other's price. With agentPrice "99.00", agentOriginalPrice
  // "199.00" and the agency chosen, it reads 199.00元 struck through, then 99元.
  return (
    <InformationCard title="金额明细">
      <div
        style={{
          alignSelf: 'stretch',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `${r(12)}px ${r(6)}px`,
          borderTop: `0.5px solid ${AppColors.divider}`,
          borderBottom: `0.5px solid ${AppColors.divider}`,
        }}
      >
        <span data-testid="service-name">{TU.gray12(serviceName(s.buyAgent), AppColors.gray)}</span>
        <span style={{ display: 'flex', alignItems: 'center', gap: r(6) }}>
          {struck !== undefined && (
            <span data-testid="struck-price" style={{ fontSize: TU.fontSize_10, color: AppColors.hint, textDecoration: 'line-through' }}>
              {`${struck}元`}
            </span>
          )}
          <span data-testid="detail-fee" style={{ fontSize: TU.fontSize_12, fontWeight: 700, color: AppColors.danger }}>
            {feeText(s.servicePrice, s.buyAgent)}
          </span>
        </span>
      </div>
    </InformationCard>
  );
});

/** The bottom bar: the fee, and "立即发布". */
export const FullBottomItem = observer(function FullBottomItem({ controller }: Props) {
  const s = controller.state;
  // The total comes from the same feeText call as the price detail, so the two amounts agree;
  // before a quote arrives both read "0元". Tapping the button hands over to the controller's
  // release, and its result is not awaited here.
  return (
    <ReleaseBar
      onRelease={() => void controller.release()}
      price={
        <span data-testid="total-fee" style={{ color: AppColors.danger, fontWeight: 700, fontSize: TU.fontSize_24 }}>
          {feeText(s.servicePrice, s.buyAgent)}
        </span>
      }
    />
  );
});
