// The one look of the two redemption sheets: centred texts with side spacing, a title with
// space below it, a main button with space around it and a rounded code box.
import type { Theme } from '@/App/components/theme';

export const getSheetStyles = ({ spacing, palette, shapes }: Theme) => ({
  sheet: { paddingHorizontal: spacing(3), paddingBottom: spacing(3) },
  centred: { textAlign: 'center' as const },
  title: { textAlign: 'center' as const, marginBottom: spacing(2) },
  mainButton: { marginVertical: spacing(2) },
  codeBox: {
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  codeRow: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    gap: spacing(1),
    padding: spacing(2),
  },
  codeText: { flexShrink: 1 },
  link: { marginTop: spacing(2) },
});
