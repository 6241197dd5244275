import { PickerView } from 'antd-mobile';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AddIcon } from '@common/components/add_icon/add_icon';
import { DialogFrame } from '@common/components/dialog_body/dialog_frame';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { PositionHistory } from '@common/models/position_history';
import type { PartJobConf } from '@common/models/type_work';
import { Nav, type CloseRoute } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import { Btns } from '@common/utils/buttons/buttons';
import { EI } from '@common/utils/edge_insets/edge_insets';
import { WorkPlacePop } from '../../posting/work_place_pop';
import { WorkWelfareAdd, WorkWelfarePop } from '../../posting/work_welfare_pop';
import type { PostPositionController } from '../controller';

export function showWorkPlacePop(controller: PostPositionController): void {
  void Nav.bottomSheet((close) => <WorkPlacePop source={controller} title="请选择要招人的门店/企业" close={() => close()} />);
}

export function showWorkWelfarePop(controller: PostPositionController): void {
  void Nav.bottomSheet((close) => <WorkWelfarePop source={controller} close={() => close()} />);
}

export function showWorkWelfareAdd(controller: PostPositionController): void {
  const closed = Nav.bottomSheet((close) => {
    controller.closeWorkWelfareAdd = () => close();
    return <WorkWelfareAdd source={controller} />;
  });
  void closed.then(() => {
    controller.closeWorkWelfareAdd = undefined;
  });
}

/** The pay-unit sheet: a wheel of the configuration's units, starting at the chosen one. */
const MethodPaymentPop = observer(function MethodPaymentPop({ controller, close }: { controller: PostPositionController; close: () => void }) {
  const r = ScreenUtil.r;
  const rows: readonly PartJobConf[] = controller.state.positionUnit.partJobConfs ?? [];
  const start = Math.max(rows.findIndex((row) => row.equals(controller.state.currentPartTimeUnit)), 0);
  const [index, setIndex] = useState(start);
  const columns = [rows.map((row, i) => ({ label: row.unitInfo ?? '', value: i }))];
  return (
    <BottomPopUpBox maxHeight={Infinity}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
        <div style={{ textAlign: 'center' }}>{TU.d15('请选择结算薪资单位', { bold: true })}</div>
        <PickerView columns={columns} value={[index]} onChange={(value) => setIndex(Number(value[0] ?? 0))} style={{ '--height': `${r(180)}px` }} />
        {Btns.bigBtn(() => {
          const row = rows[index];
          if (row) controller.saveUnit(row);
          close();
        }, { text: '保存' })}
      </div>
    </BottomPopUpBox>
  );
});

export function showMethodPaymentPop(controller: PostPositionController): void {
  void Nav.bottomSheet((close) => <MethodPaymentPop controller={controller} close={() => close()} />);
}

function HistoryPositionPage({ history, close }: { history: readonly PositionHistory[]; close: CloseRoute<PositionHistory> }) {
  const r = ScreenUtil.r;
  const card = { display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: r(14), borderRadius: r(8), background: AppColors.pageGray, cursor: 'pointer' } as const;
  return (
    <DialogFrame margin={30} radius={12} padding={EI.all(r(15))} align="stretch" label="您发布过以下职位">
      <div style={{ display: 'flex', flexDirection: 'column', height: r(420), width: '100%', gap: r(10) }}>
        <div style={{ textAlign: 'right' }}>
          <span role="button" aria-label="关闭" onClick={() => close()} style={{ cursor: 'pointer', color: AppColors.hint, fontSize: TU.fontSize_18 }}>
            ×
          </span>
        </div>
        {TU.d18('您发布过以下职位', { bold: true })}
        {TU.gray12('可选择一个快速修改发布', AppColors.hint)}
        <div style={{ flex: '1 1 auto', overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: r(10) }}>
          {history.map((post, index) => (
            <div key={`${post.jobId ?? ''}-${index}`} role="button" data-testid="history-card" onClick={() => close(post)} style={card}>
              {TU.d15(post.jobType?.jobTypeName ?? '', { bold: true })}
              {TU.gray12(`${post.univalent ?? ''}元/${post.unitInfo ?? '小时'}`, AppColors.danger)}
            </div>
          ))}
        </div>
        <div role="button" onClick={() => close()} style={card}>
          {TU.d15('发布一个新职位', { bold: true })}
          <AddIcon size={r(16)} thickness={r(2)} color={AppColors.dark} />
        </div>
      </div>
    </DialogFrame>
  );
}

/** The earlier posts; resolves with the one chosen, or none (a new post, the cross, or outside). */
export function showHistoryPosition(history: readonly PositionHistory[]): Promise<PositionHistory | undefined> {
  return Nav.dialog<PositionHistory>((close) => <HistoryPositionPage history={history} close={close} />);
}
