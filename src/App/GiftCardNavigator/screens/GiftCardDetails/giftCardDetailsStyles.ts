// The styles the gift-card page and its parts share.
import type { Theme } from '@/App/components/theme';

/**
 * Turns a theme into the style map that the gift-card page and its parts share, so spacing and
 * background follow whichever theme is passed; `as const` keeps values such as 'center' as literal
 * types instead of widening them to string.
 */
export const getStyles = ({ spacing, palette }: Theme) => ({
  screen: { flex: 1, backgroundColor: palette.background.primary },
  centre: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { paddingBottom: spacing(14) },
  sides: { marginHorizontal: spacing(2), marginTop: spacing(2) },
  chip: { marginHorizontal: spacing(2), marginTop: spacing(2) },
  single: { textAlign: 'center' as const, marginVertical: spacing(1) },
  option: { alignItems: 'center' as const, paddingVertical: spacing(1) },
  lone: { flexBasis: '100%' as const },
});
