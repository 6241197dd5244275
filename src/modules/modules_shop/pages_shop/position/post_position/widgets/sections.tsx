/*
 * Draws the sections of the part-time posting form: the job details, the welfare labels, the price
 * breakdown and the bottom bar. Each exported section is an observer that reads the controller's
 * state while rendering, so replacing an observed value there redraws the sections that read it.
 * Taps go back to the controller, which opens the pickers and changes the state; nothing is kept
 * or calculated here. The breakdown and the bottom bar format the same total with the same
 * function, so the two amounts agree.
 */
import { observer } from 'mobx-react-lite';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { ScreenUtil } from '@common/theme/screen_util';
import { FilteringTextInputFormatter } from '@common/utils/input_formatters/input_formatters';
import { JobContent } from '../../posting/job_content';
import { ReleaseBar } from '../../posting/release_bar';
import { ContactNumberRow, grayUnit, RowValue, WorkPlaceRow } from '../../posting/row_texts';
import { UpdateIds, type PostPositionController } from '../controller';
import { totalText } from '../price_rules';
import { CONTENT_LIMIT } from '../state';

/**
 * Lets only the digits 0 to 9 through, so neither a decimal point nor a minus sign can be typed
 * into the price or the headcount. Kept outside the components so that every render passes the
 * same array.
 */
const digitsOnly = [FilteringTextInputFormatter.allow(/[0-9]/)];

/** "职位相关信息": hours, store, pay, workload, headcount, contact and the content. */
export const JobRelevantInfo = observer(function JobRelevantInfo({ controller }: { controller: PostPositionController }) {
  // An absent unit becomes '', which leaves out the unit beside the price and the workload. The
  // payment arrow appears only when there is more than one unit to choose from. The workload field
  // is disabled because its value is derived; a tap on it goes to the controller instead. The
  // headcount field takes five digits, so 10000 can be typed here and is refused only by the check
  // on release, whose upper bound is 100.
  const s = controller.state;
  const unitInfo = s.currentPartTimeUnit.unitInfo ?? '';
  const rows = s.positionUnit.partJobConfs ?? [];
  return (
    <InformationCard title="职位相关信息">
      <GetBuilder controller={controller} id={UpdateIds.workHours}>
        {() => (
          <InformationInput
            title="工作时间"
            redAsteriskShow
            middleWidget={<RowValue text={s.workHours.map((_, i) => controller.getWorkHoursStr(i)).join('\n')} placeholder="请选择" />}
            onTap={() => void controller.selectedWorkHours()}
            onTapRightWidget={() => void controller.selectedWorkHours()}
            showRightIcon
          />
        )}
      </GetBuilder>
      <WorkPlaceRow store={s.currentWorkPlaceData} onTap={() => void controller.showWorkPlace()} />
      <InformationInput
        title="结算方式"
        redAsteriskShow
        textEditingController={s.unitPriceController}
        focusNode={s.unitPriceFocus}
        hintText="请输入单价"
        keyboardType="number"
        inputFormatters={digitsOnly}
        maxLength={4}
        enabled={controller.unitPriceEnabled}
        onTap={() => controller.onTapSalary()}
        rightWidget={unitInfo !== '' ? grayUnit(`元/${unitInfo}`) : undefined}
        showRightIcon={rows.length > 1}
        onTapRightWidget={() => void controller.methodPayment()}
      />
      <InformationInput
        title="工作量"
        redAsteriskShow
        textEditingController={s.workloadController}
        hintText="请请确认"
        keyboardType="number"
        enabled={false}
        onTap={() => controller.onTapWorkload()}
        rightWidget={controller.configured && unitInfo !== '' ? grayUnit(unitInfo) : undefined}
      />
      <InformationInput
        title="招聘人数"
        redAsteriskShow
        textEditingController={s.hiringNumberController}
        hintText="请输入招聘人数"
        keyboardType="number"
        inputFormatters={digitsOnly}
        maxLength={5}
        rightWidget={grayUnit('人')}
      />
      <ContactNumberRow controller={s.contactNumberController} hint="请确认" />
      <JobContent controller={s.jobContentController} count={s.currentNumberCount} limit={CONTENT_LIMIT} onClear={() => controller.jobContentClear()} />
    </InformationCard>
  );
});

