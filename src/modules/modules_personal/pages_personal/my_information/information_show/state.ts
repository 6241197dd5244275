/*
 * Holds the avatar, the health certificate and the labels as observables, and replaces them in one
 * action so that observers never see two profiles mixed.
 */
import { action, makeObservable, observable, observableShallow } from 'mobx';

/** The pictures and labels of the profile view. */
export class InformationShowState {
  headUrl = '';
  healthUrl = '';
  labels: string[] = [];

  constructor() {
    makeObservable(this, { headUrl: observable, healthUrl: observable, labels: observableShallow, fill: action });
  }

  fill(headUrl: string, healthUrl: string, labels: string[]): void {
    this.headUrl = headUrl;
    this.healthUrl = healthUrl;
    this.labels = labels;
  }
}
