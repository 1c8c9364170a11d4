// The style sheet the wallet lists share.
import type { Theme } from '@/App/components/theme';

/**
 * `as const` keeps `right` and `space-between` as literal types; widened to `string`, they would
 * not fit React Native's style types.
 */
export const getWalletListStyles = ({ spacing }: Theme) => ({
  content: { flexGrow: 1, paddingTop: spacing(3) },
  separator: { height: spacing(1) },
  expirationCaption: {
    textAlign: 'right' as const,
    marginHorizontal: spacing(2),
    marginBottom: spacing(1),
  },
  grid: { marginHorizontal: spacing(2), justifyContent: 'space-between' as const },
  single: { paddingHorizontal: spacing(2) },
  growingContent: { flexGrow: 0.8 },
});
