/*
 * Turns a keyword such as "Back" into its icon, coloured for a light or dark look. The table of
 * icons is also the source of the keyword type, so an entry added there is known to the type and
 * the lookup at once.
 */
import type { ComponentType } from 'react';

import type { IconProps } from './icons/iconLines';
import {
  BackIcon,
  CancelIcon,
  DialogAdd,
  DialogEmpty,
  DownArrowIcon,
  DownloadIcon,
  OptionsIcon,
  PencilIcon,
  QRCodeIcon,
  VerticalDotsIcon,
} from './icons/navIcons';
import { colors } from './tokens';

/**
 * `satisfies` checks each entry yet keeps the exact keys, which NavBarIconName is derived from.
 */
const navBarIcons = {
  Back: BackIcon,
  Close: CancelIcon,
  Options: OptionsIcon,
  QRCode: QRCodeIcon,
  VerticalDots: VerticalDotsIcon,
  Download: DownloadIcon,
  DialogAdd: DialogAdd,
  Pen: PencilIcon,
  ArrowDown: DownArrowIcon,
  Message: DialogEmpty,
} satisfies Record<string, ComponentType<IconProps>>;

export type NavBarIconName = keyof typeof navBarIcons;

// Keywords come from screens as plain texts; an unknown one leaves the button empty.
export type NavBarIconKeyword = NavBarIconName | (string & {});

/**
 * Looks at own keys only: `in` would also accept inherited names such as "toString".
 */
function isNavBarIconName(name: string): name is NavBarIconName {
  return Object.prototype.hasOwnProperty.call(navBarIcons, name);
}

export type NavBarIconProps = { name?: NavBarIconKeyword; light?: boolean };

export function NavBarIcon({ name, light = false }: NavBarIconProps) {
  if (name === undefined || !isNavBarIconName(name)) return null;
  const Icon: ComponentType<IconProps> = navBarIcons[name];
  const stroke = light ? colors.neutral010 : colors.neutral900;
  // The down chevron is drawn 12 px left of its place.
  const style = name === 'ArrowDown' ? { right: 12 } : undefined;
  return <Icon stroke={stroke} style={style} />;
}
