/*
 * Declares the shop's records, from banners and orders to deliveries and payments, as tables that
 * pair each key with a field kind, and takes each record's static type from its table through
 * ModelOf. Reading and writing follow the field kinds of the kit; amount, orderState and wholePart
 * are local kinds for values whose form varies from reply to reply. Tables that nest another
 * record use its constant while the module loads, so the inner one has to be declared first.
 * AppInfo alone starts from reply text: it parses the text itself and then hands the decoded value
 * to its table.
 */
import { readJson } from '../core/json/JsonReader';
import { writeJson } from '../core/json/JsonWriter';
import { JsonReal } from '../core/json/JsonReal';
import { FormatError, kindOfValue } from './FormatError';
import { boolean, custom, envelope, integer, list, model, object, real, text, type ModelOf } from './kit';

/**
 * Takes an optional sign, digits with an optional point and exponent, and blanks around them, so
 * "12.", ".5" and " 1e3 " pass. Number() alone would not do as a test: it turns "" into 0 and
 * "0x10" into 16.
 */
const DECIMAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

// The order's amounts arrive as numbers or as texts; either way they must be there and be numeric.
const amount = custom<number>('amount', (raw) => {
  // Numbers are turned into text as well, so that one pattern judges every form: NaN becomes "NaN"
  // and fails it, 1e21 becomes "1e+21" and passes. Any other kind of value, null and booleans
  // included, gives null and is refused below.
  const form =
    typeof raw === 'string' ? raw : raw instanceof JsonReal ? String(raw.real) : typeof raw === 'number' || typeof raw === 'bigint' ? String(raw) : null;
  if (form === null || !DECIMAL.test(form)) throw new FormatError(`expected an amount, got ${kindOfValue(raw)}`);
  const value = Number(form);
  // A well-formed text can still overflow: "1e999" matches the pattern, but Number gives Infinity
  // for it.
  if (!Number.isFinite(value)) throw new FormatError('expected an amount, got a number out of range');
  return value;
}, real.write);

// Zero may come as 0 or 0.0 and is written back as the text "0", which therefore reads as 0 too.
const orderState = custom<number>(
  'order state',
  (raw) => {
    // Returning the literal 0 also turns -0 into 0, because -0 === 0 holds. As a text just "0"
    // counts; the text "0.0" goes on to integer.read like any other value.
    if (raw === 0 || (raw instanceof JsonReal && raw.real === 0) || raw === '0') return 0;
    return integer.read(raw);
  },
  (value) => (value === 0 ? '0' : value),
);

// A version number or size: any number, cut to its whole part.
const wholePart = custom<number>(
  'whole part',
  (raw) => {
    // A missing or null value is an empty field here, whereas amount throws for both.
    if (raw === undefined || raw === null) return null;
    // Cuts toward zero: 3.9 gives 3 and -3.9 gives -3. Texts and other kinds become NaN, which the
    // next check refuses.
    const value = raw instanceof JsonReal ? Math.trunc(raw.real) : typeof raw === 'number' ? Math.trunc(raw) : Number.NaN;
    // Besides NaN this stops infinities and whole parts beyond 2^53 - 1, where neighbouring
    // integers can no longer be told apart.
    if (!Number.isSafeInteger(value)) throw new FormatError(`expected a number, got ${kindOfValue(raw)}`);
    // Math.trunc(-0.5) is -0; this makes it a plain 0.
    return value === 0 ? 0 : value;
  },
  (value) => value,
);

export const ShopBanner = model('ShopBanner', {
  isvisiable: integer,
  id: integer,
  it618_type: integer,
  it618_img: text,
  it618_url: text,
  it618_order: integer,
  urltype: text,
});
/**
 * Type and value may share a name because TypeScript keeps the two apart, so one import of
 * ShopBanner serves both uses. The other records here follow the same pattern.
 */
export type ShopBanner = ModelOf<typeof ShopBanner>;
export const ShopBannerList = envelope('ShopBannerList', ShopBanner);
export type ShopBannerList = ModelOf<typeof ShopBannerList>;

