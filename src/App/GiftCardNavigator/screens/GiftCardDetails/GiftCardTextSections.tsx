// The line's own texts under the choices: its description and terms, what the user's Kovalo
// balance does for it, and its cashback.
import { AssetDetailSection, MarkdownSection } from '@/App/blocks/assetDetail';
import { Text } from '@/App/components/text';
import type { GiftCardLine } from '@/service/giftCards';
import { formatPrice } from '@/service/locale/formatters';

/**
 * `cashback` is the number that decides whether its section is drawn, `cashbackText` the same
 * value already formatted. Both come from the parent, which uses them for its chip too.
 */
type Props = { line: GiftCardLine; balance: number; cashback: number; cashbackText: string };

/**
 * Draws plain output from its props, without state or requests. A balance of 0 or less hides the
 * balance section, while cashback is hidden at exactly 0.
 */
export function GiftCardTextSections({ line, balance, cashback, cashbackText }: Props) {
  // A fragment, so the sections become direct children of the parent's scroll content and are laid
  // out with their neighbours there.
  return (
    <>
      {line.description ? (
        <MarkdownSection title={{ key: 'general.description' }} content={line.description} />
      ) : null}
      {line.termsAndConditionsWeb ? (
        <MarkdownSection
          title={{ key: 'explore.giftCards.termsAndConditions' }}
          content={line.termsAndConditionsWeb}
        />
      ) : null}
      {balance > 0 ? (
        <AssetDetailSection title={{ key: 'kovalo.swBalance' }}>
          <Text color="secondary">
            {{
              key: 'explore.giftCards.kovalo.description',
              context: { value: formatPrice(balance) },
            }}
          </Text>
        </AssetDetailSection>
      ) : null}
      {cashback !== 0 ? (
        <AssetDetailSection title={{ key: 'general.cashback' }}>
          <Text color="secondary">
            {{ key: 'explore.giftCards.cashback.description', context: { value: cashbackText } }}
          </Text>
        </AssetDetailSection>
      ) : null}
    </>
  );
}
