import { Dimensions } from 'react-native';

// The width of the phone the design was drawn for.
const DESIGN_SCREEN_WIDTH = 375;

/** A length of the design scaled to the device's screen width. */
export function scaleToScreen(designLength: number): number {
  return (designLength * Dimensions.get('window').width) / DESIGN_SCREEN_WIDTH;
}
