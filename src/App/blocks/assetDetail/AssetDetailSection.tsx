// The section blocks of the detail pages: a titled block and markdown in one. The picture
// section lives apart, so that a page without pictures does not bring the picture viewer.
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { MarkdownText, Text } from '@/App/components/text';
import { useStyles, type Theme } from '@/App/components/theme';
import type { TranslationObject } from '@/service/locale/translations';

const getStyles = ({ spacing }: Theme) => ({
  section: { marginBottom: spacing(5) },
  title: { marginBottom: spacing(1), marginHorizontal: spacing(2) },
  inset: { marginHorizontal: spacing(2) },
});

export type AssetDetailSectionProps = {
  title?: TranslationObject;
  fullWidth?: boolean;
  children?: ReactNode;
};

export function AssetDetailSection({
  title,
  fullWidth = false,
  children,
}: AssetDetailSectionProps) {
  const styles = useStyles(getStyles);
  return (
    <View style={styles.section}>
      {title ? (
        <Text type="h4" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
      <View style={fullWidth ? null : styles.inset}>{children}</View>
    </View>
  );
}

export type MarkdownSectionProps = {
  title?: TranslationObject;
  content?: string | null;
  children?: ReactNode;
};

export function MarkdownSection({ title, content, children }: MarkdownSectionProps) {
  return (
    <AssetDetailSection title={title}>
      <MarkdownText content={content} />
      {children}
    </AssetDetailSection>
  );
}
