// A strip of picture and video tiles; a picture opens the full-screen viewer at its place.
import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { TouchableOpacity } from '@/App/components/buttons';
import Image, { getSourceUrl, type ImageInfo } from '@/App/components/image';
import { useStyles, type Theme } from '@/App/components/theme';
import { useLocale } from '@/service/locale';

import { PictureViewer } from './PictureViewer';
import { videoAddress } from './videoAddress';
import { VideoFrame } from './VideoFrame';

/**
 * Null and a missing list are treated alike, as empty. With both lists empty, the strip is drawn
 * without tiles.
 */
export type PicturesProps = {
  imageList?: readonly ImageInfo[] | null;
  videoUrlList?: readonly string[] | null;
};

const TILE = 140;
/**
 * A video tile has the height of a picture tile at a ratio of 16 to 9: 140 * 16 / 9 gives a width
 * of about 249.
 */
const VIDEO_WIDTH = (TILE * 16) / 9;

/**
 * The gap between tiles is each tile's left margin, so the strip's own left padding is one step
 * smaller than its right one: padding and first margin together make up the same two steps.
 */
const getStyles = ({ spacing, shapes }: Theme) => ({
  strip: { paddingLeft: spacing(1), paddingRight: spacing(2) },
  tile: {
    height: TILE,
    marginLeft: spacing(1),
    borderRadius: shapes.borderRadius.large,
    overflow: 'hidden' as const,
  },
  picture: { width: TILE, height: TILE },
});

/** Snaps a tile and its space at a time. */
export const PICTURE_SNAP = TILE + 8;

export function Pictures({ imageList, videoUrlList }: PicturesProps) {
  const styles = useStyles(getStyles);
  const { translate } = useLocale();
  // Null means the viewer is closed; a number is a position in the picture list. The addresses
  // given to the viewer are mapped from that same list without filtering, so the position names
  // the same picture in both. Dropping entries from one side alone would open the wrong picture.
  const [shown, setShown] = useState<number | null>(null);
  const pictures = imageList ?? [];
  // Entries for which videoAddress gives nothing are dropped before numbering, so the titles have
  // no gaps: of three entries with the second dropped, the tiles are numbered 1 and 2.
  const videos = (videoUrlList ?? []).map(videoAddress).filter((url): url is string => !!url);

  // Pictures come first, then videos. Only picture tiles are touchable; a video stays in its own
  // frame and has no page in the viewer.
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={PICTURE_SNAP}
        decelerationRate="fast"
        contentContainerStyle={styles.strip}
      >
        {pictures.map((picture, index) => (
          <TouchableOpacity
            key={`picture-${index}`}
            accessibilityLabel={{ key: 'pictures.picture', context: { number: index + 1 } }}
            onPress={() => setShown(index)}
            style={[styles.tile, styles.picture]}
          >
            <Image uri={picture.sourceUrl} resizeMode="cover" style={styles.picture} />
          </TouchableOpacity>
        ))}
        {videos.map((uri, index) => (
          <View
            key={`video-${index}`}
            testID="video-tile"
            style={[styles.tile, { width: VIDEO_WIDTH }]}
          >
            <VideoFrame uri={uri} title={translate('pictures.video', { number: index + 1 })} />
          </View>
        ))}
      </ScrollView>
      <PictureViewer
        urls={pictures.map(getSourceUrl)}
        index={shown}
        onClose={() => setShown(null)}
      />
    </>
  );
}

export default Pictures;
