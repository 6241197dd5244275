import Decimal from 'decimal.js';
import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import type { Event } from '@common/models/calendar_event/calendar_event';
import { SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import type { TagModel } from '@common/models/tag_model';
import { PartJobConf, PositionUnit, type JobChild } from '@common/models/type_work';

/** The work days as the work-hours page answers them: each day with its periods, in the page's order. */
export type WorkDays = Iterable<readonly [Date, readonly Event[]]>;

/** The content may be this long; longer is warned about but still sent. */
export const CONTENT_LIMIT = 500;
/** The part-time form's recruit type, as the pickers take it. */
export const PART_TIME_RECRUIT_TYPE = 1;

/** Everything the part-time posting form holds. */
export class PostPositionState {
  // The text inputs; the workload is derived, never typed.
  readonly jobPrefixController = new TextEditingController();
  readonly jobContentController = new TextEditingController();
  readonly workWelfareController = new TextEditingController();
  readonly unitPriceController = new TextEditingController();
  readonly contactNumberController = new TextEditingController();
  readonly workloadController = new TextEditingController();
  readonly hiringNumberController = new TextEditingController();
  readonly askForController = new TextEditingController();
  readonly unitPriceFocus = new FocusNode();

  /** Empty until a type of work is chosen, then exactly one. */
  currentTypeWork: JobChild[] = [];
  sexAgeModel = new SexAgeModel();
  /** The work-hours page's last answer; none at first. */
  kEvents: WorkDays | undefined = undefined;
  /** Every period of `kEvents`, earliest end first. */
  workHours: Event[] = [];
  /** An empty store (no `busiId`) while none is chosen. */
  currentWorkPlaceData = ShopStore.empty();
  workPlaceList: ShopStore[] = [];
  /** The labels on offer, and those chosen, in the order chosen. */
  workWelfareList: TagModel[] = [];
  selectedWorkWelfare: TagModel[] = [];
  /** The chosen type's price configuration; empty while none is known. */
  positionUnit = new PositionUnit();
  currentPartTimeUnit = new PartJobConf();
  totalPrice = new Decimal(0);
  currentNumberCount = 0;
  workWelfareCount = 0;
  /** The post this form created; empty until then. Decides between building and updating. */
  jobId = '';

  constructor() {
    makeObservable(this, {
      currentTypeWork: observableShallow,
      sexAgeModel: observableRef,
      kEvents: observableRef,
      workHours: observableShallow,
      currentWorkPlaceData: observableRef,
      workPlaceList: observableShallow,
      workWelfareList: observableShallow,
      selectedWorkWelfare: observableShallow,
      positionUnit: observableRef,
      currentPartTimeUnit: observableRef,
      totalPrice: observableRef,
      currentNumberCount: observable,
      workWelfareCount: observable,
      jobId: observable,
    });
  }

  get hasType(): boolean {
    return this.currentTypeWork.length > 0;
  }

  get hasStore(): boolean {
    return this.currentWorkPlaceData.busiId !== undefined;
  }

  dispose(): void {
    for (const controller of [
      this.jobPrefixController,
      this.jobContentController,
      this.workWelfareController,
      this.unitPriceController,
      this.contactNumberController,
      this.workloadController,
      this.hiringNumberController,
      this.askForController,
    ]) {
      controller.dispose();
    }
    this.unitPriceFocus.dispose();
  }
}
