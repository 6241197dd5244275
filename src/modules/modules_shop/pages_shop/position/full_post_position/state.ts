import { makeObservable, observable, observableRef, observableShallow } from 'mobx';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { socialInsuranceTypeOptions, workTimeTypeOptions } from '@common/models/create_full_position_request';
import { SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import type { TagModel } from '@common/models/tag_model';
import { FullJobConf, type JobChild } from '@common/models/type_work';
import { DEFAULT_WORK_HOURS, END_TIMES, FULL_CONTENT_LIMIT, START_TIMES } from './full_post_rules';

/** Everything the full-time posting form holds. */
export class FullPostPositionState {
  readonly jobPrefixController = new TextEditingController();
  readonly askForController = new TextEditingController();
  readonly jobContentController = new TextEditingController();
  readonly workHoursController = new TextEditingController();
  readonly contactNumberController = new TextEditingController();
  readonly salaryController = new TextEditingController();
  readonly customWelfareController = new TextEditingController();
  readonly socialSecurityController = new TextEditingController();

  /** Empty until a type is chosen, then exactly one. */
  currentTypeWork: JobChild[] = [];
  sexAgeModel = new SexAgeModel();
  currentNumberCount = 0;
  readonly jobContentMaxLength = FULL_CONTENT_LIMIT;
  /** Position in `periodTimeTypes`. */
  cureenPeriodTimeIndex = 0;
  readonly periodTimeTypes = workTimeTypeOptions.map((option) => option.text);
  readonly workHoursOptions: readonly [readonly string[], readonly string[]] = [START_TIMES, END_TIMES];
  /** The chosen start and end positions on the wheels. */
  workHoursIndexes: number[] = [...DEFAULT_WORK_HOURS];
  workPlaceList: ShopStore[] = [];
  /** An empty store (no `busiId`) while none is chosen. */
  currentWorkPlaceData = ShopStore.empty();
  /** The labels on offer, and those chosen, in the order chosen. */
  workWelfareList: TagModel[] = [];
  selectedWorkWelfare: TagModel[] = [];
  workWelfareCount = 0;
  readonly socialSecurityOptions = socialInsuranceTypeOptions.map((option) => option.text);
  socialSecurityIndex = 0;
  /** The quoted prices; all absent until a quote arrives. */
  servicePrice = new FullJobConf();
  /** The agency service 聘速达 is chosen. */
  buyAgent = false;
  readonly agentServiceTips = ['高效招人平均24小时内有人接单干活', '根据职位要求严格把控，为您精选优质熟练工', '基于个性化职位需求匹配相关专业人才'];
  /** The post this form created; empty until then. Decides between building and updating. */
  jobId = '';

  constructor() {
    makeObservable(this, {
      currentTypeWork: observableShallow,
      sexAgeModel: observableRef,
      currentNumberCount: observable,
      cureenPeriodTimeIndex: observable,
      workHoursIndexes: observableShallow,
      workPlaceList: observableShallow,
      currentWorkPlaceData: observableRef,
      workWelfareList: observableShallow,
      selectedWorkWelfare: observableShallow,
      workWelfareCount: observable,
      socialSecurityIndex: observable,
      servicePrice: observableRef,
      buyAgent: observable,
      jobId: observable,
    });
  }

  /** The label sheets read the own-label input under this name. */
  get workWelfareController(): TextEditingController {
    return this.customWelfareController;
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
      this.askForController,
      this.jobContentController,
      this.workHoursController,
      this.contactNumberController,
      this.salaryController,
      this.customWelfareController,
      this.socialSecurityController,
    ]) {
      controller.dispose();
    }
  }
}
