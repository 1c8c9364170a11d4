// A backdrop that blurs what lies behind it, darkened or lightened, with sharp children on top.
import { BlurView as ExpoBlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type BlurViewProps = {
  style?: StyleProp<ViewStyle>;
  blurType?: 'dark' | 'light';
  children?: ReactNode;
};

/** Strong enough that text behind a sheet no longer reads through it. */
const INTENSITY = 40;

export function BlurView({ style, blurType = 'dark', children }: BlurViewProps) {
  return (
    <ExpoBlurView style={style} tint={blurType} intensity={INTENSITY}>
      {children}
    </ExpoBlurView>
  );
}

export default BlurView;
