// A message's reward: a message coupon or stamp-card points, collected into the wallet by the
// wallet's own actions. Once the collect went in, the block shows the way to the wallet.
import type { NavigationAction } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { AsyncButton, TextButton } from '@/App/components/buttons';
import { useDialog } from '@/App/components/dialog/DialogProvider';
import { useAlert } from '@/App/components/modal';
import { Text } from '@/App/components/text';
import { useStyles } from '@/App/components/theme';
import { authRedirects } from '@/service/auth';
import { REFRESH_KEY, emitRefreshEvent } from '@/service/events';
import { convertToTranslationObject, type TranslationObject } from '@/service/locale';
import type { RewardEntity } from '@/service/messages';
import { popToAction, routeTree } from '@/service/navigation';
import { collectActions } from '@/service/wallet';

import { BlockBase } from './BlockBase';
import { markCollected } from './collectedMark';
import { overlayButtonStyles } from './overlayButton';

const { Wallet } = routeTree.Root.App.Tabs;

export type RewardButtonBlockProps = {
  label?: string;
  rewardEntity: RewardEntity;
  id: number;
  collected?: boolean;
  isOverlay?: boolean;
  logoBackgroundColor?: string | null;
};

type CollectedLook = {
  text: TranslationObject;
  /** Back to the wallet tab below, never a second set of tabs over the message. */
  link?: { label: TranslationObject; target: () => NavigationAction };
};

/** The collected view of each reward kind. */
export function collectedLook(entityType: string | undefined): CollectedLook {
  if (entityType === 'COUPON_MSG') {
    return {
      text: { key: 'messages.alreadyCollected' },
      link: {
        label: { key: 'navigation.deals.management' },
        target: () => popToAction(...Wallet.WalletCoupons.getNavigate()),
      },
    };
  }
  if (entityType === 'ZEMLO') {
    return {
      text: { key: 'messages.alreadyCollectedZemlo' },
      link: {
        label: { key: 'navigation.offerings.management' },
        target: () => popToAction(...Wallet.WalletStampCards.getNavigate()),
      },
    };
  }
  return { text: { key: 'messages.alreadyCollectedZemlo' } };
}

async function collect({ entityType, entityId, token }: RewardEntity): Promise<void> {
  if (entityType === 'COUPON_MSG') await collectActions.collectCoupon(Number(entityId));
  else if (entityType === 'ZEMLO') await collectActions.collectCode(token ?? '');
}

const STYLES = {
  box: { alignItems: 'center' },
} as const;

export function RewardButtonBlock({
  label = '',
  rewardEntity,
  id,
  collected = false,
  isOverlay = false,
  logoBackgroundColor,
}: RewardButtonBlockProps) {
  const styles = useStyles(STYLES);
  // The flag follows the message's own value whenever that changes, and the collect here.
  const [flag, setFlag] = useState({ input: collected, value: collected });
  if (flag.input !== collected) setFlag({ input: collected, value: collected });
  const isCollected = flag.value;
  const setCollected = (value: boolean) => setFlag({ input: collected, value });
  const { showApiError } = useAlert();
  const { closeDialog } = useDialog();

  const handleCollect = async () => {
    // A failed collect is shown and ends here: nothing was collected, the button stays.
    await showApiError(collect)(rewardEntity);
    // The reward is in the wallet now, whatever the mark's fate: it must not be collected twice.
    setCollected(true);
    await markCollected(id);
    emitRefreshEvent(REFRESH_KEY.MESSAGES);
    closeDialog();
  };

  if (isCollected) {
    const look = collectedLook(rewardEntity.entityType);
    return (
      <BlockBase>
        <View style={styles.box}>
          <Text type="subtitle1" align="center">
            {look.text}
          </Text>
          {look.link ? (
            <TextButton
              label={look.link.label}
              color="main"
              onPress={() => authRedirects.dispatchOrSetRedirect(look.link!.target())}
            />
          ) : null}
        </View>
      </BlockBase>
    );
  }
  return (
    <BlockBase>
      <AsyncButton
        isNavigation
        label={convertToTranslationObject(label)}
        onPress={handleCollect}
        {...overlayButtonStyles(isOverlay, logoBackgroundColor)}
      />
    </BlockBase>
  );
}

export default RewardButtonBlock;
