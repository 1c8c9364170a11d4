// Built-in values of every remote-configuration key, used until (and wherever) the remote
// template says nothing else.
import { envConfig } from '@/config/env';

/**
 * Keys must match the remote template's spelling exactly, capitals included, because incoming
 * entries look up their default by it. The kind of each default is a contract too: apart from 1
 * and 0 for switches, decodeRemoteValue refuses parsed values of another kind.
 */
export const configDefaults = Object.freeze({
  scan_hat_picture: '',
  not_switzerland: false,
  image_path: `${envConfig.bucketStorageUrl}/mobile/image`,
  animation_path: `${envConfig.bucketStorageUrl}/mobile/animation`,
  coupon_timer_seconds: 300,
  ticket_form_enabled: true,
  show_message_push_retargeting: false,
  enable_gift_card_gifting: false,
  card_screen_config: { enableDealPromos: false, enableKovaloPromos: false },
  kovalo_screen_config: {
    showFilters: true,
    showCategoryItems: true,
    showCrediCardPromoItems: true,
    showReferralPromoItems: true,
    showDealPromoItem: true,
    promoItemsIndex: 2,
    automaticallyStartTour: false,
    showPaymentMethodsBadge: false,
  },
  vuz_payment_methods_screen_config: {
    maxPaymentMethods: 8,
    inAppDeleteEnabled: true,
    openShopInWebview: true,
  },
  deal_screen_config: { showWhatsappChat: false },
  deal_collect_screen_config: { showSupportButton: true },
  loyalty_partner_screen_config: { showWhatsappChat: false },
  explore_deals_screen_config: {
    showTimeLeft: true,
    timeLeftThreshold: 5,
    showItemsLeft: true,
    itemsLeftThreshold: 10,
    showNewKovaloAlert: true,
  },
  whatsapp_link: envConfig.whatsappLink,
  show_MFA: true,
  show_credit_card_reminder_for_new_device: true,
  show_review_dialog: true,
  enable_anonymous_login: true,
  enable_app_check: true,
});

type Defaults = typeof configDefaults;

/**
 * Type-level counterpart of toCamelCase, and the two must agree because contextDefaults is cast to
 * the result. For show_MFA the head gives show, the all-capital tail is lowered to mfa and then
 * capitalised, which makes showMfa.
 */
type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Lowercase<Head>}${Capitalize<CamelCase<Tail>>}`
  : S extends Uppercase<S>
    ? Lowercase<S>
    : S;

/**
 * Object.freeze keeps literal types such as 300 or false; readers need the general type, since a
 * remote value may differ.
 */
type Widen<T> = T extends boolean
  ? boolean
  : T extends number
    ? number
    : T extends string
      ? string
      : T;

/**
 * The Record part lets keys that only the template has be read, as unknown.
 */
export type RemoteConfigValues = {
  [K in keyof Defaults as CamelCase<K & string>]: Widen<Defaults[K]>;
} & Record<string, unknown>;

/** "show_MFA" → "showMfa", "card_screen_config" → "cardScreenConfig". */
export function toCamelCase(key: string): string {
  // The second replacement splits a run of capitals before its last one, so MFACode gives mfa and
  // code. The filter drops empty pieces left by leading or trailing separators.
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
  return words
    .map((word, index) => (index === 0 ? word : word.charAt(0).toUpperCase() + word.slice(1)))
    .join('');
}

export const contextDefaults = Object.freeze(
  Object.fromEntries(
    Object.entries(configDefaults).map(([key, value]) => [toCamelCase(key), value]),
  ),
) as RemoteConfigValues;
