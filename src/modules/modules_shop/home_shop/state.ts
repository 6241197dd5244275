import { makeObservable, observable, observableRef } from 'mobx';
import type { TabController } from '@common/components/tabbar/tab_controller';
import type { HomeActivity } from '@common/models/home_activity';
import type { ShopPositionTags } from '@common/models/shop_position_tags';

/** What both shop talent tabs hold: the stores with their types of work and the two bars. */
export class TalentTabState {
  /** The stores from the last successful load. */
  stores: ShopPositionTags[] = [];
  /** Position of the selected store; kept across reloads. */
  currentStore = 0;
  /** Whether the job-type bar has not been built yet. */
  firstJobTypeBar = true;
  storeBarController: TabController | undefined = undefined;
  jobTypeBarController: TabController | undefined = undefined;

  constructor() {
    makeObservable(this, {
      stores: observableRef,
      currentStore: observable,
      storeBarController: observableRef,
      jobTypeBarController: observableRef,
    });
  }
}

/** The part-time tab's state: the talent tab's, with the banner carousel. */
export class HomeShopState extends TalentTabState {
  banners: HomeActivity[] = [];
  readonly carouselHeight = 145;
  readonly carouselWidth = 325;
  readonly carouselGap = 20;

  constructor() {
    super();
    makeObservable(this, { banners: observableRef });
  }
}
