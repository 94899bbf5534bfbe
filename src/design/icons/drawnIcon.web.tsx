import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from './iconLines';
import type { IconShape } from './iconShape';

/**
 * An icon drawn as the page's own SVG, the same elements the drawing library would make: the
 * e-mail screen and the tab bar a returning guest's start draws use these, and their files must
 * not carry that library. A caller's place and test id go to a box around it.
 */
export function DrawnIcon({ shape, style, testID }: IconProps & { shape: IconShape }) {
  const drawing = (
    <svg {...shape.box}>
      {shape.parts.map(([kind, attributes], index) =>
        createElement(kind, { key: index, ...attributes }),
      )}
    </svg>
  );
  if (style === undefined && testID === undefined) return drawing;
  return (
    <View style={style as StyleProp<ViewStyle>} testID={testID}>
      {drawing}
    </View>
  );
}

/** The icon of a fixed drawing. */
export function drawnIcon(shape: IconShape) {
  return function FixedIcon(props: IconProps) {
    return <DrawnIcon shape={shape} {...props} />;
  };
}
