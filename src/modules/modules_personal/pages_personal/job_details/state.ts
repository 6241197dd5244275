import { makeObservable, observable, observableRef } from 'mobx';
import { JobDetailNewEntity } from '@common/models/job_detail';

/** What the part-time job page shows. */
export class JobDetailsState {
  /** The per-city notice under the head card; hidden while empty. */
  tips = '';
  jobDetailEntity = new JobDetailNewEntity();
  /** The shop's own labels, then the platform's. */
  benefits: string[] = [];
  /** The job's pictures, in order. */
  pictures: string[] = [];

  constructor() {
    makeObservable(this, {
      tips: observable,
      jobDetailEntity: observableRef,
      benefits: observableRef,
      pictures: observableRef,
    });
  }
}
