/*
 * Shows the sheet on which a worker enters the workload actually done, with the wage worked out
 * beneath it. Each edit goes through `wageText` into a disabled wage field, and through
 * `exceedsJobLoad` to a notice that hides itself again. On confirm the typed text is checked
 * afresh by `checkWorkload`, which leads to a warning toast or to `onSubmit`. The body does not
 * close itself: `showPracticalWork` puts it in a dialog and passes the result on only once
 * `close()` has agreed.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { InformationButton } from '@common/components/information/information_button';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { AppColors } from '@common/extension/color_ext';
import type { MyOrderItemEntity } from '@common/models/user_order';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { ET } from '@common/utils/et/et';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { amountInputFormatters } from '@common/utils/input_formatters/input_formatters';
import { checkWorkload, exceedsJobLoad, wageText } from '../wage';

/** How long the "more than normal" notice stays. */
export const OVER_NOTICE_MS = 2000;

/** Told the workload and the wage as they are sent ("2.5", "50.0"). */
export type PracticalWorkCallback = (actualTime: string, actualBalance: string) => void;

export interface PracticalWorkBodyProps {
  row: MyOrderItemEntity;
  /**
   * Runs only with values that `checkWorkload` has passed.
   */
  onSubmit: PracticalWorkCallback;
  onCancel: () => void;
}

/** The note at the field's right: "正常" and the order's normal workload. */
function normalNote(row: MyOrderItemEntity): string {
  // The first custom benefit wins when it has text. With `['4小时']` the note reads "正常4小时"; with an
  // empty list and a `jobLoad` of 4 it reads "正常4"; with neither, "正常" stands alone.
  const first = row.customBenefits?.[0];
  return `正常${first === undefined || first === '' ? String(row.jobLoad ?? '') : first}`;
}

/** The actual-workload sheet: the wage follows the workload as it is typed. */
export const PracticalWorkBody = observer(function PracticalWorkBody({ row, onSubmit, onCancel }: PracticalWorkBodyProps) {
  const r = ScreenUtil.r;
  const price = row.price ?? 0;
  const jobLoad = row.jobLoad ?? 0;
  // The lazy initialiser makes each text controller once, and no setter is kept, so both stay the
  // same objects over re-renders. The effect below relies on that: a new identity would run its
  // cleanup and dispose a controller still in use.
  const [input] = useState(() => new TextEditingController());
  const [wage] = useState(() => new TextEditingController());
  const [notice, setNotice] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      // A notice timer may still be pending when the sheet goes; without this it would set state
      // on an unmounted component.
      clearTimeout(timer.current);
      input.dispose();
      wage.dispose();
    },
    [input, wage],
  );

  const onChanged = (text: string) => {
    const next = wageText(text, price);
    // When `wageText` gives nothing for the text, the wage field keeps its last value.
    if (next !== undefined) wage.text = next;
    if (exceedsJobLoad(text, jobLoad)) {
      setNotice(true);
      // Each edit that is still over the load restarts the wait: edits at 0 ms and 1500 ms hide
      // the notice at 3500 ms, not at 2000. An edit back within the load leaves the running timer
      // alone.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setNotice(false), OVER_NOTICE_MS);
    }
  };

  const submit = () => {
    // Works from the typed text, not from the wage on show, so what is sent does not depend on the
    // last `onChanged`. A kind other than the two handled here does nothing.
    const check = checkWorkload(input.text, price, jobLoad);
    if (check.kind === 'warning') ET.warnig(check.text);
    else if (check.kind === 'submit') onSubmit(check.actualTime, check.actualBalance);
  };

  return (
    <FocusMonitoring>
      <div
        role="dialog"
        aria-label="请填写实际工作量"
        style={{ position: 'relative', margin: `0 ${r(25)}px`, background: AppColors.white, borderRadius: r(15), padding: `${r(20)}px ${r(15)}px`, textAlign: 'left' }}
      >
        <div style={{ textAlign: 'center' }}>{TU.d18('请填写实际工作量', { bold: true })}</div>
        <div style={{ textAlign: 'center', marginTop: r(6) }}>{TU.d12(TOO_MUCH_HINT, { color: AppColors.hint })}</div>
        <div style={{ marginTop: r(15) }}>
          <InformationInput
            title="实际工作量"
            titleWidth={90}
            hintText="请输入实际工作量"
            textEditingController={input}
            keyboardType="decimal"
            inputFormatters={amountInputFormatters(1)}
            onChanged={onChanged}
            rightWidget={TU.d12(normalNote(row), { color: AppColors.danger })}
          />
          <InformationInput
            title="实际工作薪资"
            titleWidth={90}
            hintText="系统自动计算"
            textEditingController={wage}
            enabled={false}
            rightWidget={TU.d12('（元）', { color: AppColors.line })}
          />
        </div>
        <div style={{ marginTop: r(25) }}>
          <InformationButton text="确认提交" onTap={submit} />
        </div>
        <GD onTap={onCancel} style={{ textAlign: 'center', padding: r(12) }}>
          {TU.d15('暂不填写', { color: AppColors.gray })}
        </GD>
        {notice && (
          <div
            role="status"
            style={{
              position: 'absolute',
              left: r(15),
              right: r(15),
              top: r(-70),
              background: AppColors.white,
              border: `1px solid ${AppColors.divider}`,
              borderRadius: r(8),
              padding: r(10),
            }}
          >
            {TU.d15('提示', { bold: true })}
            <div style={{ marginTop: r(4) }}>{TU.d12('如有多干请线下和商家单独结算', { color: AppColors.gray })}</div>
          </div>
        )}
      </div>
    </FocusMonitoring>
  );
});

/**
 * Can stand below the component because it is read at render, after the whole module has been
 * evaluated.
 */
const TOO_MUCH_HINT = '请输入小于或等于正常工作量';

/** Opens the sheet over the list; a tap outside does not close it. */
export function showPracticalWork(row: MyOrderItemEntity, onSubmit: PracticalWorkCallback): Promise<unknown> {
  return Nav.dialog(
    (close) => (
      <PracticalWorkBody
        row={row}
        onCancel={() => close()}
        onSubmit={(actualTime, actualBalance) => {
          // Only the tap that closed the sheet submits: a second one while it leaves sends nothing.
          if (close()) onSubmit(actualTime, actualBalance);
        }}
      />
    ),
    { barrierDismissible: false },
  );
}
