import { makeObservable, observableRef } from 'mobx';
import { JobDetailNewEntity } from '@common/models/job_detail';
import { ShopOrderEntity } from '@common/models/shop_order';

/** The position and its order as the details page shows them; empty before the reply. */
export class PositionManagementDetailsState {
  jobDetailEntity = new JobDetailNewEntity();
  orderEntity = new ShopOrderEntity();
  /** "customBenefits" then "workBenefits". */
  labels: string[] = [];
  /** The environment pictures' addresses, in order. */
  logos: string[] = [];

  constructor() {
    makeObservable(this, { jobDetailEntity: observableRef, orderEntity: observableRef, labels: observableRef, logos: observableRef });
  }
}
