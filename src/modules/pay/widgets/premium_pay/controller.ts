/*
 * Loads the offered markups when ready, keeps the shop's choice, and turns it into a payment for
 * the order named in the route arguments. Loading ends in applyOptions or fail, which set the
 * status that the view follows. Paying runs from onPay through amountText to ScenePayment, which
 * is given the request as a function; onPaid then closes the scene. onInit must run before the
 * field is used, as it ties focus to the selection.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { readRecordList, reader } from '@common/models/json_reader';
import { PremiumModel } from '@common/models/pay_scene_models';
import { Controller } from '@common/routers/controller';
import { routeArgument } from '@common/routers/route_arguments';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withDecimal } from '@common/utils/settlement/settlement';
import type { PayController } from '../../controller';
import type { PayScene } from '../../scene_contract';
import { ScenePayment } from '../../scene_payment';

/** The least markup a shop may type. */
export const MIN_TYPED_MARKUP = 5;

/**
 * Runs per list entry inside the try block of getPremium, so an entry that makes the reader throw,
 * such as a balanceId of 'x', turns the whole scene to the error view.
 */
function readPremium(json: Parameters<typeof reader>[0]): PremiumModel {
  const r = reader(json);
  return new PremiumModel({ balanceId: r.int('balanceId'), price: r.real('price') });
}

/**
 * A markup on an order: one of the amounts the back end offers, or one the
 * shop types (at least 5 元), paid through WeChat or Alipay. Exactly one
 * source of the amount is active: choosing an option empties the field,
 * focusing the field drops the option.
 */
export class PremiumPayController extends Controller implements PayScene, StatusSource {
  status: RxStatus = RxStatus.loading();
  options: PremiumModel[] = [];
  selected: PremiumModel | undefined;
  readonly amountController = new TextEditingController();
  readonly amountFocus = new FocusNode();
  private readonly payment: ScenePayment;

  constructor(readonly engine: PayController) {
    super();
    this.payment = new ScenePayment(engine);
    // The private names are passed as type arguments because makeObservable cannot see them
    // otherwise. The fields are observed by reference: replace the list, as a push into it would
    // redraw nothing.
    makeObservable<PremiumPayController, 'applyOptions' | 'fail'>(this, {
      status: observableRef,
      options: observableRef,
      selected: observableRef,
      applyOptions: action,
      fail: action,
      onPremium: action,
      dropSelection: action,
    });
  }

  override onInit(): void {
    this.amountFocus.addListener(() => {
      // Reacts to gaining focus only. onPremium selects first and unfocuses last, so a notice of
      // lost focus must not clear the new choice.
      if (this.amountFocus.hasFocus) this.dropSelection();
    });
  }

  override onReady(): void {
    void this.getPremium();
  }

  override onClose(): void {
    this.amountController.dispose();
    this.amountFocus.dispose();
  }

  dropSelection(): void {
    this.selected = undefined;
  }

  async getPremium(): Promise<void> {
    const response = await API.getMarkUp();
    // A refused reply is shown as a toast as well as the error view; unreadable data further down
    // is only logged.
    if (!response.ok) {
      new ErrToast(response);
      this.fail();
      return;
    }
    try {
      // Thrown to reach the catch below, so that null data ends like an unreadable entry. An empty
      // list passes: the scene succeeds without options and an amount can still be typed.
      if (!Array.isArray(response.data)) throw new TypeError('the markup options are not a list');
      this.applyOptions(readRecordList(response.data, readPremium));
    } catch (error) {
      debugPrint('the markup options could not be read', error);
      this.fail();
    }
  }

  private applyOptions(options: PremiumModel[]): void {
    this.options = options;
    this.status = RxStatus.success();
  }

  private fail(): void {
    this.status = RxStatus.error();
  }

  onPremium(option: PremiumModel): void {
    this.selected = option;
    this.amountController.text = '';
    this.amountFocus.unfocus();
  }

  /** The amount as sent: a chosen option with at least one decimal ("3.0"), a typed amount as typed. */
  amountText(): string | undefined {
    // A chosen option wins over the field and skips the minimum, which binds typed amounts only:
    // an offered 3 goes out as "3.0". A missing price counts as 0.
    const option = this.selected;
    if (option) return withDecimal(String(option.price ?? 0));
    const typed = this.amountController.text.trim();
    if (typed === '') {
      ET.warnig('请输入或选择加价金额');
      return undefined;
    }
    // Compares the number but returns the text, so "0005" passes as 5 and is sent unchanged. It
    // relies on the field holding digits, which the view's formatter sees to.
    if (Number(typed) < MIN_TYPED_MARKUP) {
      ET.warnig('加价金额不得少于5元');
      return undefined;
    }
    return typed;
  }

  async onPay(payWay: number): Promise<void> {
    const amount = this.amountText();
    // amountText has already shown its warning, so there is nothing more to say here.
    if (amount === undefined) return;
    const orderId = routeArgument(this.engine.arguments, 'orderId');
    if (orderId === undefined || orderId === '') {
      ET.err('订单号为空');
      return;
    }
    // The request is wrapped in a function so that ScenePayment decides when it starts. The order
    // id may arrive as a number or a text and is sent as text.
    await this.payment.create(payWay, () => API.fixPrice(amount, String(orderId), payWay));
  }

  onPaid(): void {
    this.payment.closePaid('加价成功');
  }
}
