import { makeObservable, observable, observableRef } from 'mobx';
import { JobDetailNewEntity } from '@common/models/job_detail';
import { ShopOrderEntity } from '@common/models/shop_order';

export class MyPositionMultipleDetailsState {
  jobDetailEntity = new JobDetailNewEntity();
  orderEntity = new ShopOrderEntity();
  /** The custom benefits, then the standard ones. */
  benefits: string[] = [];
  /** The position's pictures, in order. */
  pictures: string[] = [];
  /** The worker page in sight, from 0. */
  workerPage = 0;

  constructor() {
    makeObservable(this, {
      jobDetailEntity: observableRef,
      orderEntity: observableRef,
      benefits: observableRef,
      pictures: observableRef,
      workerPage: observable,
    });
  }
}
