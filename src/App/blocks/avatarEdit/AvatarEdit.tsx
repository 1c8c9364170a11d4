// The avatar tile of the profile: a press picks a picture from the library, crops it to a square,
// scales it down and uploads it as the user's avatar. The new picture reaches every screen
// through the user record, which the upload updates.
import * as ImagePicker from 'expo-image-picker';
import { useEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton, RectButton } from '@/App/components/buttons';
import { accessibilityStateProps } from '@/App/components/buttons/accessibility';
import { useTheme, type Theme } from '@/App/components/theme';
import { useStyles } from '@/App/components/theme';
import { ActivityIndicator, SquareImage } from '@/App/components/widgets';
import { useLocale } from '@/service/locale';
import { showApiError } from '@/service/modal';
import permissionService, { PERMISSION, PERMISSION_RESPONSE } from '@/service/permissions';
import { updateAvatar } from '@/service/user';

import { deleteCachedFiles, preparePicture, type PickedPicture } from './avatarPicture';
import { AVATAR_SIZE } from './avatarSize';

export { AVATAR_SIZE, MAX_SIZE } from './avatarSize';

const CAMERA_SIZE = 35;
/** Moves the camera button from the tile's centre onto its lower-right corner. */
export const CAMERA_OFFSET = Math.floor(AVATAR_SIZE / (1.5 * Math.sqrt(2.5)));

/** The user record's avatar: the picture's address, or a picture record holding it. */
export type Avatar = string | { sourceUrl?: string | null } | null | undefined;

export type AvatarEditProps = {
  avatar?: Avatar;
  style?: StyleProp<ViewStyle>;
};

const PICKER_OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  // The circular frame shows how the avatar is cut; only Android's cropper draws it.
  shape: 'oval',
  quality: 0.8,
};

const uploadAvatar = showApiError(updateAvatar);

const pictureOf = (avatar: Avatar) =>
  (typeof avatar === 'string' ? avatar : avatar?.sourceUrl) || null;

/** The picked picture, or nothing when the picker was closed or failed. */
async function pickSquarePicture(): Promise<PickedPicture | undefined> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync(PICKER_OPTIONS);
    return result.canceled ? undefined : result.assets[0];
  } catch {
    return undefined;
  }
}

/** The files the tile left in the cache go once it leaves the screen, where the library is open. */
function useCacheCleanUp() {
  const files = useRef<string[]>([]);
  useEffect(() => {
    const left = files.current;
    return () => {
      if (left.length === 0) return;
      permissionService.checkPermission(PERMISSION.STORAGE).then(
        (response) => {
          if (response === PERMISSION_RESPONSE.AUTHORIZED) deleteCachedFiles(left);
        },
        () => undefined,
      );
    };
  }, []);
  return (...uris: string[]) => files.current.push(...uris);
}

const getStyles = ({ palette, shapes }: Theme) => ({
  frame: { width: AVATAR_SIZE, height: AVATAR_SIZE, alignSelf: 'center' as const },
  tile: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: shapes.borderRadius.medium,
    overflow: 'hidden' as const,
  },
  busy: {
    position: 'absolute' as const,
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: palette.overlay.light,
  },
  // Centred on the tile first, then moved by the offset.
  cameraSpot: {
    position: 'absolute' as const,
    top: (AVATAR_SIZE - CAMERA_SIZE) / 2,
    left: (AVATAR_SIZE - CAMERA_SIZE) / 2,
    transform: [{ translateX: CAMERA_OFFSET }, { translateY: CAMERA_OFFSET }],
  },
  camera: {
    width: CAMERA_SIZE,
    height: CAMERA_SIZE,
    padding: 0,
    borderWidth: 2,
    borderColor: palette.background.primary,
  },
});

export function AvatarEdit({ avatar, style }: AvatarEditProps) {
  const styles = useStyles(getStyles);
  const { palette } = useTheme();
  const { translate } = useLocale();
  const [busy, setBusy] = useState(false);
  const picture = pictureOf(avatar);
  const label = translate('general.edit');
  const rememberCached = useCacheCleanUp();

  const changeAvatar = async () => {
    const picked = await pickSquarePicture();
    if (!picked) return;
    rememberCached(picked.uri);
    setBusy(true);
    try {
      const uri = await preparePicture(picked);
      if (uri !== picked.uri) rememberCached(uri);
      await uploadAvatar(uri);
    } catch {
      // The alert has told the user of a failed upload; the old picture stays.
    } finally {
      setBusy(false);
    }
  };

  return (
    <View style={[styles.frame, style]}>
      <RectButton
        accessibilityLabel={label}
        {...accessibilityStateProps({ busy })}
        enabled={!busy}
        effectColor={picture ? palette.text.primary : undefined}
        onPress={changeAvatar}
        style={styles.tile}
        testID="avatar-edit"
      >
        <View>
          <SquareImage
            size={AVATAR_SIZE}
            fullWidth
            uri={picture}
            iconName={picture ? null : 'user'}
            color={palette.background.secondary}
            resizeMode="cover"
          />
          {busy ? (
            <View style={styles.busy} testID="avatar-edit-busy">
              <ActivityIndicator color={palette.primary.main} />
            </View>
          ) : null}
        </View>
      </RectButton>
      <View style={styles.cameraSpot} testID="avatar-edit-camera">
        <IconButton
          name="camera"
          size={16}
          color={palette.primary.main}
          backgroundColor={palette.background.secondary}
          accessibilityLabel={label}
          enabled={!busy}
          onPress={changeAvatar}
          style={styles.camera}
        />
      </View>
    </View>
  );
}

export default AvatarEdit;
