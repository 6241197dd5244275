import { JobTabState } from '../home_personal/state';

/** The full-time tab's state: the hoped-for jobs, the city and the place, no banners. */
export class FullJobPersonalState extends JobTabState {}
