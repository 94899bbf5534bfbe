import { createElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { IconProps } from './iconLines';
import type { IconShape } from './iconShape';

/**
 * The icon drawn as the page's own SVG, the same elements the drawing library would make: the
 * tab bar a returning guest's start draws uses these, and its file must not carry that library.
 * A caller's place and test id go to a box around it.
 */
export function drawnIcon(shape: IconShape) {
  return function DrawnIcon({ style, testID }: IconProps) {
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
  };
}
