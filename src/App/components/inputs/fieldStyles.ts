// The look shared by the text field and the read-only field box: a rounded box in the
// secondary background whose border shows while the field has focus or shows an error.
import type { Theme } from '../theme';

export const FIELD_BORDER_WIDTH = 1.5;
export const FIELD_BASE_MIN_HEIGHT = 60;

export const getFieldStyles = ({ palette, shapes, spacing }: Theme) => ({
  box: {
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    backgroundColor: palette.background.secondary,
    borderRadius: shapes.borderRadius.medium,
    borderWidth: FIELD_BORDER_WIDTH,
    borderColor: palette.background.secondary,
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
  },
  // The kit's own focus mark, in place of the browser's outline, for mouse and keyboard alike.
  boxFocused: { borderColor: palette.primary.main },
  boxError: { borderColor: palette.utility.error.main },
  content: { flex: 1, justifyContent: 'center' as const },
  accessory: { marginLeft: spacing(1) },
});

/** Whether a field's error is to be shown: only once the field counts as touched. */
export const showsError = (meta: { error?: unknown; touched?: boolean }) =>
  Boolean(meta.error) && Boolean(meta.touched);

/** Absent, null and the empty text count as no value. */
export const hasFieldValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '';
