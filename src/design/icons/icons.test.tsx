/*
 * Renders the icons of five modules and checks each against one table of names, boxes and default
 * colours. The modules' exports are merged into a map by name, and the tests walk the table's
 * rows, so a row is enough to put an icon through the box, colour and stroke checks. Box checks
 * read the properties on the drawing's root, while colour checks gather the stroke and fill of the
 * shapes below it. A separate set of names says which icons let a caller's stroke change their
 * colours, and it decides which outcome the stroke tests expect.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, ClipPath, Ellipse, Path, Rect } from 'react-native-svg';

import { colors } from '../tokens';
import * as detailIcons from './detailIcons';
import type { IconProps } from './iconLines';
import * as navIcons from './navIcons';
import * as peopleIcons from './peopleIcons';
import * as statusIcons from './statusIcons';
import * as tabIcons from './tabIcons';

/**
 * The whole export list of each module goes in, so a helper or constant exported beside the icons
 * would count as an icon and break the name check below. Where two modules export the same name,
 * the later spread wins.
 */
const icons: Record<string, ComponentType<IconProps & Record<string, unknown>>> = {
  ...detailIcons,
  ...navIcons,
  ...peopleIcons,
  ...statusIcons,
  ...tabIcons,
};

/**
 * The table names tokens rather than values, so a changed token value moves the expected colours
 * with it. The two colours written out in the table stay as they are.
 */
const { neutral010, neutral200, neutral300, neutral400, neutral500, neutral900, lemon900 } = colors;
const { red500, yellow100, yellow500, yellow900, brand500 } = colors.branded;