/** "福利相关": the chosen labels. */
export const WorkWelfare = observer(function WorkWelfare({ controller }: { controller: PostPositionController }) {
  // Joined in the order the labels were chosen, so 包吃 followed by 包住 reads "包吃、包住". With none
  // chosen the text is ''. A label without a description counts as an empty text rather than
  // showing "undefined".
  const chosen = controller.state.selectedWorkWelfare.map((label) => label.lableDesc ?? '').join('、');
  return (
    <InformationCard title="福利相关">
      <InformationInput
        title="工作福利"
        middleWidget={<RowValue text={chosen} placeholder="请选择" />}
        onTap={() => void controller.showWorkWelfare()}
        onTapRightWidget={() => void controller.showWorkWelfare()}
        showRightIcon
      />
    </InformationCard>
  );
});

/**
 * Not an observer: it receives finished strings, so the state behind them is read, and tracked, in
 * the section that builds them. Without a colour the value is drawn dark; the total passes the
 * danger colour to stand out.
 */
function PriceRow({ name, value, color }: { name: string; value: string; color?: string }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ alignSelf: 'stretch', display: 'flex', justifyContent: 'space-between', padding: `${r(12)}px ${r(6)}px`, borderBottom: `0.5px solid ${AppColors.divider}` }}>
      {TU.gray12(name, AppColors.gray)}
      <span style={{ fontSize: TU.fontSize_12, fontWeight: 700, color: color ?? AppColors.dark }}>{value}</span>
    </div>
  );
}

/** "金额明细", shown while there is a price. */
export const PriceDetail = observer(function PriceDetail({ controller }: { controller: PostPositionController }) {
  // A price of 20 per 小时 with a workload of 3 and a headcount of 3 gives the rows "20元/小时", "3小时"
  // and "3人". The total is not worked out from these texts but taken from the state, so whoever
  // changes an input must also bring totalPrice up to date.
  const s = controller.state;
  // A total of zero stands for "no price yet" and hides the whole card. The read happens inside
  // the observer, so the card comes back once totalPrice is replaced; it is tracked by reference,
  // which suits Decimal because its values are immutable.
  if (s.totalPrice.isZero()) return null;
  const unitInfo = s.currentPartTimeUnit.unitInfo ?? '';
  return (
    <InformationCard title="金额明细">
      <PriceRow name="结算方式" value={`${s.unitPriceController.text}元/${unitInfo}`} />
      <PriceRow name="工作量" value={`${s.workloadController.text}${unitInfo}`} />
      <PriceRow name="招聘人数" value={`${s.hiringNumberController.text}人`} />
      <PriceRow name="合计" value={`${totalText(s.totalPrice)}元`} color={AppColors.danger} />
    </InformationCard>
  );
});

/** The bottom bar: the price, and "立即发布". */
export const BottomItem = observer(function BottomItem({ controller }: { controller: PostPositionController }) {
  // Unlike the breakdown, the bar stays when the total is zero. The price element is built here,
  // so the read of totalPrice is tracked by this component and not by the bar that receives it.
  // The promise of release() is dropped, so its outcome has to be handled inside the controller.
  return (
    <ReleaseBar
      onRelease={() => void controller.release()}
      price={
        <span data-testid="total-price" style={{ color: AppColors.danger, fontWeight: 700 }}>
          <span style={{ fontSize: TU.fontSize_15 }}>¥</span>
          <span style={{ fontSize: TU.fontSize_24 }}>{totalText(controller.state.totalPrice)}</span>
        </span>
      }
    />
  );
});
