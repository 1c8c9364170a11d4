// The page frame of the campaign views: a scroll area on the theme's background that keeps a
// focused field clear of the keyboard, with the page's button under it; and the page title.
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale';

type ContainerProps = { children: ReactNode; button?: ReactNode; style?: StyleProp<ViewStyle> };

const getStyles = ({ palette, spacing }: Theme) => ({
  page: { flex: 1, backgroundColor: palette.background.primary },
  content: {
    flexGrow: 1,
    alignItems: 'center' as const,
    paddingHorizontal: spacing(3),
    paddingBottom: spacing(12),
  },
});

export function MarketingCampaignContainer({ children, button, style }: ContainerProps) {
  const styles = useStyles(getStyles);
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, style]}
      >
        {children}
      </ScrollView>
      {button}
    </KeyboardAvoidingView>
  );
}

type TitleProps = { title: TranslationObject; style?: StyleProp<TextStyle> };

export function MarketingCampaignTitle({ title, style }: TitleProps) {
  return (
    <Text type="h2" align="center" numberOfLines={2} color="main" supportsEmoticons style={style}>
      {title}
    </Text>
  );
}
