import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus } from '@common/components/status_page/rx_status';
import { ScrollController } from '@common/components/text_field/scroll_controller';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonObject } from '@common/json/json_codec';
import type { DictChild } from '@common/models/dict_child';
import { Nav } from '@common/routers/navigator';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { allTradesEntry, ALL_TRADES_TEXT, decimalOf, filterRequest, resetFilters } from '../../../money/trade_filters';
import { TradeRecordsController } from '../../../money/trade_records_controller';
import { TradeTypeList } from '../../../money/trade_type_list';
import { MyBalanceState } from './state';
import { WorkerRoutes } from '../routes';

// Scroll positions are fractional on some screens: "at the end" allows one pixel.
const END_SLACK_PX = 1;

/**
 * The worker's salary balance with one list of its trade records for a
 * month and a type; the next page loads when the page is scrolled to its end.
 */
export class MyBalanceController extends TradeRecordsController {
  readonly state = new MyBalanceState();
  readonly types = new TradeTypeList(() => API.userFindTradeType());
  readonly scrollController = new ScrollController();
  protected readonly recordsKey = 'recordList';
  private readonly opening = new ActionGuard();
  private readonly onScroll = () => {
    const scroll = this.scrollController;
    if (scroll.maxScrollExtent > 0 && scroll.offset >= scroll.maxScrollExtent - END_SLACK_PX) void this.fetchData();
  };

  constructor() {
    super();
    makeObservable<MyBalanceController, 'onData' | 'chooseMonth' | 'chooseType'>(this, {
      initData: action,
      onData: action,
      chooseMonth: action,
      chooseType: action,
      showAllTypes: action,
    });
  }

  override onInit(): void {
    this.scrollController.addListener(this.onScroll);
    this.initData();
  }

  override onReady(): void {
    void this.fetchData({ isRefresh: true });
  }

  override onClose(): void {
    this.scrollController.removeListener(this.onScroll);
    this.scrollController.dispose();
  }

  initData(): void {
    resetFilters(this.state);
  }

  protected request(page: number): Promise<HttpResponse> {
    const { tradeTime, tradeType } = filterRequest(this.state);
    return API.userFindTradeInfo(page, tradeTime, tradeType);
  }

  protected override onRefreshStart(): void {
    this.scrollController.jumpTo(0);
  }

  /** A total that is missing or no number keeps the figure shown. */
  protected override onData(data: JsonObject): void {
    const pay = decimalOf(data.pay);
    if (pay) this.state.pay = pay;
    const withdrawal = decimalOf(data.withdrawal);
    if (withdrawal) this.state.withdrawal = withdrawal;
  }

  protected failureStatus(response: HttpResponse): RxStatus {
    new ErrToast(response);
    return RxStatus.error();
  }

  getDate(): Promise<void> {
    return PickerUtils.showDatePicker((label, _text, date) => this.chooseMonth(label, date), this.state.selectDateTime);
  }

  private chooseMonth(label: string, date: Date): void {
    this.state.yearM = label;
    this.state.selectDateTime = date;
    void this.fetchData({ isRefresh: true });
  }

  async transactionType(): Promise<void> {
    const chosen = await this.types.pick(this.state.transactionType);
    if (chosen) this.chooseType(chosen);
  }

  private chooseType(entry: DictChild): void {
    this.state.transactionType = entry;
    this.state.transactionText = entry.dictDesc ?? '';
    void this.fetchData({ isRefresh: true });
  }

  /**
   * After a withdrawal: every type of the chosen month from page 1, the chip
   * reading "全部交易" with that entry marked.
   */
  showAllTypes(): Promise<void> {
    this.state.transactionType = allTradesEntry();
    this.state.transactionText = ALL_TRADES_TEXT;
    return this.fetchData({ isRefresh: true });
  }

  /** "提现": the withdrawal form; one at a time, held while it is open. */
  withdrawal(): void {
    void this.opening.run(() => Nav.toNamed(WorkerRoutes.myWithdrawal));
  }
}
