// A titled block of the referral screens, set apart from what comes before it.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

const getStyles = ({ spacing }: Theme) => ({
  section: { marginTop: spacing(3), gap: spacing(1) },
});

/**
 * Without a title only the heading is dropped; the top margin stays, so the block still stands
 * apart. The header role lets screen readers announce the title as a heading.
 */
export function Section({ title, children }: { title?: TranslationObject; children: ReactNode }) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.section}>
      {title ? (
        <Text type="h4" color="secondary" accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}
