// The pictures of a detail page full screen, one per page to swipe through, over everything.
import { Modal, View } from 'react-native';

import { IconButton } from '@/App/components/buttons';
import { Swiper } from '@/App/components/drawers';
import Image from '@/App/components/image';
import { useTheme, useStyles } from '@/App/components/theme';

export type PictureViewerProps = {
  /**
   * One page per address, in this order. Keys include the page number, so the same address may
   * appear twice.
   */
  urls: readonly string[];
  /** The page shown first; none hides the viewer. */
  index: number | null;
  /**
   * The viewer holds no state of its own, so the owner has to set index to null here; otherwise it
   * stays open. The close button and the system's request to close, such as Android's back button,
   * both come through this call.
   */
  onClose: () => void;
};

export function PictureViewer({ urls, index, onClose }: PictureViewerProps) {
  const styles = useStyles(STYLES);
  const { dimensions, insets, palette } = useTheme();
  // Compared with null, not tested for truth, because index 0 is the first picture and must open
  // the viewer.
  const visible = index !== null;
  // The pages are mounted only while the viewer is visible, so each opening creates a new Swiper
  // that starts at the index just pressed instead of the page left last time.
  return (
    <Modal
      visible={visible}
      transparent
      presentationStyle="overFullScreen"
      animationType="fade"
      onRequestClose={onClose}
    >
      {visible ? (
        <View testID="picture-viewer" style={styles.backdrop}>
          <Swiper pageWidth={dimensions.width} initialPage={index} style={styles.pages}>
            {urls.map((url, page) => (
              <View key={`${page}-${url}`} style={{ width: dimensions.width, height: '100%' }}>
                <Image
                  testID="viewer-picture"
                  uri={url}
                  resizeMode="contain"
                  style={styles.picture}
                />
              </View>
            ))}
          </Swiper>
          <IconButton
            name="x"
            color={palette.white}
            accessibilityLabel={{ key: 'general.close' }}
            onPress={onClose}
            style={[styles.close, { top: insets.top }]}
          />
        </View>
      ) : null}
    </Modal>
  );
}

const STYLES = {
  backdrop: { flex: 1, backgroundColor: '#000000' },
  pages: { flex: 1, paddingVertical: 48 },
  picture: { width: '100%', height: '100%' },
  close: { position: 'absolute', right: 8 },
} as const;

export default PictureViewer;
