// The heart on a catalogue tile: the tile's own mark, toggled through the backend; anonymous
// users get no heart.
import type { StyleProp, ViewStyle } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import { useTheme, withAlpha } from '@/App/components/theme';
import { useFirebaseUser } from '@/service/auth';

import { FAVORITE_TYPE, useFavorite } from './useFavorite';

/**
 * Renders the heart from the mark that useFavorite holds and hands presses back to that hook,
 * which changes the mark only after the backend accepts. A mark still unknown looks the same as
 * one not set: no fill and the plain text colour.
 */
export type FavoriteButtonProps = {
  id: number | string;
  favorite?: boolean | null;
  style?: StyleProp<ViewStyle>;
  businessProfileId?: number | string;
  giftCardLineId?: number | string;
};

export function FavoriteButton({
  id,
  favorite: initialValue,
  style,
  businessProfileId,
  giftCardLineId,
}: FavoriteButtonProps) {
  const { isAnonymous } = useFirebaseUser();
  const { palette } = useTheme();
  // A favorite of null or undefined makes the hook read the mark from the backend; true or false
  // is taken as given.
  const [favorite, onPress] = useFavorite(
    { id, type: FAVORITE_TYPE.CASHBACK_EXPLORE, businessProfileId, giftCardLineId },
    initialValue,
  );
  // Anything but a definite false hides the heart, including a state not yet known.
  if (isAnonymous !== false) return null;
  return (
    <IconButton
      name="heart"
      size={16}
      rounded
      style={style}
      backgroundColor={withAlpha(palette.background.secondary, 0.3)}
      color={favorite ? palette.primary.main : palette.text.primary}
      fill={favorite ? palette.primary.main : undefined}
      onPress={onPress}
      accessibilityLabel={{ key: 'filter.favorites' }}
      {...accessibilityStateProps({ selected: favorite === true })}
    />
  );
}
