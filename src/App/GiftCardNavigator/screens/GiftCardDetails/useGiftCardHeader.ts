// The gift-card page's header: transparent over the card's picture, the card's name as its
// title and the favourite heart as its action.
import { useMemo } from 'react';

import { useHeader, type HeaderOptions } from '@/App/components/header';
import { useTheme, withAlpha } from '@/App/components/theme';
import { serverText } from '@/service/locale';

export function useGiftCardHeader(
  title: string,
  favorite: boolean | undefined,
  toggleFavorite: () => void,
) {
  const { palette, spacing } = useTheme();
  const header = useMemo<HeaderOptions>(
    () => ({
      headerTransparent: true,
      title: serverText(title),
      // The title stands over the picture on the same backdrop as the header's buttons.
      headerTitleStyle: {
        backgroundColor: withAlpha(palette.background.primary, 0.8),
        borderRadius: spacing(1),
        paddingHorizontal: spacing(1),
        overflow: 'hidden',
      },
      headerRightActions: [
        {
          icon: 'heart',
          accessibilityLabel: { key: 'filter.favorites' },
          iconProps: favorite ? { color: palette.primary.main, fill: palette.primary.main } : {},
          onPress: toggleFavorite,
        },
      ],
    }),
    [title, favorite, toggleFavorite, palette, spacing],
  );
  useHeader(header);
}
