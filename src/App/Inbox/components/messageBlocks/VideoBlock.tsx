// A message's video: the player page in a 16:9 box, without controls and without autoplay.
// Only an https address is loaded, since the player runs its page's scripts.
import { Dimensions, View } from 'react-native';

import { playerAddress } from '@/App/blocks/assetDetail/videoAddress';
import { spacing, useTheme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';

import { PlayerFrame } from './PlayerFrame';

export const PLAYER_QUERY = 'controls=0&autoplay=0';

export const messageVideoAddress = (url: string | null | undefined) =>
  playerAddress(url, PLAYER_QUERY);

export type VideoBlockProps = { videoUrl?: string | null };

export function VideoBlock({ videoUrl }: VideoBlockProps) {
  const { shapes } = useTheme();
  const { translate } = useLocale();
  const uri = messageVideoAddress(videoUrl);
  if (!uri) return null;
  const box = {
    alignSelf: 'center' as const,
    width: Dimensions.get('window').width - spacing(4),
    aspectRatio: 16 / 9,
    borderRadius: shapes.borderRadius.large,
    overflow: 'hidden' as const,
  };
  return (
    <View style={box} testID="message-video">
      <PlayerFrame uri={uri} title={translate('messages.video')} />
    </View>
  );
}

export default VideoBlock;
