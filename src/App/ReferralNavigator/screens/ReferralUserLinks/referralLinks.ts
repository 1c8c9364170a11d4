// The invite list's entries: the user's links, and the active campaigns without a link yet,
// grouped into active and ended campaigns with their month ranges.
import dayjs from 'dayjs';

import type { PageResult } from '@/App/components/lists';
import type { Translate } from '@/service/locale';
import { referralApi } from '@/service/referral';

import type { ReferralCampaign } from '../../components/referralTypes';

/** A link of the user, or an active campaign that has none yet. */
export type LinkEntry = Readonly<{ id?: number | string; campaign: ReferralCampaign }>;

/** Pending friends first here, then confirmed, then declined and unknown states. */
export const REFERRAL_STATUS_SORT_MAP: Readonly<Record<string, number>> = Object.freeze({
  PENDING: -1,
  CONFIRMED: 0,
  DECLINED: 1,
});

export const campaignKey = (entry: LinkEntry) => String(entry.campaign?.id);

/** The first page of active campaigns without a link on this page, then the page's links. */
export async function getReferralLinks(page: number): Promise<PageResult<LinkEntry>> {
  const campaigns = await referralApi.campaigns.getList(0);
  const links = await referralApi.links.getList(page);
  const linkItems = links.items;
  const linked = new Set(linkItems.map((link) => String(link.campaign?.id)));
  const withoutLink = campaigns.items
    .filter((campaign) => !linked.has(String(campaign.id)))
    .map((campaign): LinkEntry => ({ campaign }));
  return {
    items: [...withoutLink, ...(linkItems.filter((link) => link.campaign) as LinkEntry[])],
    totalElements: links.totalElements,
    totalPages: links.totalPages,
    pageNumber: links.pageNumber,
  };
}

export function getSectionTitle(entry: LinkEntry, translate: Translate): string {
  const endDate = entry.campaign?.endDate;
  const ended = typeof endDate === 'string' && dayjs().isAfter(dayjs(endDate), 'day');
  return translate(ended ? 'referral.link.inactive.campaings' : 'referral.link.active.campaigns');
}

/**
 * "Jan - Mar 27", or "Mar 27" when both months have the same name; in the given date locale, or
 * without one in the app's current date locale.
 */
export function formatCampaignDate(
  startDate: string | undefined,
  endDate: string | undefined,
  dateLocale?: string,
): string {
  if (!startDate || !endDate) return '';
  const inLocale = (date: string) => (dateLocale ? dayjs(date).locale(dateLocale) : dayjs(date));
  const start = inLocale(startDate).format('MMM');
  const end = inLocale(endDate);
  const endMonth = end.format('MMM');
  const year = end.format('YY');
  return start === endMonth ? `${endMonth} ${year}` : `${start} - ${endMonth} ${year}`;
}

export type LinkSection = { title: string; data: LinkEntry[] };

/** Grouped by title, latest end first within a group, the groups in the titles' order. */
export function buildSections(entries: readonly LinkEntry[], translate: Translate): LinkSection[] {
  const groups = new Map<string, LinkEntry[]>();
  for (const entry of entries) {
    const title = getSectionTitle(entry, translate);
    groups.set(title, [...(groups.get(title) ?? []), entry]);
  }
  const endOf = (entry: LinkEntry) => String(entry.campaign?.endDate ?? '');
  return [...groups.entries()]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([title, data]) => ({
      title,
      data: [...data].sort((a, b) => (endOf(a) < endOf(b) ? 1 : endOf(a) > endOf(b) ? -1 : 0)),
    }));
}
