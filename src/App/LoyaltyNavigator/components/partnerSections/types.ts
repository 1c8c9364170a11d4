// The records the partner page's blocks are built from.
import type { LocationRecord } from '@/App/components/maps';
import type { CashbackType } from '@/service/catalogueEntities';
import type { TranslationObject } from '@/service/locale/translations';

/** A time-limited rate that replaces a row's usual rate until its end. */
export type CashbackCampaign = {
  value?: number | null;
  type?: CashbackType | string;
  endDate?: string | Date;
  description?: string;
  locations?: readonly LocationRecord[];
};

/** One rate of the cashback block; percentages are fractions, amounts francs. */
export type CashbackRow = {
  label: TranslationObject;
  value?: number | null;
  type?: CashbackType | string;
  campaign?: CashbackCampaign;
};

/** What the page's bottom button does; null stands for no button. */
export type PartnerAction = {
  label: TranslationObject;
  secondaryLabel?: TranslationObject;
  onPress: () => unknown;
} | null;

/** One fact of the folded "additional information" block. */
export type InformationItem = {
  title: TranslationObject;
  description?: TranslationObject;
  markdownContent?: string;
};
