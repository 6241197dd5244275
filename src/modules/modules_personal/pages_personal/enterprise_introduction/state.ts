import { makeObservable, observable, observableRef } from 'mobx';
import { EnterPriseEntity } from '@common/models/enterprise_entity';

export const ENTERPRISE_TABS = ['在招的兼职', '在招的全职'] as const;

/** The shop's licence record, empty until the reply arrives, and whether its facts are shown. */
export class EnterpriseIntroductionState {
  entity = new EnterPriseEntity();
  /** Collapsed at start; once opened the facts stay open. */
  expanded = false;

  constructor() {
    makeObservable(this, { entity: observableRef, expanded: observable });
  }
}