// name, box width, box height, viewBox (null: drawn unscaled), colours drawn by default
const rows: [string, number | undefined, number | undefined, string | null, string[]][] = [
  ['ArrowRightIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['ArrowUpIcon', 40, 41, '0 0 40 41', [neutral900, neutral010]],
  ['AvatarPlaceholder', undefined, undefined, '0 0 40 40', [neutral200, neutral010]],
  ['BackIcon', 9, 16, '0 0 9 16', [lemon900]],
  ['CalendarIcon', 24, 25, '0 0 24 25', [neutral500]],
  ['CancelHexIcon', 24, 24, null, [red500]],
  ['CancelIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['CardIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['ChairIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['ChangeIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['CheckBoxChecked', 24, 24, null, [neutral900, neutral010]],
  ['CheckIcon', 24, 24, '0 0 24 24', [neutral900]],
  ['CircleCheckIcon', 40, 40, '0 0 40 40', [neutral900, neutral010]],
  ['CircleCheckIconSmall', 14, 14, '0 0 14 14', [neutral010]],
  ['CircleErrorIcon', 14, 14, '0 0 14 14', [neutral010]],
  ['CircleInfoIcon', 14, 14, '0 0 14 14', [neutral010]],
  ['CircleInfoIconBig', 24, 24, null, ['#000']],
  ['CompanyAvatarPlaceholder', 40, 40, null, [neutral200, neutral010]],
  ['ContactsIcon', 24, 24, '0 0 25 24', [neutral500]],
  ['ContactsIconActive', 25, 24, null, [neutral900, neutral010]],
  ['CopyIcon', 26, 26, '0 0 16 16', []],
  ['DialogAdd', 24, 24, '0 0 24 24', [neutral010]],
  ['DialogEmpty', 24, 24, '0 0 24 24', [neutral010]],
  ['DocumentIcon', 16, 16, null, [neutral500]],
  ['DotIcon', 12, 12, '0 0 12 12', [red500, neutral010]],
  ['DownArrowIcon', 24, 24, '0 0 24 24', [neutral900]],
  ['DownloadIcon', 24, 24, '0 0 24 24', [neutral010]],
  ['EnvelopeIcon', 25, 25, null, [neutral300]],
  ['ExitIcon', 24, 24, '0 0 24 24', [red500]],
  ['ExportIcon', 12, 12, null, [neutral010]],
  ['HandshakeIcon', 24, 24, null, [neutral500]],
  ['HomeIcon', 24, 24, '0 0 25 24', [neutral500]],
  ['HomeIconActive', 25, 24, null, [neutral900]],
  ['InterestPointIcon', 16, 16, '0 0 16 16', []],
  ['LeadCheckmarkIcon', 24, 24, null, [neutral500]],
  ['MailIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['MessagesIcon', 25, 24, '0 0 25 24', [neutral500]],
  ['MessagesIconActive', 25, 24, null, [neutral900, neutral010]],
  ['NoInternetIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['NoteCornerIcon', 24, 24, '0 0 24 24', ['#FCF2AB', yellow100]],
  ['NotificationBellIcon', 24, 24, null, [neutral500]],
  ['OptionsIcon', 24, 24, '0 0 24 24', [neutral900]],
  ['PencilIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['PeopleAddIcon', 24, 24, '0 0 24 24', [neutral900]],
  ['PeopleAddRound', 73, 72, '0 0 73 72', [neutral300]],
  ['PeopleRemoveIcon', 24, 24, '0 0 24 24', [red500]],
  ['PersonAddRound', 40, 40, '0 0 40 40', [neutral900, neutral010]],
  ['PhoneIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['PlusIcon', 24, 24, '0 0 24 24', [lemon900]],
  ['ProfileIcon', 24, 24, '0 0 25 24', [neutral500]],
  ['ProfileIconActive', 25, 24, null, [neutral900]],
  ['QRCodeIcon', 24, 24, '0 0 24 24', [lemon900]],
  ['SearchIcon', 16, 16, '0 0 24 25', [neutral400]],
  ['StarIcon', 24, 24, '0 0 24 24', [neutral200]],
  ['SuitcaseIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['ThumbsUpIcon', 24, 24, '0 0 24 24', [brand500]],
  ['TimeIcon', 25, 24, '0 0 25 24', [neutral500]],
  ['TodoIcon', 24, 24, '0 0 24 24', [neutral500]],
  ['TraingleWarningIcon', 21, 18, '0 0 21 18', [yellow900]],
  ['TriangleWarningIconSmall', 14, 13, '0 0 14 13', [neutral010]],
  ['VerticalDotsIcon', 24, 24, '0 0 24 24', [neutral900]],
  ['VisitorRouteIcon', 24, 24, null, [neutral500]],
  ['WarningRoundIcon', 40, 40, '0 0 40 40', [neutral200, neutral010]],
];

// Icons whose colour a caller chooses through `stroke`; every other icon keeps fixed colours.
const strokeProperty = new Set([
  'ArrowRightIcon',
  'ArrowUpIcon',
  'BackIcon',
  'CancelHexIcon',
  'CancelIcon',
  'CheckIcon',
  'CircleCheckIcon',
  'CircleInfoIcon',
  'CircleInfoIconBig',
  'DialogAdd',
  'DialogEmpty',
  'DownArrowIcon',
  'ExitIcon',
  'InterestPointIcon',
  'NoInternetIcon',
  'NotificationBellIcon',
  'PencilIcon',
  'PeopleAddIcon',
  'PeopleAddRound',
  'PeopleRemoveIcon',
  'PhoneIcon',
  'PlusIcon',
  'QRCodeIcon',
  'SearchIcon',
  'StarIcon',
  'ThumbsUpIcon',
  'TimeIcon',
  'VisitorRouteIcon',
]);

/**
 * Renders one icon by its export name, in a new tree for each call, so a test can draw the same
 * icon twice and compare. A name that is not in the map gives an undefined component, and the
 * render fails.
 */
function draw(name: string, props: Record<string, unknown> = {}) {
  const Icon = icons[name];
  return render(<Icon {...props} />);
}

/**
 * Reads the properties as the icon handed them to its root, before the library turns them into
 * native ones. The query throws unless exactly one Svg is found, so an icon with a nested or
 * missing root fails here.
 */
function rootOf(view: ReturnType<typeof render>) {
  return view.UNSAFE_getByType(Svg).props as Record<string, unknown>;
}

// The colours the parts paint with, ignoring parts that take the root's.
function shapesOf(view: ReturnType<typeof render>) {
  // The result is grouped by element type, not in drawing order, and it includes shapes inside
  // clip areas. A shape of any other type would go unchecked until it is added here.
  return [
    ...view.UNSAFE_queryAllByType(Path),
    ...view.UNSAFE_queryAllByType(Circle),
    ...view.UNSAFE_queryAllByType(Rect),
    ...view.UNSAFE_queryAllByType(Ellipse),
  ];
}

// A clip area's shapes only cut; they are never painted.
function insideClipPath(part: { parent: { type: unknown; parent: unknown } | null }): boolean {
  // Climbs from the part towards the top of the tree, because the clip area may be several levels
  // up. The top has a null parent, which ends the loop.
  for (let node = part.parent; node !== null; node = node.parent as typeof node) {
    if (node.type === ClipPath) return true;
  }
  return false;
}

/**
 * Collects the distinct colours set on the parts themselves. CircleCheckIcon, for example, has a
 * disc with a neutral900 fill and no stroke, and a check with a neutral010 stroke and no fill,
 * which gives two colours. Lower case and sorting make the list comparable whatever the spelling
 * or drawing order.
 */
function partColours(view: ReturnType<typeof render>): string[] {
  const parts = shapesOf(view);
  const found = new Set<string>();
  for (const part of parts) {
    for (const key of ['stroke', 'fill'] as const) {
      const value: unknown = part.props[key];
      // An unset property is undefined and fails the string test, so a colour that a part inherits
      // from the root is not reported. That is why CopyIcon has an empty list in the table.
      if (typeof value === 'string' && value !== 'none') found.add(value.toLowerCase());
    }
  }
  return [...found].sort();
}

/**
 * Puts expected colours in the form partColours returns: lower case, without duplicates, sorted.
 * The order of colours within a row therefore does not matter.
 */
const lower = (list: string[]) => [...new Set(list.map((c) => c.toLowerCase()))].sort();

describe('icon set', () => {
  it('holds the sixty-three icons', () => {
    // Both lists keep their duplicates, so an icon without a row, a row without an icon and a row
    // entered twice all fail.
    expect(Object.keys(icons).sort()).toEqual(rows.map(([name]) => name).sort());
  });

  it.each(rows)('%s has a %p by %p box over viewBox %p', (name, width, height, viewBox) => {
    const root = rootOf(draw(name));
    expect(root.width).toBe(width);
    expect(root.height).toBe(height);
    // The table marks a missing viewBox with null, but the property read from the root is
    // undefined, and toBe tells the two apart.
    expect(root.viewBox).toBe(viewBox ?? undefined);
  });

  it.each(rows)('%s draws in its own colours by default', (name, _w, _h, _v, expected) => {
    expect(partColours(draw(name))).toEqual(lower(expected));
  });

  it.each(rows.map(([name]) => name))('a caller stroke reaches %s only where it may', (name) => {
    const defaults = partColours(draw(name));
    // The probe colour has to differ from the icons' own colours; otherwise finding it would not
    // show that the caller's stroke arrived.
    const withStroke = partColours(draw(name, { stroke: '#123456' }));
    if (!strokeProperty.has(name)) {
      expect(withStroke).toEqual(defaults);
    } else {
      // Finding the probe shows that it reaches a part, even for InterestPointIcon, whose default
      // list is empty. CircleCheckIcon goes from neutral900 and neutral010 to neutral900 and the
      // probe.
      expect(withStroke).toContain('#123456');
      // A colour the property owned alone disappears; fixed ones stay.
      expect(withStroke).not.toEqual(defaults);
    }
  });

  // The nav bars hand every icon their stroke colour; a part that left its own stroke unset would
  // take it from the root and gain an outline.
  it.each(rows.map(([name]) => name).filter((name) => !strokeProperty.has(name)))(
    '%s sets the stroke of every part, so a caller stroke cannot outline it',
    (name) => {
      // A stroke of none counts as set, since it stops inheritance just as a colour does. Clip
      // shapes may leave theirs unset, as the disc that cuts AvatarPlaceholder does.
      const unset = shapesOf(draw(name, { stroke: '#123456' })).filter(
        (part) => part.props.stroke === undefined && !insideClipPath(part),
      );
      expect(unset).toHaveLength(0);
    },
  );

  it('paints the root fill only where the drawing takes it from the root', () => {
    const rootFills = Object.fromEntries(
      rows.map(([name]) => [name, rootOf(draw(name)).fill as string]),
    );
    // Keeps the icons whose root fill is not none. A new icon that lets its parts inherit a root
    // fill has to be added to the expected object below.
    const painted = Object.entries(rootFills).filter(([, fill]) => fill !== 'none');
    expect(Object.fromEntries(painted)).toEqual({ CopyIcon: neutral900, NoteCornerIcon: '#000' });
    expect(rootOf(draw('CopyIcon', { fill: red500 })).fill).toBe(red500);
  });

  it('lets a caller replace the root settings', () => {
    // Works because icons spread the caller's properties after their own root settings; with the
    // spread first, the icon's 24 by 24 box would win.
    const root = rootOf(draw('CheckIcon', { width: 12, height: 10, viewBox: '0 0 12 12' }));
    expect(root).toMatchObject({ width: 12, height: 10, viewBox: '0 0 12 12' });
  });

  it('fills a star in yellow whatever its stroke, and sizes it by width and height', () => {
    // The single expected colour covers both the fill and the outline, so red from the given
    // stroke may appear in neither.
    expect(partColours(draw('StarIcon', { filled: true, stroke: red500 }))).toEqual(
      lower([yellow500]),
    );
    expect(partColours(draw('StarIcon', { stroke: neutral500 }))).toEqual(lower([neutral500]));
    expect(rootOf(draw('StarIcon', { width: 16, height: 16 }))).toMatchObject({
      width: 16,
      height: 16,
      viewBox: '0 0 24 24',
    });
  });

  it('draws the thumb in a size by size box', () => {
    // Only the box shrinks while the viewBox stays at 24 units, so the thumb is drawn at 10/24 of
    // its natural scale.
    expect(rootOf(draw('ThumbsUpIcon', { size: 10 }))).toMatchObject({
      width: 10,
      height: 10,
      viewBox: '0 0 24 24',
    });
  });

  it('scales the avatar placeholder to the box it is given', () => {
    const view = draw('AvatarPlaceholder', { width: 56, height: 56 });
    // Reads the host element, where the library has already split the box and the viewBox into
    // numbers. A box of 56 over 40 units means a scale of 1.4.
    const host = view.toJSON() as { props: Record<string, unknown> };
    expect(host.props).toMatchObject({ bbWidth: 56, bbHeight: 56, vbWidth: 40, vbHeight: 40 });
  });

  it('grows the unscaled company placeholder canvas without scaling its drawing', () => {
    const view = draw('CompanyAvatarPlaceholder', { width: 80, height: 80 });
    const host = view.toJSON() as { props: Record<string, unknown> };
    expect(host.props.bbWidth).toBe(80);
    // No viewBox means no scale: the 40-unit drawing keeps its size on a canvas of 80.
    expect(host.props.vbWidth).toBeUndefined();
  });

  it.each([
    ['CircleCheckIconSmall', 1.333],
    ['CircleErrorIcon', 1.333],
    ['CircleInfoIcon', 1.333],
    ['TriangleWarningIconSmall', 1.333],
    ['DocumentIcon', 1.33],
    ['ExportIcon', 1.33],
    ['HandshakeIcon', 1.75],
    ['BackIcon', 2],
    ['QRCodeIcon', 2],
  ])('%s draws its lines %p wide with round ends', (name, width) => {
    const view = draw(name);
    // A stroke of none would pass this filter and then fail the width check, so icons listed here
    // must not contain a part that switches its stroke off.
    const lines = shapesOf(view).filter((part) => part.props.stroke !== undefined);
    // Without this, an icon with no stroked parts would skip the loop and pass unchecked.
    expect(lines.length).toBeGreaterThan(0);
    for (const part of lines) {
      expect(part.props).toMatchObject({
        strokeWidth: width,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
    }
  });
});
