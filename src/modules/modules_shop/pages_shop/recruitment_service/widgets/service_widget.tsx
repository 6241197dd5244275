/*
 * Draws the steps of the service as a numbered column, with dotted lines joining each step to the
 * next. The list for a job type comes from the rule lines module; the parent component numbers the
 * entries and decides which get a line, while the step component only lays out what it is given.
 */
import type { ReactNode } from 'react';
import { DottedLineWidget } from '@common/components/dotted_line/dotted_line_widget';
import { TU } from '@common/components/text_utils/tu';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import type { RecruitmentJobType } from '../recruitment_type';
import { serviceStepsOf } from '../rule_lines';

const BUBBLE = 0xfff5f5f5;

export interface ServiceItemServiceProps {
  number: string;
  /**
   * Cut with an ellipsis after one line. It is not drawn at all when child is given.
   */
  text: string;
  /** Whether a dotted line leads down to the next step. */
  line: boolean;
  /** Shown instead of the text. */
  child?: ReactNode;
}

/** One step: its number in a brand-blue circle and its text in a bubble pointing at it. */
export function ServiceItemService({ number, text, line, child }: ServiceItemServiceProps) {
  const r = ScreenUtil.r;
  // The stretched row gives the number's column the full height of the bubble's side, including
  // its bottom padding, so the dotted line bridges the gap down to the next step. The last step
  // has neither line nor padding.
  return (
    <div className="service-step" style={{ display: 'flex', alignItems: 'stretch', gap: r(8) }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: r(20), flex: 'none' }}>
        <span style={{ width: r(20), height: r(20), borderRadius: '50%', background: cssColor(AppColors.primary), display: 'inline-flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          {TU.w10(number)}
        </span>
        {line && (
          <div style={{ flex: '1 1 auto', minHeight: r(20), padding: `${r(2)}px 0` }}>
            <DottedLineWidget dashWidth={1} dashHeight={r(3)} count={6} color={AppColors.primary} />
          </div>
        )}
      </div>
      <div style={{ flex: '1 1 auto', minWidth: 0, paddingBottom: line ? r(12) : 0, position: 'relative' }}>
        <span aria-hidden style={{ position: 'absolute', left: -r(5), top: r(5), borderStyle: 'solid', borderWidth: `${r(5)}px ${r(5)}px ${r(5)}px 0`, borderColor: `transparent ${cssColor(BUBBLE)} transparent transparent` }} />
        <div style={{ background: cssColor(BUBBLE), borderRadius: r(4), padding: `${r(6)}px ${r(10)}px` }}>{child ?? TU.d12(text, { ml: 1, of: 'ellipsis' })}</div>
      </div>
    </div>
  );
}

/** The five steps of the service for a job type; full-time steps carry their share of the fee. */
export function ServiceWidget({ type }: { type: RecruitmentJobType }) {
  // Texts must be distinct within a type, as they are the keys. With five steps, indexes 0 to 3
  // get a line and index 4 does not. A step without a note passes no child, so the item falls back
  // to its plain text.
  const steps = serviceStepsOf(type);
  return (
    <div>
      {steps.map((step, index) => (
        <ServiceItemService
          key={step.text}
          number={String(index + 1)}
          text={step.text}
          line={index < steps.length - 1}
          child={
            step.note === undefined ? undefined : (
              <span>
                {TU.d12(step.text)}
                {TU.text(step.note, { fs: ScreenUtil.sp(10), color: AppColors.danger })}
              </span>
            )
          }
        />
      ))}
    </div>
  );
}
