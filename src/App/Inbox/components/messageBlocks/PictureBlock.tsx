// A message's pictures across the whole width: one picture alone, several in the carousel. The
// first block of a body, and a single picture, fill their box; pictures further down show whole.
import { Dimensions, PixelRatio } from 'react-native';

import { TouchableOpacity } from '@/App/components/buttons';
import Image from '@/App/components/image';
import { Carousel } from '@/App/components/media/carousel/Carousel';
import { openUrl } from '@/App/components/text';
import type { PictureEntry } from '@/service/messages';

import { BlockBase } from './BlockBase';

export type PictureBlockProps = { imageList?: PictureEntry[]; index: number };

let stripWidth: number | null = null;

/** The strip's size, taken once: a ratio of 375 to 200. */
export function pictureSize(): { width: number; height: number } {
  stripWidth ??= Dimensions.get('window').width;
  return { width: stripWidth, height: PixelRatio.roundToNearestPixel((stripWidth * 200) / 375) };
}

export const pictureResizeMode = (index: number, count: number) =>
  index === 0 || count === 1 ? 'cover' : 'contain';

function Picture({ entry, resizeMode }: { entry: PictureEntry; resizeMode: 'cover' | 'contain' }) {
  const size = pictureSize();
  const image = (
    <Image
      uri={entry.imageInfo?.sourceUrl ?? null}
      resizeMode={resizeMode}
      style={size}
      testID="message-picture"
    />
  );
  const { url } = entry;
  if (!url) return image;
  return (
    <TouchableOpacity noMinHeight accessibilityLabel={url} onPress={() => openUrl(url)}>
      {image}
    </TouchableOpacity>
  );
}

export function PictureBlock({ imageList = [], index }: PictureBlockProps) {
  const resizeMode = pictureResizeMode(index, imageList.length);
  const style = index === 0 ? { marginTop: 0 } : undefined;
  return (
    <BlockBase fullWidth style={style} testID="message-picture-block">
      {imageList.length === 1 ? <Picture entry={imageList[0]!} resizeMode={resizeMode} /> : null}
      {imageList.length > 1 ? (
        <Carousel
          data={imageList}
          itemWidth={pictureSize().width}
          withPagination
          renderItem={({ item }) => <Picture entry={item} resizeMode={resizeMode} />}
        />
      ) : null}
    </BlockBase>
  );
}

export default PictureBlock;
