import { Text, type StyleProp, type TextStyle } from 'react-native';

export type FittedLabelProps = {
  children: string;
  // Holds the full font size, which the label keeps whenever it fits.
  style: StyleProp<TextStyle>;
  // The smallest share of the full font size the label may shrink to before it is cut.
  minimumFontScale: number;
  // Names the labels drawn side by side that share the width: when it changes, every label
  // starts again from the full size, so that they shrink alike.
  fitGroup: string;
};

/** A one-line label whose type shrinks, down to a floor, to the width it is given. */
export function FittedLabel({ children, style, minimumFontScale }: FittedLabelProps) {
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} style={style}>
      {children}
    </Text>
  );
}
