import { makeObservable, observableRef } from 'mobx';
import type { HomeActivity } from '@common/models/home_activity';
import type { PersonalTag } from '@common/models/recommend';
import { AMapPoi } from '@common/platform/amap/amap_poi';

/** What both of the worker's job tabs hold: the hoped-for jobs, the city and the device's place. */
export class JobTabState {
  /** One tab per hoped-for job, in the back end's order. */
  hopeJobs: PersonalTag[] = [];
  /** The city the back end answered for the place; handed to every list. */
  cityId: string | undefined = undefined;
  /** The last place found; every member absent until one is. */
  place: AMapPoi = new AMapPoi();

  constructor() {
    makeObservable(this, { hopeJobs: observableRef, place: observableRef });
  }
}

/** The part-time tab's state: the job tab's, with the banner carousel. */
export class HomePersonalState extends JobTabState {
  banners: HomeActivity[] = [];
  readonly carouselHeight = 145;
  readonly carouselWidth = 325;
  readonly carouselGap = 20;

  constructor() {
    super();
    makeObservable(this, { banners: observableRef });
  }
}
