// The style sheet the customer-card tile and the add tile share.
import type { Theme } from '@/App/components/theme';

export const getCustomerCardStyles = ({ spacing, shapes, palette }: Theme) => ({
  tile: {
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    padding: spacing(2),
    borderRadius: shapes.borderRadius.medium,
    marginBottom: spacing(1),
    overflow: 'hidden' as const,
  },
  // As wide as the tile inside its padding, so a long name or note ends in an ellipsis on the
  // tile instead of overflowing both edges around its centre.
  content: { alignSelf: 'stretch' as const, alignItems: 'center' as const },
  line: { alignSelf: 'stretch' as const },
  add: { backgroundColor: palette.background.secondary },
  addContent: { alignItems: 'center' as const },
  addLabel: { marginTop: spacing(1) },
  caption: { marginTop: spacing(0.5) },
});
