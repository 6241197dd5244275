import type { PaymentQueueDelegateAnswers, ProductDetails, PurchaseDetails, PurchaseStatus } from './definitions';

/**
 * What the browser's scripted store answers and delivers (see
 * platform_doubles). In double builds the same object is
 * `window.__purchaseDouble`, for end-to-end sessions; `iosStore`, set
 * before "/pay" opens (also on a plain object put there before the layer
 * loads), makes the coin recharge take the in-app purchase road.
 */
export interface PurchaseDoubleControl {
  /** The browser sells coins as the iOS app does. */
  iosStore: boolean;
  available: boolean;
  /** The store's products; a query answers those asked for. */
  products: ProductDetails[];
  /** A failed product query answers this message; null answers the products. */
  queryError: string | null;
  /** What a purchase ends in: the update sent after buying (null sends none). */
  buyOutcome: PurchaseStatus | null;
  /** The product ids bought, in order. */
  bought: string[];
  /** The purchase ids completed, in order. */
  completed: string[];
  /** The delegate's answers while one is set, else null. */
  delegate: PaymentQueueDelegateAnswers | null;
  /** Sends one update holding these purchases (a purchase is filled from its product and status). */
  deliver(purchases: ReadonlyArray<Partial<PurchaseDetails> & Pick<PurchaseDetails, 'status' | 'productID'>>): void;
}

type Emitter = (purchases: PurchaseDetails[]) => void;
let emitter: Emitter | undefined;
let nextPurchase = 1;

function product(id: string, coins: number, rawPrice: number): ProductDetails {
  return { id, title: `${coins}酬旺旺币`, description: `${coins}酬旺旺币`, price: `¥${rawPrice}`, rawPrice, currencyCode: 'CNY' };
}

/** The products the back-end double lists, out of price order on purpose. */
export function defaultProducts(): ProductDetails[] {
  return [product('cww.coins.30', 30, 30), product('cww.coins.98', 98, 98), product('cww.coins.6', 6, 6)];
}

/** A whole purchase from a partial one: ids, receipt and date made up as a store would. */
export function purchaseOf(partial: Partial<PurchaseDetails> & Pick<PurchaseDetails, 'status' | 'productID'>): PurchaseDetails {
  const settled = partial.status === 'purchased' || partial.status === 'restored';
  return {
    purchaseID: settled ? `double-purchase-${nextPurchase++}` : undefined,
    verificationData: { localVerificationData: 'double-receipt', serverVerificationData: 'double-receipt', source: 'app_store' },
    transactionDate: String(Date.now()),
    pendingCompletePurchase: partial.status !== 'pending',
    error: partial.status === 'error' ? { code: 'purchase_error', message: '购买失败' } : undefined,
    ...partial,
  };
}

type PurchaseScript = Omit<PurchaseDoubleControl, 'deliver'>;

function defaultScript(): PurchaseScript {
  return {
    iosStore: false,
    available: true,
    products: defaultProducts(),
    queryError: null,
    buyOutcome: 'purchased',
    bought: [],
    completed: [],
    delegate: null,
  };
}

export const purchaseDouble: PurchaseDoubleControl = {
  ...defaultScript(),
  deliver(purchases) {
    emitter?.(purchases.map(purchaseOf));
  },
};

/** The web side connects its stream here. */
export function connectPurchaseDouble(next: Emitter): void {
  emitter = next;
}

/** Back to the defaults, for tests. */
export function resetPurchaseDouble(): void {
  Object.assign(purchaseDouble, defaultScript());
}

declare global {
  interface Window {
    __purchaseDouble?: PurchaseDoubleControl;
  }
}
