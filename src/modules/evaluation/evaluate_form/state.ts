import { makeObservable, observable, observableRef } from 'mobx';
import type { EvaluateTagBean } from './evaluate_tag_bean';

export class EvaluateOrderState {
  name = '';
  headerUrl = '';
  jobName = '';
  /** Whether the evaluation is sent anonymously. */
  check = false;
  /** Whole stars, 0 before the first rating. */
  rating = 0;
  tagList: EvaluateTagBean[] = [];
  remarksTextNum = 0;

  constructor() {
    makeObservable(this, {
      name: observable,
      headerUrl: observable,
      jobName: observable,
      check: observable,
      rating: observable,
      tagList: observableRef,
      remarksTextNum: observable,
    });
  }
}

/** The verdict of a rating: satisfied from 3 stars, dissatisfied below, none at 0. */
export type Verdict = 'satisfied' | 'dissatisfied' | undefined;

export function verdictOf(rating: number): Verdict {
  if (rating >= 3) return 'satisfied';
  if (rating > 0) return 'dissatisfied';
  return undefined;
}
