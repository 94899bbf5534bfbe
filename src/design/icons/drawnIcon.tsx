import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { IconProps } from './iconLines';
import type { IconPart, IconShape } from './iconShape';

function Part({ part: [kind, attributes] }: { part: IconPart }) {
  switch (kind) {
    case 'path':
      return <Path {...attributes} />;
    case 'rect':
      return <Rect {...attributes} />;
    case 'circle':
      return <Circle {...attributes} />;
  }
}

/** An icon drawn by the drawing library; what a caller passes goes to the root. */
export function DrawnIcon({ shape, ...props }: IconProps & { shape: IconShape }) {
  return (
    <Svg {...shape.box} {...props}>
      {shape.parts.map((part, index) => (
        <Part key={index} part={part} />
      ))}
    </Svg>
  );
}

/** The icon of a fixed drawing. */
export function drawnIcon(shape: IconShape) {
  return function FixedIcon(props: IconProps) {
    return <DrawnIcon shape={shape} {...props} />;
  };
}
