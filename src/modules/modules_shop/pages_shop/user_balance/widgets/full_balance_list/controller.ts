import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import type { RxStatus } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { Get } from '@common/routers/container';
import { filterRequest, type TradeFilterState } from '../../../../../money/trade_filters';
import { TradeRecordsController } from '../../../../../money/trade_records_controller';

/**
 * The shop's full-time trade records. It loads only when its tab is chosen;
 * it has no end flag: the list stops asking once it holds "total" records.
 */
export class FullBalanceListController extends TradeRecordsController {
  protected readonly recordsKey = 'tradeInfos';
  protected override readonly stopsAtEnd = false;

  constructor(private readonly filters: TradeFilterState) {
    super();
  }

  static get to(): FullBalanceListController {
    return Get.find(FullBalanceListController);
  }

  protected request(page: number): Promise<HttpResponse> {
    const { tradeTime, tradeType } = filterRequest(this.filters);
    return API.shopGetFullTradeInfo(page, tradeTime, tradeType);
  }

  protected failureStatus(response: HttpResponse): RxStatus {
    return errorStatusType(response);
  }
}
