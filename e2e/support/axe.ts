// The accessibility check of the page as it stands: axe-core's rules of WCAG 2.1 A and AA,
// keeping the violations that are critical or serious (labels, roles, contrast, focus order).
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export type Violation = { rule: string; impact: string; help: string; targets: string[] };

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * Rules some screens still break, until they are mended; a screen that breaks any other rule
 * fails its walk. Which of them a check meets depends on what has loaded by then, so they are
 * known for every screen. None is known now: every rule holds on every screen the walks reach.
 */
export const KNOWN_GAPS: readonly string[] = [];

export async function seriousViolations(page: Page): Promise<Violation[]> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      help: violation.help,
      targets: violation.nodes.slice(0, 3).map((node) => node.target.join(' ')),
    }));
}

/** The violations of rules outside the known gaps. */
export const newViolations = (found: Violation[]) =>
  found.filter((violation) => !KNOWN_GAPS.includes(violation.rule));

/** One line a violation: its rule, impact and help, then the first elements that break it. */
export const describeViolations = (found: Violation[]) =>
  found
    .map(
      ({ rule, impact, help, targets }) =>
        `${rule} (${impact}): ${help}\n    at ${targets.join(', ')}`,
    )
    .join('\n');

/** Fails with a readable message when the page breaks a rule outside the known gaps. */
export async function assertAccessible(page: Page, where: string) {
  const found = newViolations(await seriousViolations(page));
  if (found.length > 0) {
    throw new Error(`${where} breaks accessibility rules:\n${describeViolations(found)}`);
  }
}
