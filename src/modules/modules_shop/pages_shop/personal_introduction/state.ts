import { makeObservable, observable, observableRef } from 'mobx';
import { PerComprehensiveEva } from '@common/models/evaluation';
import { PersonalUserInfo } from '@common/models/personal_user_info';

/** A worker's profile as a shop sees it. */
export class PersonalIntroductionState {
  /** The distance text. */
  element = '';
  headUrl = '';
  personalUserInfo: PersonalUserInfo = PersonalUserInfo.empty();
  /** The evaluation summary; nothing fills it yet, so its block stays hidden. */
  perComprehensiveEva: PerComprehensiveEva = new PerComprehensiveEva();
  selfLabels: string[] = [];
  hopeJobs: string[] = [];
  doneJobs: string[] = [];

  constructor() {
    makeObservable(this, {
      element: observable,
      headUrl: observable,
      personalUserInfo: observableRef,
      perComprehensiveEva: observableRef,
      selfLabels: observableRef,
      hopeJobs: observableRef,
      doneJobs: observableRef,
    });
  }
}
