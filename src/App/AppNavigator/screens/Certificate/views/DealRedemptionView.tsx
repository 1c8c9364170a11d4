// The certificate of a redeemed purchased deal: the certificate text over the camera, without
// a countdown, and under it what the till checks (the offer, its value and reference number)
// with the way to the deal's page.
import { DealCollectReceipt } from '@/App/blocks/receipts';
import type { DealCollectEntity } from '@/service/wallet';

import { CertificateContainer } from '../container';
import type { CertificateRecord } from '../redemptionViews';
import { ZemloCertificate } from '../tiles';
import type { ViewActions } from './viewActions';

export type DealRedemptionViewProps = Omit<ViewActions, 'showCounter'> & {
  deal: CertificateRecord;
  offline?: boolean;
};

export function DealRedemptionView({ deal, offline, onFinish }: DealRedemptionViewProps) {
  return (
    <CertificateContainer
      certificate={<ZemloCertificate certificate={deal.certificate} />}
      color={deal.logoBackgroundColor ?? deal.mainColor}
      logo={deal.logo}
      businessProfileName={deal.businessProfileName}
      redemptionDescription={deal.redemptionDescription}
      discount={deal.discount}
      offline={offline}
      onPress={onFinish}
    >
      <DealCollectReceipt dealCollect={deal as DealCollectEntity} certificateMode showDetails />
    </CertificateContainer>
  );
}
