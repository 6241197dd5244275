/*
 * Holds what the details page shows of one order, with defaults that let it render before the
 * first load; the controller replaces the values together on success.
 */
import { makeObservable, observableRef } from 'mobx';
import { JobDetailNewEntity } from '@common/models/job_detail';
import { UserOrderEntity } from '@common/models/user_order';

export class MyOrderDetailsState {
  jobDetailEntity = new JobDetailNewEntity();
  orderEntity = new UserOrderEntity();
  tags: string[] = [];
  pictures: string[] = [];

  constructor() {
    // Tracked by reference: assign a new array or entity, since a push or a changed field inside
    // one redraws nothing.
    makeObservable(this, { jobDetailEntity: observableRef, orderEntity: observableRef, tags: observableRef, pictures: observableRef });
  }
}
