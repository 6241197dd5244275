import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@common/routers/controller';
import type { CloseRoute } from '@common/routers/navigator';

/** The sheet's choices; 3 marks neither, which is how the sheet opens. */
export const RecruitmentChoice = {
  fullTime: 0,
  partTime: 1,
  none: 3,
} as const;

/** How long the ticked row stays visible before the sheet closes. */
export const CHOICE_CLOSE_DELAY_MS = 100;

/** The full-time / part-time sheet: which row is ticked, and closing with the choice. */
export class FullOrPartController extends Controller {
  value: number = RecruitmentChoice.none;

  constructor(private readonly close: CloseRoute<boolean>) {
    super();
    makeObservable(this, { value: observable, radioOnChange: action });
  }

  /** Ticks the row, then closes the sheet: true for full-time, false for part-time. */
  radioOnChange(value: number): void {
    this.value = value;
    setTimeout(() => this.close(value === RecruitmentChoice.fullTime), CHOICE_CLOSE_DELAY_MS);
  }
}
