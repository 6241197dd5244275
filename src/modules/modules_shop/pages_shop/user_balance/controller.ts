import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { TabController } from '@common/components/tabbar/tab_controller';
import type { DictChild } from '@common/models/dict_child';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { resetFilters } from '../../../money/trade_filters';
import { TradeTypeList } from '../../../money/trade_type_list';
import { UserBalanceState } from './state';
import { FullBalanceListController } from './widgets/full_balance_list/controller';
import { PartTimeBalanceListController } from './widgets/part_time_balance_list/controller';

export const PART_TIME_TAB = 0;

/**
 * The shop's balance page: two lists of trade records (part-time, full-time)
 * under one month and one type. A change of tab starts both filters afresh
 * and reloads the list now shown, once per change.
 */
export class UserBalanceController extends Controller {
  readonly state = new UserBalanceState();
  readonly partTimeTypes = new TradeTypeList(() => API.shopFindTradeType());
  readonly fullTimeTypes = new TradeTypeList(() => API.shopGetFullTradeType());
  readonly tabController = new TabController({ length: 2 });
  private shownTab = PART_TIME_TAB;
  private readonly onTab = () => {
    if (this.tabController.index === this.shownTab) return;
    this.shownTab = this.tabController.index;
    this.fetchData(true);
  };

  constructor() {
    super();
    makeObservable<UserBalanceController, 'chooseMonth' | 'chooseType'>(this, {
      initData: action,
      fetchData: action,
      chooseMonth: action,
      chooseType: action,
    });
  }

  override onInit(): void {
    this.tabController.addListener(this.onTab);
    this.initData();
  }

  override onClose(): void {
    this.tabController.removeListener(this.onTab);
    this.tabController.dispose();
  }

  initData(): void {
    resetFilters(this.state);
  }

  /** With `reset` the filters start afresh first; then the shown tab's list reloads from page 1. */
  fetchData(reset: boolean): void {
    if (reset) this.initData();
    const list =
      this.tabController.index === PART_TIME_TAB ? Get.maybeFind(PartTimeBalanceListController) : Get.maybeFind(FullBalanceListController);
    void list?.fetchData({ isRefresh: true });
  }

  getDate(): Promise<void> {
    return PickerUtils.showDatePicker((label, _text, date) => this.chooseMonth(label, date), this.state.selectDateTime);
  }

  private chooseMonth(label: string, date: Date): void {
    this.state.yearM = label;
    this.state.selectDateTime = date;
    this.fetchData(false);
  }

  /** The type sheet of the shown tab; a tap while the pages move between tabs does nothing. */
  async transactionType(): Promise<void> {
    if (this.tabController.isBetweenPages) return;
    const types = this.tabController.index === PART_TIME_TAB ? this.partTimeTypes : this.fullTimeTypes;
    const tab = this.tabController.index;
    const chosen = await types.pick(this.state.transactionType);
    // A type of the other tab's list means nothing here.
    if (chosen && tab === this.tabController.index) this.chooseType(chosen);
  }

  private chooseType(entry: DictChild): void {
    this.state.transactionType = entry;
    this.state.transactionText = entry.dictDesc ?? '';
    this.fetchData(false);
  }
}
