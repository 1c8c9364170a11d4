// Stamp cards a message offers: each card's button opens the card in the wallet on the spot.
// A failed opening is shown and the button may be pressed again.
import { useState } from 'react';
import { Dimensions, View } from 'react-native';

import { Button } from '@/App/components/buttons';
import { Carousel } from '@/App/components/media/carousel/Carousel';
import { useAlert } from '@/App/components/modal';
import { RawText } from '@/App/components/text';
import { spacing, useStyles } from '@/App/components/theme';
import { emitStatusMessageEvent } from '@/service/events';
import type { OfferingPromotion } from '@/service/messages';
import { collectActions } from '@/service/wallet';

import { BaseCard } from './BaseCard';
import { BlockBase } from './BlockBase';

export type OfferingCardProps = { offering: OfferingPromotion; width: number };

/**
 * Passes no onPress to the frame, so the inner button is the only thing to press. The whole
 * offering serves as the logo, as the frame reads just its logo and colour fields.
 */
export function OfferingCard({ offering, width }: OfferingCardProps) {
  // Lasting state after a successful collect, separate from busy, which covers only the running
  // request. It lives in this component, so a newly mounted card starts as not opened.
  const [disabled, setDisabled] = useState(false);
  const [busy, setBusy] = useState(false);
  const { alertApiError } = useAlert();

  // The button is blocked from the press until the request ends. On success disabled is set before
  // busy is cleared, which leaves no moment for a second press. On failure disabled stays false,
  // and the button works again once alertApiError has settled.
  const open = async () => {
    setBusy(true);
    try {
      await collectActions.collectCode(offering.token ?? '', true);
      setDisabled(true);
      emitStatusMessageEvent({ message: { key: 'notification.addedToWallet' }, icon: 'check' });
    } catch (error) {
      await alertApiError(error);
    } finally {
      setBusy(false);
    }
  };

  return (
    <BaseCard
      logo={offering}
      width={width}
      picture={offering.picture}
      batchLabel={{ key: 'wallet.stampCard' }}
      businessProfileName={offering.businessProfileName}
      renderContent={() => (
        <>
          <RawText numberOfLines={2}>{offering.description ?? ''}</RawText>
          <Button
            variant="secondary"
            label={{ key: disabled ? 'messages.alreadyOpened' : 'messages.openNow' }}
            disabled={disabled || busy}
            onPress={open}
          />
        </>
      )}
    />
  );
}

export type OfferingPromotionBlockProps = { offeringPromotions?: readonly OfferingPromotion[] };

const STYLES = {
  box: { width: spacing(1) },
} as const;

export function OfferingPromotionBlock({ offeringPromotions = [] }: OfferingPromotionBlockProps) {
  const styles = useStyles(STYLES);
  // Each slide is the window width less spacing(4). Within it the card gives up another spacing(1)
  // to the empty box at its right, so neighbouring cards keep a gap while card and box together
  // fill the slide exactly.
  const itemWidth = Dimensions.get('window').width - spacing(4);
  return (
    <BlockBase fullWidth>
      <Carousel
        data={offeringPromotions}
        itemWidth={itemWidth}
        padding={2}
        renderItem={({ item }) => (
          <View style={{ flexDirection: 'row', width: itemWidth }}>
            <OfferingCard offering={item} width={itemWidth - spacing(1)} />
            <View style={styles.box} />
          </View>
        )}
      />
    </BlockBase>
  );
}

export default OfferingPromotionBlock;
