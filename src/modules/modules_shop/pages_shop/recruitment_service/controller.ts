import { action, makeObservable, observableRef } from 'mobx';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { delay } from '@common/utils/delay/delay';
import { ET } from '@common/utils/et/et';
import { type RecruitmentJobType, recruitmentJobTypeOr } from './recruitment_type';
import { ruleLinesOf } from './rule_lines';
import { RecruitmentServiceState } from './state';

/** Before the content shows: the page has nothing to load. */
export const CONTENT_DELAY_MS = 200;

/** Any value in its text form: the opener may pass the price as a number, a text or a decimal. */
function textForm(value: unknown): string {
  return typeof value === 'object' && value !== null && 'toString' in value ? value.toString() : String(value);
}

/**
 * The agency recruitment service explained for a part-time or a full-time
 * position; "立即开通" hands true back to the opener, which switches the
 * service on. The page itself charges nothing.
 */
export class RecruitmentServiceController extends Controller implements StatusSource {
  readonly state = new RecruitmentServiceState();
  status: RxStatus = RxStatus.loading();
  readonly price: string;
  /** The price before discount; undefined when the opener gave none. */
  readonly originalPrice: string | undefined;
  readonly jobType: RecruitmentJobType;
  readonly ruleLines: readonly string[];
  private readonly priceGiven: boolean;

  constructor(private readonly route: RouteEntry) {
    super();
    const args = route.arguments;
    const price = routeArgument(args, 'price');
    const originalPrice = routeArgument(args, 'originalPrice');
    this.priceGiven = price !== undefined;
    this.price = this.priceGiven ? textForm(price) : '';
    this.originalPrice = originalPrice === undefined ? undefined : textForm(originalPrice);
    this.jobType = recruitmentJobTypeOr(routeArgument(args, 'recruitmentJobType'));
    this.ruleLines = ruleLinesOf(this.jobType);
    makeObservable<RecruitmentServiceController, 'showContent'>(this, { status: observableRef, showContent: action });
  }

  override onReady(): void {
    if (!this.priceGiven) {
      ET.warnig('请传递参数 price');
      Nav.remove(this.route);
      return;
    }
    void delay(CONTENT_DELAY_MS).then(() => this.showContent());
  }

  private showContent(): void {
    this.status = RxStatus.success();
  }

  openBuy(): void {
    Nav.remove(this.route, true);
  }
}
