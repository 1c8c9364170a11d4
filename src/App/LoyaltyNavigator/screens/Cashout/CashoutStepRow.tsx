// One numbered step of the cash-out: a badge with its number, the title and the description; a
// step with an action is pressable and shows a chevron.
import { View } from 'react-native';

import { RectButton } from '@/App/components/buttons';
import Icon from '@/App/components/icons';
import { RawText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';

import type { CashoutStep } from './cashoutSteps';

const BADGE = 28;

const getStyles = ({ spacing, palette, styles: common }: Theme) => ({
  row: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    padding: spacing(2),
    gap: spacing(2),
    minHeight: 44,
  },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: palette.background.tertiary,
  },
  column: { flex: 1, gap: spacing(0.5) },
  surface: common.absoluteFill,
  fill: { flex: 1 },
});

export function CashoutStepRow({ step, onPress }: { step: CashoutStep; onPress?: () => void }) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  const tone = step.primary ? 'primary' : 'secondary';
  const content = (
    <View style={styles.row}>
      <View style={styles.badge}>
        <RawText type="subtitle1">{String(step.number)}</RawText>
      </View>
      <View style={styles.column}>
        <Text type="subtitle1" color={tone}>
          {step.title}
        </Text>
        <Text type="body2" color={tone}>
          {step.description}
        </Text>
      </View>
      {onPress ? <Icon name="chevron-right" size={20} /> : null}
    </View>
  );
  // The press surface lies over the row and holds no text, so its name is the step's title
  // alone: the description may hold the account holder and IBAN, which stay out of the name.
  return (
    <View testID={`cashout-step-${step.number}`}>
      {content}
      {onPress ? (
        <RectButton
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel={translate(step.title.key, step.title.context)}
          style={styles.surface}
        >
          <View style={styles.fill} />
        </RectButton>
      ) : null}
    </View>
  );
}
