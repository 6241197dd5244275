/*
 * Holds the settlement figures and the text length shown on the objection page, as MobX
 * observables.
 */
import { makeObservable, observable, observableRef } from 'mobx';
import { CompleteObjectionEntity } from '@common/models/shop_order';

export class HaveObjectionState {
  coEntity = new CompleteObjectionEntity();
  currentNumberCount = 0;

  constructor() {
    // The entity is tracked by reference: assigning a new one redraws, changing a field inside it
    // does not.
    makeObservable(this, { coEntity: observableRef, currentNumberCount: observable });
  }
}