export const Category = model('Category', {
  id: integer,
  it618_title: text,
  it618_img: text,
  it618_url: text,
  it618_target: integer,
  it618_color: text,
  it618_isbold: integer,
  it618_order: integer,
  mobile: integer,
});
export type Category = ModelOf<typeof Category>;
export const ShopCategoryList = envelope('ShopCategoryList', Category);
export type ShopCategoryList = ModelOf<typeof ShopCategoryList>;

export const KeyWord = model('KeyWord', {
  id: integer,
  displayorder: integer,
  title: text,
  type: text,
  value: text,
  examtype: text,
});
export type KeyWord = ModelOf<typeof KeyWord>;
export const KeyWords = envelope('KeyWords', KeyWord);
export type KeyWords = ModelOf<typeof KeyWords>;

export const ExamType = model('ExamType', {
  fieldid: text,
  available: integer,
  invisible: integer,
  needverify: integer,
  title: text,
  description: text,
  displayorder: integer,
  required: integer,
  unchangeable: integer,
  showincard: integer,
  showinthread: integer,
  showinregister: integer,
  allowsearch: integer,
  formtype: text,
  size: integer,
  choices: text,
  validate: text,
});
export type ExamType = ModelOf<typeof ExamType>;
export const ExamTypeList = envelope('ExamTypeList', ExamType);
export type ExamTypeList = ModelOf<typeof ExamTypeList>;

/**
 * it618_price and it618_tc go through amount, which throws for null or non-numeric text, and
 * it618_state goes through orderState, which writes zero as a text. Changing one of these to a
 * plain integer changes which replies can be read or what is written back.
 */
export const Order = model('Order', {
  id: integer,
  it618_uid: integer,
  it618_gwcid: integer,
  it618_shopid: integer,
  it618_pid: integer,
  it618_gtypeid: integer,
  it618_count: integer,
  it618_price: amount,
  it618_jfid: integer,
  it618_score: integer,
  it618_quanmoney: integer,
  it618_jfbl: integer,
  it618_tcbl: integer,
  it618_tc: amount,
  it618_state: orderState,
  it618_tel: text,
  it618_status: text,
  it618_paytype: text,
  it618_alipay: text,
  it618_alipayid: text,
  it618_tuijid: integer,
  it618_tuitcbl: integer,
  it618_tuitc: integer,
  it618_adressid: integer,
  it618_time: integer,
  it618_name: text,
  it618_description: text,
  it618_picbig: text,
  it618_addr: text,
  xm: text,
  tel: text,
  time: text,
  it618_bz: text,
  couriernumber: text,
});
export type Order = ModelOf<typeof Order>;
export const OrderList = envelope('OrderList', Order);
export type OrderList = ModelOf<typeof OrderList>;

/**
 * Info, Result, LogisticMsg and Logistic must stay in this order: each is passed to list() or
 * object() by the next while the module loads, and a const cannot be used before its declaration
 * has run.
 */
export const Info = model('Info', {
  time: text,
  status: text,
});
export type Info = ModelOf<typeof Info>;

export const Result = model('Result', {
  number: text,
  type: text,
  typename: text,
  logo: text,
  list: list(Info),
  deliverystatus: integer,
  issign: integer,
});
export type Result = ModelOf<typeof Result>;

export const LogisticMsg = model('LogisticMsg', {
  status: integer,
  msg: text,
  result: object(Result),
});
export type LogisticMsg = ModelOf<typeof LogisticMsg>;

/**
 * msg is a nested record here, while the msg inside it is a text. The delivery steps are therefore
 * found at msg.result.list.
 */
export const Logistic = model('Logistic', {
  success: boolean,
  msg: object(LogisticMsg),
});
export type Logistic = ModelOf<typeof Logistic>;

export const Address = model('Address', {
  id: integer,
  it618_uid: integer,
  it618_name: text,
  it618_addr: text,
  it618_tel: text,
  it618_qq: text,
  it618_bz: text,
  it618_yzbm: text,
  it618_iscur: integer,
  it618_time: integer,
});
export type Address = ModelOf<typeof Address>;
export const UserAddress = envelope('UserAddress', Address);
export type UserAddress = ModelOf<typeof UserAddress>;

