import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import type { PurchaseDetails } from '@common/platform/in_app_purchase/definitions';

export const APPLE_PAY_TEXTS = {
  unavailable: '异常暂时充值请稍后再试',
  closed: '暂未启用该功能请稍后再试',
  noList: '未获得卡充值列表',
  storeError: '系统异常请稍后再试',
  nothingFound: '未找到可充值选项请稍后再试',
  noProduct: '请选择充值金额',
  pending: '正在加载中...',
  /** A purchase that still waits (for a parent's approval, say) when the page stops waiting for it. */
  pendingNotice: '购买待确认，完成后将自动到账',
  delivered: '充值完成',
} as const;

/** What the product list reply decides: the ids to ask the store for, or the message of the unavailable view. */
export function productListOf(response: HttpResponse): { ids: string[] } | { message: string } {
  const data = response.data;
  if (!isJsonObject(data)) return { message: APPLE_PAY_TEXTS.unavailable };
  if (data.flag === false) return { message: APPLE_PAY_TEXTS.closed };
  const products = Array.isArray(data.product) ? data.product.filter((id): id is string => typeof id === 'string' && id !== '') : [];
  return products.length > 0 ? { ids: products } : { message: APPLE_PAY_TEXTS.noList };
}

/** The report of one purchased or restored purchase: five texts. */
export function purchaseReport(purchase: PurchaseDetails): Record<string, string> {
  return {
    purchaseID: purchase.purchaseID ?? '',
    productID: purchase.productID,
    verificationData: purchase.verificationData.localVerificationData,
    transactionDate: purchase.transactionDate ?? '',
    status: `PurchaseStatus.${purchase.status}`,
  };
}

