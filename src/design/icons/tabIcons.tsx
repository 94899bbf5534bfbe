import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import { LINE, type IconProps } from './iconLines';

export function HomeIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        d="M3 10.5 12.5 3l9.5 7.5M5 9v12h15V9M10 21v-6h5v6"
        stroke={colors.neutral500}
        {...LINE}
      />
    </Svg>
  );
}

export function HomeIconActive(props: IconProps) {
  return (
    <Svg width={25} height={24} fill="none" {...props}>
      <Path
        d="M11.27 2.97a2 2 0 0 1 2.46 0l7.5 5.9A2 2 0 0 1 22 10.44V20a2 2 0 0 1-2 2h-4.5v-6a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v6H5a2 2 0 0 1-2-2v-9.56a2 2 0 0 1 .77-1.57l7.5-5.9Z"
        fill={colors.neutral900}
        stroke="none"
      />
    </Svg>
  );
}

export function ContactsIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Rect x={7} y={2} width={15} height={20} rx={2} stroke={colors.neutral500} {...LINE} />
      <Path
        d="M4 7h3M4 12h3M4 17h3M11 18c.6-2.2 2.3-3.5 3.5-3.5s2.9 1.3 3.5 3.5"
        stroke={colors.neutral500}
        {...LINE}
      />
      <Circle cx={14.5} cy={10} r={2.5} stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}

export function ContactsIconActive(props: IconProps) {
  return (
    <Svg width={25} height={24} fill="none" {...props}>
      <Rect x={6} y={1} width={17} height={22} rx={3} fill={colors.neutral900} stroke="none" />
      <Rect x={3} y={6} width={5} height={2} rx={1} fill={colors.neutral900} stroke="none" />
      <Rect x={3} y={11} width={5} height={2} rx={1} fill={colors.neutral900} stroke="none" />
      <Rect x={3} y={16} width={5} height={2} rx={1} fill={colors.neutral900} stroke="none" />
      <Circle cx={14.5} cy={10} r={3} fill={colors.neutral010} stroke="none" />
      <Path
        d="M9.5 18.5c.7-2.6 2.7-4.5 5-4.5s4.3 1.9 5 4.5h-10Z"
        fill={colors.neutral010}
        stroke="none"
      />
    </Svg>
  );
}

export function MessagesIcon(props: IconProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Path
        d="M8 8V5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-4M3 10a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H9l-4 3v-3a2 2 0 0 1-2-2v-7Z"
        stroke={colors.neutral500}
        {...LINE}
      />
    </Svg>
  );
}

export function MessagesIconActive(props: IconProps) {
  return (
    <Svg width={25} height={24} fill="none" {...props}>
      <Path
        d="M8 5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-1.5v2.5L17 14H10a2 2 0 0 1-2-2V5Z"
        fill={colors.neutral900}
        stroke="none"
      />
      <Path
        d="M2 10a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H9.3L5 23v-3.2A3 3 0 0 1 2 17v-7Z"
        fill={colors.neutral900}
        stroke={colors.neutral010}
        {...LINE}
      />
    </Svg>
  );
}

export function ProfileIcon(props: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 25 24" fill="none" {...props}>
      <Circle cx={12.5} cy={8} r={4} stroke={colors.neutral500} {...LINE} />
      <Path d="M4.5 21c0-4 3.6-7 8-7s8 3 8 7" stroke={colors.neutral500} {...LINE} />
    </Svg>
  );
}

export function ProfileIconActive(props: IconProps) {
  return (
    <Svg width={25} height={24} fill="none" {...props}>
      <Circle cx={12.5} cy={7.5} r={5} fill={colors.neutral900} stroke="none" />
      <Path
        d="M3.5 21c0-4.7 4-8 9-8s9 3.3 9 8a1 1 0 0 1-1 1h-16a1 1 0 0 1-1-1Z"
        fill={colors.neutral900}
        stroke="none"
      />
    </Svg>
  );
}

export function DotIcon(props: IconProps) {
  return (
    <Svg width={12} height={12} viewBox="0 0 12 12" fill="none" {...props}>
      <Circle cx={6} cy={6} r={6} fill={colors.neutral010} stroke="none" />
      <Circle cx={6} cy={6} r={4} fill={colors.branded.red500} stroke="none" />
    </Svg>
  );
}
