/** What the Alipay app reports after a payment: texts as its SDK gives them. */
export interface AlipayResult {
  /** "9000" means paid. */
  readonly resultStatus: string;
  /** JSON text holding `alipay_trade_app_pay_response` when paid. */
  readonly result: string;
  /** The Alipay app's message for the user. */
  readonly memo: string;
}

/** The Alipay SDK as the checkout uses it, always against the production environment. */
export interface Alipay {
  /** Hands the signed order string to the Alipay app; rejects when there is no app to take it. */
  pay(orderString: string): Promise<AlipayResult>;
}
