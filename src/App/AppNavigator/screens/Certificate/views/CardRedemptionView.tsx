// The certificate of a redeemed stamp card, with where it was redeemed and its reward.
import { CertificateContainer } from '../container';
import type { CertificateRecord } from '../redemptionViews';
import { CardDetailReceipt, ZemloCertificate } from '../tiles';
import type { ViewActions } from './viewActions';

/**
 * The number of cards and the location are optional and go on to the receipt as they come, so
 * leaving out a row is decided there.
 */
export type CardRedemptionViewProps = ViewActions & {
  card: CertificateRecord;
  numberOfCards?: number;
  locationName?: string;
};

/**
 * The end of the countdown leads to onLeave, a press to onFinish, and without a counter no end
 * handler is passed. The main colour steps in for a null or undefined logo background, not for an
 * empty string.
 */
export function CardRedemptionView({
  card,
  numberOfCards,
  locationName,
  showCounter,
  onFinish,
  onLeave,
}: CardRedemptionViewProps) {
  return (
    <CertificateContainer
      certificate={<ZemloCertificate certificate={card.certificate} />}
      color={card.logoBackgroundColor ?? card.mainColor}
      logo={card.logo}
      businessProfileName={card.businessProfileName}
      redemptionDescription={card.redemptionDescription}
      showCounter={showCounter}
      onCounterEnd={showCounter ? onLeave : undefined}
      onPress={onFinish}
    >
      <CardDetailReceipt card={card} location={locationName} numberOfCards={numberOfCards} />
    </CertificateContainer>
  );
}
