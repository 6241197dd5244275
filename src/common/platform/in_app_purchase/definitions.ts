import type { PluginListenerHandle } from '@capacitor/core';

/** A product on sale, as the store describes it. */
export interface ProductDetails {
  id: string;
  title: string;
  description: string;
  /** The price with its currency symbol, as the store writes it. */
  price: string;
  rawPrice: number;
  currencyCode: string;
}

/** The store's answer for a set of product ids. */
export interface ProductDetailsResponse {
  productDetails: ProductDetails[];
  notFoundIDs: string[];
  /** Present when the query itself failed. */
  error?: PurchaseError;
}

export interface PurchaseError {
  code: string;
  message: string;
}

export type PurchaseStatus = 'pending' | 'purchased' | 'restored' | 'error' | 'canceled';

/** One purchase of an update on the purchase stream. */
export interface PurchaseDetails {
  status: PurchaseStatus;
  /** The store's transaction id; absent while pending. */
  purchaseID?: string;
  productID: string;
  verificationData: {
    /** On iOS the app's receipt. */
    localVerificationData: string;
    serverVerificationData: string;
    source: string;
  };
  /** Milliseconds since the epoch, as text. */
  transactionDate?: string;
  error?: PurchaseError;
  /** Whether the purchase still waits for `completePurchase`. */
  pendingCompletePurchase: boolean;
}

/** The answers of the iOS payment-queue delegate to the store's two questions. */
export interface PaymentQueueDelegateAnswers {
  /** Go on with a transaction after the store's country changed. */
  continueAfterStorefrontChange: boolean;
  /** Show the price-increase consent. */
  showPriceConsent: boolean;
}

/**
 * The phone's in-app purchase service: availability, product details,
 * buying a consumable (its outcome comes on the 'purchasesUpdated'
 * stream), completing a purchase and, on iOS, the payment-queue delegate.
 */
export interface InAppPurchasePlugin {
  isAvailable(): Promise<{ available: boolean }>;
  queryProductDetails(options: { ids: string[] }): Promise<ProductDetailsResponse>;
  /** Starts the purchase; answers whether the store took the request. */
  buyConsumable(options: { productId: string; autoConsume: boolean }): Promise<{ started: boolean }>;
  completePurchase(options: { purchaseID?: string; productID: string }): Promise<void>;
  setPaymentQueueDelegate(options: PaymentQueueDelegateAnswers): Promise<void>;
  removePaymentQueueDelegate(): Promise<void>;
  addListener(event: 'purchasesUpdated', listener: (update: { purchases: PurchaseDetails[] }) => void): Promise<PluginListenerHandle>;
}
