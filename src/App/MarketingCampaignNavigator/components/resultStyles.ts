// The styles the result's reward parts share.
import type { Theme } from '@/App/components/theme';

/**
 * The block takes 80 % of its parent but never less than 360: a parent of 400 would give 320, so
 * 360 applies.
 */
export const getStyles = ({ spacing, insets }: Theme) => ({
  logo: { marginTop: insets.top + spacing(1) },
  block: {
    width: '100%' as const,
    height: '80%' as const,
    minHeight: 360,
    justifyContent: 'space-evenly' as const,
    alignItems: 'center' as const,
  },
  box: { height: 200, justifyContent: 'center' as const, alignItems: 'center' as const },
  picture: { width: '100%' as const, maxHeight: 300, borderRadius: 12 },
});
