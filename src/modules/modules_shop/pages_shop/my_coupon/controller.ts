import { Controller } from '@common/routers/controller';
import { MyCouponState } from './state';

/** The coupon page holds its tabs; each tab's list keeps its own pages. */
export class MyCouponController extends Controller {
  readonly state = new MyCouponState();
}
