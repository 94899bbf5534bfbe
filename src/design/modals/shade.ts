import { Dimensions, Platform, StyleSheet } from 'react-native';

// The window's size as it was when the app started; pop-ups lay out against it.
export const WINDOW_SIZE = Dimensions.get('window');

// Browsers have no native animation driver; asking for it there only draws a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

// The shade is this grey at 80 % animated to half opacity, so 40 % reaches the eye.
export const SHADE_OPEN_OPACITY = 0.5;

export const shadeStyles = StyleSheet.create({
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(32, 32, 32, 0.8)' },
});
