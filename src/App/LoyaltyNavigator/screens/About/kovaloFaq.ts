// The programme's frequently asked questions in display order, and their grouping into the
// About page's sections by the part of each key before its first "_".
import type { TranslationKey, TranslationObject } from '@/service/locale';

/**
 * The order of the entries is the order on the page, and the part of a key before its first
 * underscore picks the section. Each value is a stem to which ".q" and ".a" are added for question
 * and answer. Links name these keys too, so after a rename a link with the old key opens nothing.
 */
export const KOVALO_FAQ = Object.freeze({
  GENERAL_WHAT_IS_KOVALO: 'kovalo.about.faq.whatIsKovalo',
  GENERAL_HOW_DOES_KOVALO_WORK: 'kovalo.about.faq.howDoesKovaloWork',
  GENERAL_WHAT_IS_CASHBACK: 'kovalo.about.faq.whatIsCashback',
  GENERAL_HOW_TO_COLLECT: 'kovalo.about.faq.howToCollectCashback',
  GENERAL_HOW_TO_REDEEM: 'kovalo.about.faq.howToRedeem',
  GENERAL_WHEN_TO_REDEEM: 'kovalo.about.faq.whenToRedeem',
  GENERAL_SAVED_PAYMENT_METHODS: 'kovalo.about.faq.whereAndHowArePaymentsMethodsSaved',
  GENERAL_WHEN_TRANSACTION_VISIBLE_CARD: 'kovalo.about.faq.whenCanISeeCardTransaction',
  KVCARDS_BENEFITS: 'kovalo.about.faq.benefitsOfKVCards',
  KVCARDS_BRANDS_OF: 'kovalo.about.faq.kvCardsWhichCards',
  KVCARDS_HOW_MUCH_CASHBACK: 'kovalo.about.faq.howMuchCashbackKvCards',
  KVCARDS_HOW_TO_APPLY_FOR: 'kovalo.about.faq.howToApplyForKvCards',
  KVCARDS_SUPPORT: 'kovalo.about.faq.supportKvCards',
  KVCARDS_ADDITIONAL_BENEFITS: 'kovalo.about.faq.additionalBenefitsOfKvCards',
  ONLINE_HOW_TO: 'kovalo.about.faq.howToPurchaseOnline',
  ONLINE_HOW_IT_WORKS: 'kovalo.about.faq.howDoesOnlineCaseWork',
  ONLINE_BENEFITS: 'kovalo.about.faq.whatAreTheBenefitsOfOnline',
  ONLINE_CASHBACK_AMOUNT: 'kovalo.about.faq.howMuchCashbackOnline',
  ONLINE_WHEN_TRANSACTION_VISIBLE: 'kovalo.about.faq.whenIsCashbackVisible',
  GC_AVAILABILITY: 'kovalo.about.faq.whatGiftCardsAreAvailable',
  GC_HOW_TO: 'kovalo.about.faq.howToPurchaseGiftCard',
  GC_CASHBACK: 'kovalo.about.faq.cashbackOnGiftCards',
  GC_EXPIRATION_DATE: 'kovalo.about.faq.expirationDateOfGiftCards',
  GC_REDEMPTION: 'kovalo.about.faq.giftCardRedeemAtOnce',
  GC_GIFTING: 'kovalo.about.faq.giftCardGifting',
  GC_DELIVERY: 'kovalo.about.faq.howIsGiftCardDelivered',
} as const);

export type KovaloFaqKey = keyof typeof KOVALO_FAQ;

export type FaqItem = {
  key: KovaloFaqKey;
  title: TranslationObject;
  description: TranslationObject;
};
export type FaqSection = { title: TranslationObject; prefix: string; data: FaqItem[] };

/**
 * Object.keys returns these names in the order written above, which carries the display order
 * over. The casts mean that the compiler does not prove that a composed key such as
 * "kovalo.about.faq.howToRedeem.q" has a translation.
 */
export const faqItems: readonly FaqItem[] = (Object.keys(KOVALO_FAQ) as KovaloFaqKey[]).map(
  (key) => ({
    key,
    title: { key: `${KOVALO_FAQ[key]}.q` as TranslationKey },
    description: { key: `${KOVALO_FAQ[key]}.a` as TranslationKey },
  }),
);

/**
 * GENERAL is absent on purpose of the lookup below: it takes the fallback title, as does any new
 * prefix until it is listed here.
 */
const SECTION_TITLES: Readonly<Record<string, TranslationKey>> = Object.freeze({
  KVCARDS: 'kovalo.cards',
  ONLINE: 'kovalo.explore.type.online',
  GC: 'giftCards.giftCard',
});

/** The title of a prefix's section; the general one for any prefix not named. */
export const getSectionTitle = (prefix: string): TranslationObject => ({
  key:
    (Object.hasOwn(SECTION_TITLES, prefix) ? SECTION_TITLES[prefix] : undefined) ?? 'kovalo.kovalo',
});

/**
 * KVCARDS_HOW_MUCH_CASHBACK gives KVCARDS. A key without an underscore is its own prefix.
 */
const prefixOf = (key: string) => key.split('_')[0] ?? key;

/** Sections in the order of each prefix's first entry, entries in list order. */
export function getSectionData(items: readonly FaqItem[]): FaqSection[] {
  // A Map iterates in insertion order, so the first entry of a prefix fixes its section's place. A
  // later entry with a known prefix joins that section even if others lie between.
  const sections = new Map<string, FaqSection>();
  for (const item of items) {
    const prefix = prefixOf(item.key);
    let section = sections.get(prefix);
    if (!section) {
      section = { title: getSectionTitle(prefix), prefix, data: [] };
      sections.set(prefix, section);
    }
    section.data.push(item);
  }
  // The sections are new on each call, but their entries are the very objects passed in. An empty
  // list gives no sections.
  return [...sections.values()];
}

/**
 * Only the table's own keys pass, so an inherited name such as "toString" is refused. So is null,
 * which the About page sets once it has dealt with a link.
 */
export const isFaqKey = (value: unknown): value is KovaloFaqKey =>
  typeof value === 'string' && Object.hasOwn(KOVALO_FAQ, value);
