/*
 * Loads the shop's part-time trade records page by page and passes the balance in each reply on to
 * the user store. The base class drives the paging and calls back here for the request, the extra
 * data and the failure status.
 */
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import type { RxStatus } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { UserStore } from '@common/store/user_store';
import { ShopUserInfo } from '@common/models/shop_user_info';
import { decimalOf, filterRequest, type TradeFilterState } from '../../../../../money/trade_filters';
import { TradeRecordsController } from '../../../../../money/trade_records_controller';

/**
 * The shop's part-time trade records. Each reply's "balance" becomes the
 * stored shop's balance, which every view of it then shows.
 */
export class PartTimeBalanceListController extends TradeRecordsController {
  protected readonly recordsKey = 'recordList';

  /**
   * This is the page's own filter state, not a copy, so request always uses the month and type now
   * chosen.
   */
  constructor(private readonly filters: TradeFilterState) {
    super();
  }

  static get to(): PartTimeBalanceListController {
    return Get.find(PartTimeBalanceListController);
  }

  /**
   * The first load has to start here: the page's tab listener reacts only to a change, and this
   * tab is shown from the start.
   */
  override onReady(): void {
    void this.fetchData({ isRefresh: true });
  }

  protected request(page: number): Promise<HttpResponse> {
    const { tradeTime, tradeType } = filterRequest(this.filters);
    return API.shopFindTradeInfo(page, tradeTime, tradeType);
  }

  /** An unreadable balance is ignored; the records still count. */
  protected override onData(data: JsonObject): void {
    const balance = decimalOf(data.balance);
    if (!balance) return;
    const store = UserStore.to;
    // A new object carries over the other fields and replaces only the balance. A balance of zero
    // is stored too.
    store.setShopUserInfo(new ShopUserInfo({ ...store.shopUserInfo, accountBalance: balance.toNumber() }));
  }

  protected failureStatus(response: HttpResponse): RxStatus {
    return errorStatusType(response);
  }
}
