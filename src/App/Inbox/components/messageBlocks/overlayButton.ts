// A message button's look: the theme's primary button on the detail screen, the sender's logo
// colour with a readable label in the dialog.
import { getTextColorOnBackground } from '@/App/components/theme';

export function overlayButtonStyles(isOverlay: boolean, logoBackgroundColor?: string | null) {
  if (!isOverlay || !logoBackgroundColor) return {};
  return {
    style: { backgroundColor: logoBackgroundColor },
    textStyle: { color: getTextColorOnBackground(logoBackgroundColor) },
  };
}
