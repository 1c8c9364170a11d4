// The certificate of a redeemed coupon: its code as bars or text to copy, with the shop's link,
// or its certificate text with a copy button; under it the offer's name and the way to its page.
import { DealCollectReceipt } from '@/App/blocks/receipts';
import type { BarcodeFormat } from '@/App/components/barcode';
import type { DealCollectEntity } from '@/service/wallet';

import { CertificateContainer } from '../container';
import {
  couponSubtitle,
  orderLinkOf,
  usesCodeTile,
  type CertificateRecord,
} from '../redemptionViews';
import { CodeCertificate, ZemloCertificate } from '../tiles';
import type { ViewActions } from './viewActions';

export type CouponRedemptionViewProps = ViewActions & {
  dealCollect: CertificateRecord;
  offline?: boolean;
};

export function CouponRedemptionView({
  dealCollect,
  offline,
  showCounter,
  onFinish,
  onLeave,
}: CouponRedemptionViewProps) {
  const tile = usesCodeTile(dealCollect) ? (
    <CodeCertificate
      type={dealCollect.redemptionType}
      token={dealCollect.redemptionToken}
      barcodeType={(dealCollect.barcodeType ?? undefined) as BarcodeFormat | undefined}
      url={orderLinkOf(dealCollect)}
    />
  ) : (
    <ZemloCertificate certificate={dealCollect.certificate} isCoupon />
  );
  return (
    <CertificateContainer
      certificate={tile}
      subtitle={couponSubtitle(dealCollect)}
      color={dealCollect.logoBackgroundColor ?? dealCollect.mainColor}
      logo={dealCollect.logo}
      businessProfileName={dealCollect.businessProfileName}
      redemptionDescription={dealCollect.redemptionDescription}
      discount={dealCollect.discount}
      offline={offline}
      showCounter={showCounter}
      onCounterEnd={showCounter ? onLeave : undefined}
      onPress={onFinish}
    >
      <DealCollectReceipt
        dealCollect={dealCollect as DealCollectEntity}
        certificateMode
        detailsOnly
        showDetails
      />
    </CertificateContainer>
  );
}
