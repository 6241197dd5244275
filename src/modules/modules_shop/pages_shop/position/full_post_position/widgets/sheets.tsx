/*
 * Opens the bottom sheets of the full-time posting page and hands them the page's controller.
 * Wheels and chips write a change straight to the controller, whose state comes back as the
 * selected values; the 保存 button then calls the controller's save method and closes the sheet with
 * true. Code that opens such a sheet therefore learns that it was saved, not what was chosen, and
 * reads the choice from the controller. The work place and the history list are left to sheets
 * shared with other posting code.
 */
import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import type { FullPositionHistory } from '@common/models/full_position_history';
import { Nav, type CloseRoute } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { showHistoryPositions } from '../../posting/history_position_dialog';
import { showWorkPlacePop as showSharedWorkPlacePop } from '../../posting/work_place_pop';
import { ChoiceChip } from '../../posting/work_welfare_pop';
export { showWorkWelfareAdd, showWorkWelfarePop } from '../../posting/work_welfare_pop';
import type { FullPostPositionController } from '../controller';
import { isUnlimited } from '../full_post_rules';

/**
 * The wheel's value is the index in the list, not the text, because the controller keeps indexes:
 * ['08:00', '09:00'] gives the values 0 and 1.
 */
const wheelColumn = (texts: readonly string[]) => texts.map((text, index) => ({ label: text, value: index }));

/** The working-time sheet: the type, and for a type with hours the start and end wheels. */
const FullWorkHoursPop = observer(function FullWorkHoursPop({ controller, close }: { controller: FullPostPositionController; close: CloseRoute<boolean> }) {
  const r = ScreenUtil.r;
  const s = controller.state;
  // The pair goes by position: the first list fills the left wheel and the second the right one,
  // matching entries 0 and 1 of workHoursIndexes.
  const [starts, ends] = s.workHoursOptions;
  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(12), minHeight: '70vh' }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请选择选择工作时间', { bold: true })}</div>
        {TU.d15('工作时间段', { bold: true })}
        <div role="radiogroup" aria-label="工作时间段" style={{ display: 'flex', flexWrap: 'wrap', gap: r(10) }}>
          {s.periodTimeTypes.map((text, index) => (
            <ChoiceChip key={text} role="radio" text={text} chosen={index === s.cureenPeriodTimeIndex} onTap={() => controller.onTapPeriodTimeIndex(index)} />
          ))}
        </div>
        {!isUnlimited(s.cureenPeriodTimeIndex) && (
          <>
            {TU.d15('工作时间', { bold: true })}
            <div data-testid="work-hours-wheel">
              <PickerView
                columns={[wheelColumn(starts), wheelColumn(ends)]}
                value={[s.workHoursIndexes[0] ?? 0, s.workHoursIndexes[1] ?? 0]}
                onChange={(value) => controller.selectedWorkHoursIndex(value.map((v) => Number(v ?? 0)))}
                style={{ '--height': `${r(200)}px` }}
              />
            </div>
          </>
        )}
        <div style={{ flex: '1 1 auto' }} />
        {Btns.bigBtn(() => {
          // The save is called before the close, so the code awaiting the sheet resumes after
          // saveWorkTime has been called.
          controller.saveWorkTime();
          close(true);
        }, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

/**
 * Resolves with true after 保存. Changes made on the chips or wheels reach the controller as they
 * happen, and closing without saving does not undo them here.
 */
export function showFullWorkHoursPop(controller: FullPostPositionController): Promise<boolean | undefined> {
  return Nav.bottomSheet<boolean>((close) => <FullWorkHoursPop controller={controller} close={close} />);
}

/** The social-insurance sheet: one wheel of the seven kinds. */
const SocialSecurityPop = observer(function SocialSecurityPop({ controller, close }: { controller: FullPostPositionController; close: CloseRoute<boolean> }) {
  const r = ScreenUtil.r;
  // The wheel is controlled: its position comes from socialSecurityIndex, so
  // selectedSocialSecurityIndex has to update that index for a turned wheel to stay where it was
  // left.
  const s = controller.state;
  return (
    <BottomPopUpBox>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请选择社保类型', { bold: true })}</div>
        <div data-testid="social-security-wheel">
          <PickerView
            columns={[wheelColumn(s.socialSecurityOptions)]}
            value={[s.socialSecurityIndex]}
            onChange={(value) => controller.selectedSocialSecurityIndex(Number(value[0] ?? 0))}
            style={{ '--height': `${r(160)}px` }}
          />
        </div>
        {Btns.bigBtn(() => {
          controller.saveSocialSecurity();
          close(true);
        }, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

export function showSocialSecurityPop(controller: FullPostPositionController): Promise<boolean | undefined> {
  return Nav.bottomSheet<boolean>((close) => <SocialSecurityPop controller={controller} close={close} />);
}

/**
 * The controller itself goes to the shared sheet, which works on it directly; this wrapper adds
 * the title.
 */
export function showWorkPlacePop(controller: FullPostPositionController): Promise<unknown> {
  return showSharedWorkPlacePop(controller, '请选择工作的地点');
}

/** The earlier full-time posts; resolves with the one chosen, or none. */
export function showHistoryPosition(history: readonly FullPositionHistory[]): Promise<FullPositionHistory | undefined> {
  // The shared dialog does not know the full-time model, so these readers pick its fields. A post
  // without a job type or amount shows an empty text there.
  return showHistoryPositions(history, {
    name: (post) => post.jobType?.jobTypeName ?? '',
    amount: (post) => post.jobAmount ?? '',
    key: (post) => post.jobId ?? '',
  });
}