export const payin = model('payin', {
  funame: text,
  name: text,
  flag: integer,
  img: text,
  id: integer,
});
export type payin = ModelOf<typeof payin>;
export const payset = envelope('payset', payin);
export type payset = ModelOf<typeof payset>;

export const Vips = model('Vips', {
  id: integer,
  groupid: text,
  groupname: text,
  ico: text,
  money: integer,
  time: integer,
  tequan: text,
  display: integer,
  state: integer,
  hot: integer,
  give: text,
  material: integer,
  descript: text,
});
export type Vips = ModelOf<typeof Vips>;
export const VipBuy = envelope('VipBuy', Vips);
export type VipBuy = ModelOf<typeof VipBuy>;

/**
 * total_amount is declared as text, unlike the order's amounts, so it does not pass the numeric
 * check in amount.
 */
export const AlipayTradeAppPayResponse = model('AlipayTradeAppPayResponse', {
  code: text,
  msg: text,
  app_id: text,
  auth_app_id: text,
  charset: text,
  timestamp: text,
  out_trade_no: text,
  total_amount: text,
  trade_no: text,
  seller_id: text,
});
export type AlipayTradeAppPayResponse = ModelOf<typeof AlipayTradeAppPayResponse>;

/**
 * Mirrors the JSON text that AlipayResult.result holds for a paid order: the response object
 * beside its sign and sign_type.
 */
export const PayParameters = model('PayParameters', {
  alipay_trade_app_pay_response: object(AlipayTradeAppPayResponse),
  sign: text,
  sign_type: text,
});
export type PayParameters = ModelOf<typeof PayParameters>;

/**
 * Works on decoded values; the exported AppInfo puts the parsing of the reply text in front of it.
 * versionCode and apkSize use wholePart, so 12 and 12.7 both read as 12.
 */
const AppInfoMap = model('AppInfo', {
  hasUpdate: boolean,
  isIgnorable: boolean,
  versionCode: wholePart,
  versionName: text,
  updateLog: text,
  apkUrl: text,
  apkSize: wholePart,
  isForce: boolean,
  apkMd5: text,
});
export type AppInfo = ModelOf<typeof AppInfoMap>;

/** The version record of the update check, which arrives as a plain-text reply. */
export const AppInfo = {
  name: 'AppInfo',
  /** Decodes the reply text; the text "null" gives no record. Throws FormatError otherwise. */
  fromJson(reply: unknown): AppInfo | null {
    // A value that is already decoded is refused here; fromMap is the entry for that.
    if (typeof reply !== 'string') throw new FormatError(`AppInfo: expected the reply text, got ${kindOfValue(reply)}`);
    let decoded: unknown;
    try {
      decoded = readJson(reply);
    } catch {
      // Replaces whatever the parser threw, so that bad JSON reaches the caller as a FormatError
      // too.
      throw new FormatError('AppInfo: the reply is not JSON');
    }
    // Stays outside the try, so that an error about a single field keeps its own message instead
    // of being reported as bad JSON.
    return AppInfo.fromMap(decoded);
  },
  fromMap(decoded: unknown): AppInfo | null {
    return decoded === null ? null : AppInfoMap.fromJson(decoded);
  },
  toMap: AppInfoMap.toJson,
  // Gives JSON text, the counterpart of fromJson; toMap stops one step earlier, at the value that
  // writeJson serialises here.
  toJson(info: AppInfo): string {
    return writeJson(AppInfoMap.toJson(info));
  },
  /** "AppInfo hasUpdate: …, isIgnorable: …, …" with "null" for an empty value. */
  toText(info: AppInfo): string {
    // Tests for null and undefined rather than for falsiness, so 0, false and "" print as
    // themselves.
    const part = (value: unknown): string => (value === null || value === undefined ? 'null' : String(value));
    return (
      `AppInfo hasUpdate: ${part(info.hasUpdate)}, isIgnorable: ${part(info.isIgnorable)}, versionCode: ${part(info.versionCode)}, ` +
      `versionName: ${part(info.versionName)}, updateLog: ${part(info.updateLog)}, apkUrl: ${part(info.apkUrl)}, ` +
      `apkSize: ${part(info.apkSize)}, isForce: ${part(info.isForce)}, apkMd5: ${part(info.apkMd5)}`
    );
  },
};
