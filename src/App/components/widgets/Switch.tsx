// The platform switch in the brand colour, drawn smaller than the platform draws it. The web
// build's switch has colours of its own (a teal thumb, no track when off): there it gets the
// phones' look in the theme's colours, a white thumb on the brand track or on a grey one.
import { Platform, Switch as NativeSwitch, type SwitchProps } from 'react-native';

import { useTheme, type Palette } from '../theme';

const SCALE = { transform: [{ scale: 0.7 }] };

/** The colours the switch is drawn in on `os`; phones keep their own thumb. */
export function switchColors(palette: Palette, os: string = Platform.OS) {
  if (os !== 'web') return { trackColor: { true: palette.primary.main } };
  return {
    trackColor: { true: palette.primary.main, false: palette.text.tertiary },
    thumbColor: palette.white,
    // The web build's own name for the thumb's colour while the switch is on.
    activeThumbColor: palette.white,
  };
}

export function Switch({ style, ...rest }: SwitchProps) {
  const { palette } = useTheme();
  return <NativeSwitch {...switchColors(palette)} style={[SCALE, style]} {...rest} />;
}

export default Switch;
