/*
 * Gathers the sheets and dialogs that the part-time posting form opens. The pay-unit wheel is
 * built here, while the store, welfare and earlier-post choices are shared ones given this form's
 * wording or passed straight on. A picked unit or store is handled through the controller, whereas
 * a picked earlier post comes back as the result of the promise.
 */
import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { TU } from '@common/components/text_utils/tu';
import type { PositionHistory } from '@common/models/position_history';
import type { PartJobConf } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { showHistoryPositions } from '../../posting/history_position_dialog';
import { showWorkPlacePop as showSharedWorkPlacePop } from '../../posting/work_place_pop';
import { showWorkWelfareAdd, showWorkWelfarePop } from '../../posting/work_welfare_pop';
import type { PostPositionController } from '../controller';

export function showWorkPlacePop(controller: PostPositionController): Promise<unknown> {
  return showSharedWorkPlacePop(controller, '请选择要招人的门店/企业');
}

/**
 * Passed on unchanged, so that loading this module on demand brings the welfare sheets along with
 * the others.
 */
export { showWorkWelfareAdd, showWorkWelfarePop };

/** The pay-unit sheet: a wheel of the configuration's units, starting at the chosen one. */
const MethodPaymentPop = observer(function MethodPaymentPop({ controller, close }: { controller: PostPositionController; close: () => void }) {
  const r = ScreenUtil.r;
  const rows: readonly PartJobConf[] = controller.state.positionUnit.partJobConfs ?? [];
  // findIndex answers -1 when the current unit is not among the rows, as before one is chosen;
  // Math.max turns that into 0, the first row. If the current unit is the second row, the wheel
  // starts at 1.
  const start = Math.max(rows.findIndex((row) => row.equals(controller.state.currentPartTimeUnit)), 0);
  // The wheel's position stays local until "保存", so closing the sheet another way leaves the
  // chosen unit as it was. The start value counts only for the first render.
  const [index, setIndex] = useState(start);
  // One column whose values are row positions rather than unit texts, so rows with equal or
  // missing texts can still be told apart.
  const columns = [rows.map((row, i) => ({ label: row.unitInfo ?? '', value: i }))];
  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请选择结算薪资单位', { bold: true })}</div>
        <PickerView columns={columns} value={[index]} onChange={(value) => setIndex(Number(value[0] ?? 0))} style={{ '--height': `${r(180)}px` }} />
        {Btns.bigBtn(() => {
          // With no configuration there is no row 0 either: nothing is saved, and the sheet just
          // closes.
          const row = rows[index];
          if (row) controller.saveUnit(row);
          close();
        }, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

/**
 * The unit reaches the form through saveUnit, not through this promise, which is closed without a
 * value.
 */
export function showMethodPaymentPop(controller: PostPositionController): Promise<unknown> {
  return Nav.bottomSheet((close) => <MethodPaymentPop controller={controller} close={() => close()} />);
}

/** The earlier posts; resolves with the one chosen, or none (a new post, the cross, or outside). */
export function showHistoryPosition(history: readonly PositionHistory[]): Promise<PositionHistory | undefined> {
  // The card texts for a part-time post. A price of 20 without a unit reads "20元/小时", since 小时 is
  // the fallback; a missing name or id becomes ''.
  return showHistoryPositions(history, {
    name: (post) => post.jobType?.jobTypeName ?? '',
    amount: (post) => `${post.univalent ?? ''}元/${post.unitInfo ?? '小时'}`,
    key: (post) => post.jobId ?? '',
  });
}
