// Follows dynamic links: the link that opened the app, links received while it runs and short
// links the scanner read. A link is recorded only without query and fragment, which carry
// reset tokens and e-mail addresses, and no failure escapes as an unhandled rejection.
import { useEffect } from 'react';

import { dynamicLinksService, type DynamicLink } from '@/platform/dynamicLinks';
import { crashReporting } from '@/service/crashReporting';
import {
  parseLink,
  parseQuery,
  withoutQueryAndFragment,
  extractAnalyticsQueryParams,
} from '@/service/navigation';

import type * as ActionsModule from './dynamicLinkActions';

type Actions = typeof ActionsModule;

// The action table and what only it reaches load with the first link that names an action, not
// with the app. Links that arrive while it loads wait for the same load, so they keep their order;
// a failed load is tried again by the next link.
let actions: Promise<Actions> | null = null;
function loadActions(): Promise<Actions> {
  actions ??= import('./dynamicLinkActions').catch((error: unknown) => {
    actions = null;
    throw error;
  });
  return actions;
}

const recordIgnored = (url: string, error?: unknown) =>
  crashReporting.recordError(
    `DynamicLink: Cannot parse link ${withoutQueryAndFragment(url)}`,
    error === undefined ? undefined : String(error).split(url).join(withoutQueryAndFragment(url)),
  );

/** Performs the link's action; answers false for a link without query or action. */
export async function handleLink(link: DynamicLink): Promise<boolean> {
  const url = typeof link?.url === 'string' ? link.url : '';
  let query: ReturnType<typeof parseQuery>;
  try {
    const { search } = parseLink(url);
    if (search === null) return false;
    query = parseQuery(search);
  } catch (error) {
    recordIgnored(url, error);
    return false;
  }
  if (query.action === undefined) return false;
  // Logs the campaign before the action runs.
  extractAnalyticsQueryParams(url);
  const { handleDynamicLink } = await loadActions();
  await handleDynamicLink(query);
  return true;
}

/** Started, not awaited: a failing action ends here, recorded without the link's query. */
function followLink(link: DynamicLink): void {
  handleLink(link).catch((error: unknown) => recordIgnored(String(link?.url ?? ''), error));
}

export async function handleInitialLink(): Promise<void> {
  try {
    const link = await dynamicLinksService.getInitialLink();
    if (link) followLink(link);
  } catch {
    // No opening link to follow.
  }
}

export async function resolveAndHandleDynamicLink(shortLink: string): Promise<void> {
  try {
    followLink(await dynamicLinksService.resolveLink(shortLink));
  } catch {
    // A short link that does not resolve opens nothing.
  }
}

/** Follows every link received while the app root is mounted. */
export function useFirebaseDynamicLinks(): void {
  useEffect(() => dynamicLinksService.onLink(followLink), []);
}

export default { handleInitialLink, resolveAndHandleDynamicLink };
