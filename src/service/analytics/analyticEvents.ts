// The app's analytics vocabulary: constant name → event name.
export const ANALYTIC_EVENTS = Object.freeze({
  VIEW_ITEM: 'view_item',
  VIEW_ITEM_LIST: 'view_item_list',
  VIEW_PROMOTION: 'view_promotion',
  SELECT_PROMOTION: 'select_promotion',
  ECOMMERCE_PURCHASE: 'ecommerce_purchase',
  BEGIN_CHECKOUT: 'begin_checkout',
  ADD_PAYMENT_INFO: 'add_payment_info',
  SET_CHECKOUT_OPTION: 'set_checkout_option',
  SHARE: 'share',
  APP_OPEN: 'app_open',
  ADD_TO_CART: 'add_to_cart',
  LOGIN: 'login',
  SIGN_UP: 'sign_up',
  REMOVE_FROM_CART: 'remove_from_cart',
  SEARCH: 'search',
  SELECT_ITEM: 'select_item',
  SELECT_CONTENT: 'select_content',
  VIEW_SEARCH_RESULTS: 'view_search_results',
  CAMPAIGN_DETAILS: 'campaign_details',
  APP_START: 'app_start',
  PURCHASE_ERROR: 'purchase_error',
  FILTER: 'filter',
  EXPLORE_FILTER: 'explore_filter',
  EXPLORE_SEARCH: 'explore_search',
  REDEEM_CARD: 'redeem_card',
  REDEEM_DEAL: 'redeem_deal',
  REDEEM_COUPON: 'redeem_coupon',
  PUSH_NOTIFICATION_OPEN: 'push_notification_open',
  MESSAGE_LINK: 'message_link',
  MESSAGE_COLLECT: 'message_collect',
  MESSAGE_VIEW: 'message_view',
  LOYALTY_OPEN_INAPP: 'loyalty_open_inapp',
  OPEN_URL: 'open_url',
  OPEN_PHONE: 'open_phone',
  OPEN_EMAIL: 'open_email',
  DATA_MESSAGE: 'data_message',
  COUPON_COLLECT: 'coupon_collect',
  PUSH_SUBSCRIPTION_CHANGE: 'push_subscription_change',
  WEBVIEW_VIEW: 'webview_view',
  SAVED_TO_CLIPBOARD: 'saved_to_clipboard',
  OPEN_CREDIT_CARD_APPLICATION: 'open_credit_card_application',
  OPEN_VALUE_MASTER: 'open_value_master',
  OPEN_PARTNER_ONLINE_SHOP: 'open_partner_online_shop',
  TUTORIAL_VIEW: 'view_tutorial',
  BUTTON_PRESS: 'press_button',
  ENROLL_VUZ_PAYMENT_METHOD: 'enroll_payment_method',
  HOME_SETTINGS: 'home_settings',
  HOME_MESSAGES: 'home_messages',
  KV_BALANCE: 'kv_balance',
  KV_REDEEM: 'kv_redeem',
  KV_COPY: 'kv_copy',
  KV_SETTINGS: 'kv_settings',
  KV_SETTINGS_MENU: 'kv_settings_menu',
  VUZ_ADD_PAYMENT_METHOD: 'vuz_add_payment_method',
  VUZ_REMOVE_PAYMENT_METHOD: 'vuz_remove_payment_method',
  IN_APP_REVIEW: 'in_app_review',
} as const);

/**
 * The union of the event names, not of the constant names: TUTORIAL_VIEW contributes
 * 'view_tutorial'. It stays a union of literals because the table is declared `as const`; without
 * that it would widen to string. The log functions take a plain string, so this type does not
 * restrict what they accept.
 */
export type AnalyticEvent = (typeof ANALYTIC_EVENTS)[keyof typeof ANALYTIC_EVENTS];

/** Events that go to the analytics service's own call of the same kind. */
export const TYPED_EVENTS: ReadonlySet<string> = new Set([
  ANALYTIC_EVENTS.VIEW_ITEM,
  ANALYTIC_EVENTS.ECOMMERCE_PURCHASE,
  ANALYTIC_EVENTS.BEGIN_CHECKOUT,
  ANALYTIC_EVENTS.ADD_TO_CART,
  ANALYTIC_EVENTS.CAMPAIGN_DETAILS,
  ANALYTIC_EVENTS.SET_CHECKOUT_OPTION,
  ANALYTIC_EVENTS.SHARE,
  ANALYTIC_EVENTS.APP_OPEN,
  ANALYTIC_EVENTS.LOGIN,
  ANALYTIC_EVENTS.SIGN_UP,
  ANALYTIC_EVENTS.REMOVE_FROM_CART,
  ANALYTIC_EVENTS.SEARCH,
  ANALYTIC_EVENTS.SELECT_CONTENT,
  ANALYTIC_EVENTS.VIEW_SEARCH_RESULTS,
]);

/** The record that commerce and list events carry in `items`. */
export type AnalyticsItem = {
  /**
   * The one required field. The app-events mirror takes it from the first item of the list and
   * sends it as the content id; later items are not read there.
   */
  item_id: string;
  item_name?: string;
  item_brand?: string;
  /**
   * A viewed item is mirrored only when this is exactly 'DEAL'; an item without a category stays
   * out.
   */
  item_category?: string;
  /**
   * Narrows a 'DEAL' further: 'COUPON_MSG' keeps a view out of the mirror, while 'COUPON', 'DEAL'
   * or no value at all lets it through.
   */
  item_category2?: string;
  item_category3?: string;
  item_variant?: string;
  /**
   * Not the amount of a mirrored event: that comes from the event's own `value`, so an item price
   * alone gives the mirror no amount.
   */
  price?: number;
  quantity?: number;
  item_list_name?: string;
};
