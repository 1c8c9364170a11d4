// The game screen: a spinner in the campaign's colour until the campaign is joined, then the
// scratch card over the result, or the result alone when the card was scratched before.
import { useMemo } from 'react';

import { useBottomSheet } from '@/App/components/bottomSheet';
import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useTheme } from '@/App/components/theme';
import { LoadingView } from '@/App/components/widgets';
import { CAMPAIGN_STATE } from '@/service/marketingCampaigns';

import { DescriptionTermsBottomSheet } from './DescriptionTermsBottomSheet';
import { useCampaignGame } from './useCampaignGame';
import { ResultView } from '../../components/ResultView';
import { ScratchCardView } from '../../components/ScratchCardView';

export function MarketingCampaignHomeScreen() {
  // The campaign is undefined as long as the record held is not the one asked for, so an outdated
  // record never reaches the views below.
  const { campaign, isOnlyCollect, onScratchStart, close } = useCampaignGame();
  const { palette } = useTheme();
  const { openSheet } = useBottomSheet();
  const description = campaign?.description;
  const terms = campaign?.terms;

  // Memoised so that useHeader gets the same object until a text or openSheet changes, and not a
  // new one at each render during the game. Gestures are off so that a finger dragged across the
  // card is not taken for a swipe back.
  const header = useMemo((): HeaderOptions => {
    const options: HeaderOptions = {
      isModalPresentation: true,
      headerTransparent: true,
      titleShown: false,
      gestureEnabled: false,
    };
    if (!description && !terms) return options;
    return {
      ...options,
      headerRightActions: [
        {
          icon: 'info',
          accessibilityLabel: { key: 'marketingCampaigns.description' },
          onPress: () =>
            openSheet({
              render: () => <DescriptionTermsBottomSheet description={description} terms={terms} />,
            }),
        },
      ],
    };
  }, [description, terms, openSheet]);
  useHeader(header);

  // A record not yet played keeps the spinner too: the hook is joining it, and the record that
  // comes back replaces this one and moves the screen on.
  if (!campaign || campaign.state === CAMPAIGN_STATE.NOT_PLAYED) {
    return (
      <LoadingView backgroundColor={campaign?.logoBackgroundColor ?? palette.background.primary} />
    );
  }
  // The flag is the hook's state, not the record's current value. The record returned when
  // scratching starts leaves it untouched, so the card is not swapped for the bare result under
  // the player's finger.
  if (isOnlyCollect) return <ResultView campaign={campaign} completedPlaying onClose={close} />;
  return <ScratchCardView campaign={campaign} onScratchStart={onScratchStart} onClose={close} />;
}

export default MarketingCampaignHomeScreen;
