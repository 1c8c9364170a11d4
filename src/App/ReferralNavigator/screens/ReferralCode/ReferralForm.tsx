// The code form's body: the field, the card of the campaign the code came with while the code
// is unchanged, and the save button; it asks before the screen is left with a typed code.
import { KeyboardAvoidingView, Platform, View } from 'react-native';

import { FixedButton } from '@/App/components/buttons';
import { ScrollContainer } from '@/App/components/containers';
import type { FormRenderApi } from '@/App/components/form';
import { useStyles, type Theme } from '@/App/components/theme';

import { CampaignDisplay } from '../../components/CampaignDisplay';
import type { ReferralCampaign } from '../../components/referralTypes';
import { useLeavingGuard } from '../../components/useLeavingGuard';

const getStyles = ({ spacing }: Theme) => ({
  screen: { flex: 1 },
  body: { gap: spacing(2) },
});

export type ReferralFormProps = FormRenderApi & {
  campaign: ReferralCampaign | null;
  /** Set once a submission has started; the guard stays off from then on. */
  savedRef: { current: boolean };
};

export function ReferralForm({
  renderField,
  handleSubmit,
  isSubmitting,
  values,
  initialValues,
  campaign,
  savedRef,
}: ReferralFormProps) {
  const styles = useStyles(getStyles);
  useLeavingGuard(
    () => !savedRef.current && typeof values.code === 'string' && values.code.length > 0,
  );

  const showsCampaign = campaign !== null && values.code === initialValues.code;
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollContainer hasFixedButton keyboardShouldPersistTaps="handled">
        <View style={styles.body}>
          {renderField('code')}
          {showsCampaign ? <CampaignDisplay campaign={campaign} /> : null}
        </View>
      </ScrollContainer>
      <FixedButton
        variant="primary"
        label={{ key: 'general.save' }}
        loading={isSubmitting}
        onPress={() => {
          savedRef.current = true;
          return handleSubmit();
        }}
      />
    </KeyboardAvoidingView>
  );
}
