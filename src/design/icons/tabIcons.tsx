/*
 * Declares the tab icons as data: drawnIcon gets a box for the root element and a list of [tag,
 * props] parts, and returns the component. The plain icons stroke their shapes in neutral500,
 * while the Active ones fill them in neutral900 and paint neutral010 where a detail has to stand
 * out. Parts are painted in list order, so a later one covers an earlier one.
 */
import { colors } from '../tokens';
import { drawnIcon } from './drawnIcon';
import { LINE } from './iconLines';

/**
 * The 25 wide viewBox is fitted into a width of 24, so with SVG's default scaling the drawing
 * shrinks to 24 / 25 = 0.96 and is centred in the height.
 */
const LINE_BOX = { width: 24, height: 24, viewBox: '0 0 25 24', fill: 'none' } as const;
/**
 * Without a viewBox one path unit is one unit of the box, so the 25 by 24 size has to match the
 * coordinates used in the parts.
 */
const FILLED_BOX = { width: 25, height: 24, fill: 'none' } as const;
const idle = { stroke: colors.neutral500, ...LINE };
const filled = (colour: string) => ({ fill: colour, stroke: 'none' });

export const HomeIcon = drawnIcon({
  box: LINE_BOX,
  parts: [['path', { d: 'M3 10.5 12.5 3l9.5 7.5M5 9v12h15V9M10 21v-6h5v6', ...idle }]],
});

/**
 * The doorway is a notch in the single outline (up 6, across, down 6), so the background shows
 * through it instead of a painted colour.
 */
export const HomeIconActive = drawnIcon({
  box: FILLED_BOX,
  parts: [
    [
      'path',
      {
        d: 'M11.27 2.97a2 2 0 0 1 2.46 0l7.5 5.9A2 2 0 0 1 22 10.44V20a2 2 0 0 1-2 2h-4.5v-6a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v6H5a2 2 0 0 1-2-2v-9.56a2 2 0 0 1 .77-1.57l7.5-5.9Z',
        ...filled(colors.neutral900),
      },
    ],
  ],
});

export const ContactsIcon = drawnIcon({
  box: LINE_BOX,
  parts: [
    ['rect', { x: 7, y: 2, width: 15, height: 20, rx: 2, ...idle }],
    ['path', { d: 'M4 7h3M4 12h3M4 17h3M11 18c.6-2.2 2.3-3.5 3.5-3.5s2.9 1.3 3.5 3.5', ...idle }],
    ['circle', { cx: 14.5, cy: 10, r: 2.5, ...idle }],
  ],
});

/**
 * Order matters: the dark shapes come first and the light head and shoulders go on top. Each small
 * bar runs from x 3 to 8 and the card starts at 6, so they overlap by 2 and merge into one
 * silhouette.
 */
export const ContactsIconActive = drawnIcon({
  box: FILLED_BOX,
  parts: [
    ['rect', { x: 6, y: 1, width: 17, height: 22, rx: 3, ...filled(colors.neutral900) }],
    ['rect', { x: 3, y: 6, width: 5, height: 2, rx: 1, ...filled(colors.neutral900) }],
    ['rect', { x: 3, y: 11, width: 5, height: 2, rx: 1, ...filled(colors.neutral900) }],
    ['rect', { x: 3, y: 16, width: 5, height: 2, rx: 1, ...filled(colors.neutral900) }],
    ['circle', { cx: 14.5, cy: 10, r: 3, ...filled(colors.neutral010) }],
    [
      'path',
      { d: 'M9.5 18.5c.7-2.6 2.7-4.5 5-4.5s4.3 1.9 5 4.5h-10Z', ...filled(colors.neutral010) },
    ],
  ],
});

/**
 * The width after the spread replaces 24, so this icon is drawn at scale 1 and not at the 0.96 of
 * the other LINE_BOX icons.
 */
export const MessagesIcon = drawnIcon({
  box: { ...LINE_BOX, width: 25 },
  parts: [
    [
      'path',
      {
        d: 'M8 8V5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-4M3 10a2 2 0 0 1 2-2h10a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2H9l-4 3v-3a2 2 0 0 1-2-2v-7Z',
        ...idle,
      },
    ],
  ],
});

/**
 * The back bubble is painted first. The front one does not use filled() because it needs its
 * neutral010 stroke: that light edge covers part of the back bubble and keeps the two dark shapes
 * apart.
 */
export const MessagesIconActive = drawnIcon({
  box: FILLED_BOX,
  parts: [
    [
      'path',
      {
        d: 'M8 5a2 2 0 0 1 2-2h11a2 2 0 0 1 2 2v7a2 2 0 0 1-2 2h-1.5v2.5L17 14H10a2 2 0 0 1-2-2V5Z',
        ...filled(colors.neutral900),
      },
    ],
    [
      'path',
      {
        d: 'M2 10a3 3 0 0 1 3-3h10a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H9.3L5 23v-3.2A3 3 0 0 1 2 17v-7Z',
        fill: colors.neutral900,
        stroke: colors.neutral010,
        ...LINE,
      },
    ],
  ],
});

export const ProfileIcon = drawnIcon({
  box: LINE_BOX,
  parts: [
    ['circle', { cx: 12.5, cy: 8, r: 4, ...idle }],
    ['path', { d: 'M4.5 21c0-4 3.6-7 8-7s8 3 8 7', ...idle }],
  ],
});

export const ProfileIconActive = drawnIcon({
  box: FILLED_BOX,
  parts: [
    ['circle', { cx: 12.5, cy: 7.5, r: 5, ...filled(colors.neutral900) }],
    [
      'path',
      {
        d: 'M3.5 21c0-4.7 4-8 9-8s9 3.3 9 8a1 1 0 0 1-1 1h-16a1 1 0 0 1-1-1Z',
        ...filled(colors.neutral900),
      },
    ],
  ],
});

/**
 * The light disc of radius 6 fills the 12 by 12 box and the red one of radius 4 lies on it, which
 * leaves a light rim 2 wide.
 */
export const DotIcon = drawnIcon({
  box: { width: 12, height: 12, viewBox: '0 0 12 12', fill: 'none' },
  parts: [
    ['circle', { cx: 6, cy: 6, r: 6, ...filled(colors.neutral010) }],
    ['circle', { cx: 6, cy: 6, r: 4, ...filled(colors.branded.red500) }],
  ],
});
