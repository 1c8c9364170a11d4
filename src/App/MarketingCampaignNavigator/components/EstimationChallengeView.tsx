// The estimation question of a campaign without a reward: one whole number as the answer, then
// a thank-you page that asks for notifications, by which the ranking and the answer arrive.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { DynamicForm, FIELD_TYPE, isInteger, type FieldItem } from '@/App/components/form';
import Image from '@/App/components/image';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { SquareImage } from '@/App/components/widgets';
import { useConfig } from '@/service/appConfig';
import { marketingCampaignApi, type MarketingCampaign } from '@/service/marketingCampaigns';
import { modalService } from '@/service/modal';
import type { CloseCampaign } from '@/service/navigation';
import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';

import { MarketingCampaignContainer, MarketingCampaignTitle } from './MarketingCampaignContainer';

type Props = { campaign: MarketingCampaign; onClose: CloseCampaign };

/** Nine digits at most: the backend keeps the answer as a 32-bit number. */
export const ESTIMATION_MAX_LENGTH = 9;

/**
 * Required refuses an empty answer, and isInteger refuses texts such as '12a' and '4.5'. The list
 * lives outside the component, so the form receives the same array on every render.
 */
export const ESTIMATION_FIELDS: readonly FieldItem[] = Object.freeze([
  {
    name: 'estimationAnswer',
    type: FIELD_TYPE.TEXT,
    label: { key: 'marketingCampaigns.estimationChallenge.answer' },
    required: true,
    validate: isInteger,
    fieldProps: {
      keyboardType: 'number-pad',
      returnKeyType: 'done',
      maxLength: ESTIMATION_MAX_LENGTH,
    },
  },
]);

/**
 * The const assertion keeps 'column' as a literal type instead of widening it to string.
 */
const PUSH_MODAL = {
  buttonOrder: 'column',
  title: { key: 'marketingCampaigns.estimationChallenge.push.title' },
  body: { key: 'marketingCampaigns.estimationChallenge.push.body' },
} as const;

/**
 * The top inset is added to the logo's margin to keep it clear of the status bar. The block grows
 * with the page, which gives space-evenly room to spread its parts.
 */
const getStyles = ({ spacing, insets }: Theme) => ({
  logo: { marginTop: insets.top + spacing(1) },
  block: {
    flex: 1,
    width: '100%' as const,
    justifyContent: 'space-evenly' as const,
    gap: spacing(2),
    paddingVertical: spacing(2),
  },
  picture: { width: '100%' as const, borderRadius: 12 },
  field: { width: '100%' as const },
});

/**
 * The prop only seeds the state; after a submit the record returned by the backend takes over, and
 * later changes of the prop are not picked up. Which page is shown follows from that record, so no
 * separate step is stored.
 */
export function EstimationChallengeView({ campaign: given, onClose }: Props) {
  const styles = useStyles(getStyles);
  const { appConfig } = useConfig();
  const [campaign, setCampaign] = useState(given);
  // Starts as false until the check has answered, so the hint can show briefly even where
  // notifications are allowed.
  const [notificationsAllowed, setNotificationsAllowed] = useState(false);
  const challenge = campaign.estimationChallenge;
  // Compared with undefined and null instead of tested for truth, so that an answer of 0 counts as
  // given.
  const answered =
    challenge?.estimationAnswer !== undefined && challenge?.estimationAnswer !== null;
  // With the full width set, the configured ratio determines the height: a width of 300 at a ratio
  // of 1.5 gives 200.
  const pictureStyle = [styles.picture, { aspectRatio: appConfig.pictureRatio }];

  // Reads the permission without prompting. Only AUTHORIZED counts as allowed; any other answer or
  // a failed check keeps the hint and the prompt on closing. Once allowed, the effect runs again
  // and returns at once.
  useEffect(() => {
    if (notificationsAllowed) return;
    let current = true;
    permissionService.checkPermission(PERMISSION.NOTIFICATION).then(
      (answer) =>
        current && answer === PERMISSION_RESPONSE.AUTHORIZED && setNotificationsAllowed(true),
      () => undefined,
    );
    // The cleanup lowers the flag, so an answer that arrives after the view is gone no longer sets
    // state.
    return () => {
      current = false;
    };
  }, [notificationsAllowed]);

  // If the awaited call rejects, the record is not replaced, and the form stays in place with the
  // typed answer.
  const submit = async (values: Record<string, unknown>) => {
    const record = await modalService.showApiError(marketingCampaignApi.estimateChallenge)({
      marketingCampaignId: campaign.marketingCampaignId,
      marketingCampaignUserStateId: campaign.id,
      estimationAnswer: String(values.estimationAnswer),
    });
    // The page changes only if the returned record carries an answer: with 480 in it the next
    // render is the thank-you page.
    setCampaign(record);
  };

  // Leaving waits until the permission request has ended, whatever its outcome. A rejected request
  // is swallowed, as it would otherwise keep onClose from being called.
  const close = async () => {
    if (!notificationsAllowed) {
      await permissionService
        .requestPermission({
          permission: PERMISSION.NOTIFICATION,
          useExponentialBackoff: false,
          modal: PUSH_MODAL,
        })
        .catch(() => undefined);
    }
    // No screen name is passed, because an estimation adds nothing to the wallet that could be
    // opened next.
    onClose();
  };

  if (answered) {
    return (
      <MarketingCampaignContainer
        button={<FixedButton label={{ key: 'general.close' }} onPress={close} />}
      >
        <View style={styles.block}>
          <MarketingCampaignTitle
            title={{ key: 'marketingCampaigns.estimationChallenge.thankYou.title' }}
          />
          {challenge?.confirmationPictures ? (
            <Image uri={challenge.confirmationPictures} resizeMode="cover" style={pictureStyle} />
          ) : null}
          <RawText type="h4" align="center">
            {challenge?.confirmationText}
          </RawText>
          {notificationsAllowed ? null : (
            <Text align="center" color="secondary">
              {{ key: 'marketingCampaigns.estimationChallenge.thankYou.notification' }}
            </Text>
          )}
        </View>
      </MarketingCampaignContainer>
    );
  }

  // renderForm hands out the form's submit function and state, so the button can sit in the
  // container's slot below the scroll area and still submit the field inside it.
  return (
    <DynamicForm
      fields={ESTIMATION_FIELDS}
      onSubmit={submit}
      renderForm={({ renderField, handleSubmit, isSubmitting }) => (
        <MarketingCampaignContainer
          button={
            <FixedButton
              label={{ key: 'form.submit' }}
              onPress={handleSubmit}
              loading={isSubmitting}
            />
          }
        >
          <SquareImage
            size={70}
            uri={campaign.logo}
            color={campaign.logoBackgroundColor}
            style={styles.logo}
          />
          <View style={styles.block}>
            {challenge?.pictures ? (
              <Image uri={challenge.pictures} resizeMode="cover" style={pictureStyle} />
            ) : null}
            <RawText type="h2" align="center">
              {challenge?.question}
            </RawText>
            <View style={styles.field}>{renderField('estimationAnswer')}</View>
          </View>
        </MarketingCampaignContainer>
      )}
    />
  );
}
