/*
 * Pins the exact style of every layout container against a table, so a change to a token or to a
 * base container shows up here as a difference. One test compares the table with the module's
 * exports, and the rest cover HeaderWrap's switch and the way a caller's style and children are
 * handled.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as layout from './layout';
import type { ContainerComponent } from './layout';
import { colors } from './tokens';

const { neutral010, neutral100, lemon100 } = colors;
/**
 * Lets the table look containers up by name. The cast goes through unknown because the module also
 * exports things that are not plain containers, such as deriveContainer.
 */
const containers = layout as unknown as Record<string, ContainerComponent>;

/**
 * Sizes are written as numbers and not as tokens, so a changed spacing step fails here: the s2
 * step is expected to give 16 and s3 to give 24. HeaderWrap has no row because its style depends
 * on a prop.
 */
const rows: [string, object][] = [
  [
    'FullScreenContainer',
    {
      flex: 1,
      backgroundColor: neutral010,
      paddingTop: 16,
      paddingBottom: 16,
      paddingLeft: 24,
      paddingRight: 24,
    },
  ],
  [
    'FullScreenContainerNoSideMargin',
    { flex: 1, backgroundColor: neutral010, paddingTop: 16, paddingBottom: 16 },
  ],
  ['FullScreenLoginContainer', { flex: 1, backgroundColor: neutral010, padding: 24 }],
  ['FlexContainer', { flex: 1 }],
  ['CenterContainer', { flex: 1, alignItems: 'center', justifyContent: 'center' }],
  ['FlexRow', { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }],
  [
    'HeaderWithButtons',
    { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  ],
  ['HeadingGroupedButtons', { flexDirection: 'row' }],
  ['HeaderIconSpacer', { marginLeft: 16 }],
  [
    'HeaderWithAvatar',
    {
      flexDirection: 'row',
      alignItems: 'flex-start',
      justifyContent: 'flex-start',
      marginLeft: 24,
      marginRight: 24,
    },
  ],
  ['HeaderWithSubtitle', { flexDirection: 'column', alignItems: 'flex-start' }],
  [
    'SectionCard',
    { backgroundColor: lemon100, padding: 24, borderRadius: 8, marginTop: 16, marginBottom: 16 },
  ],
  ['LightCard', { backgroundColor: neutral100, borderRadius: 8, padding: 24 }],
  [
    'Card',
    {
      backgroundColor: neutral100,
      borderRadius: 8,
      padding: 24,
      flexDirection: 'column',
      paddingBottom: 0,
    },
  ],
  [
    'InfoWrap',
    {
      backgroundColor: neutral100,
      borderRadius: 8,
      padding: 24,
      flexDirection: 'column',
      alignItems: 'flex-start',
      marginTop: 24,
      paddingBottom: 0,
    },
  ],
  [
    'DetailRow',
    {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      flexWrap: 'wrap',
      marginBottom: 26,
    },
  ],
  ['Section', { marginTop: 24 }],
  ['SideMargins', { marginLeft: 16, marginRight: 16 }],
  ['SideMarginsWithMarginBottom', { marginLeft: 16, marginRight: 16, marginBottom: 100 }],
  ['NavbarMargins', { marginLeft: 24, marginRight: 24 }],
  ['SpacerDownSpace', { marginBottom: 200 }],
];

/**
 * The rendered style is an array of the container's own style and the caller's; flattening skips
 * the caller's part when it is undefined.
 */
function drawnStyle(element: ReactElement) {
  render(element);
  return StyleSheet.flatten(screen.getByTestId('box').props.style);
}

describe('layout containers', () => {
  it.each(rows)('%s lays out as declared', (name, expected) => {
    const Container = containers[name];
    // toEqual also fails on extra attributes, so a row has to list what is inherited: Card repeats
    // LightCard's background, radius and padding next to its own two entries.
    expect(drawnStyle(<Container testID="box" />)).toEqual(expected);
  });

  it('offers exactly the twenty-two containers', () => {
    // Types leave no trace at run time, so deriveContainer is the only export to filter out. The
    // 21 rows plus HeaderWrap make the 22, and a new container needs a row in the table before
    // this passes.
    const offered = Object.keys(layout).filter((name) => name !== 'deriveContainer');
    expect(offered.sort()).toEqual([...rows.map(([name]) => name), 'HeaderWrap'].sort());
  });

  // The undefined row shows that a prop passed as undefined takes the default of false. The left
  // margin of 24 is checked in each case because the centred variant has to inherit it.
  it.each([
    [true, 'center'],
    [false, 'flex-start'],
    [undefined, 'flex-start'],
  ])('HeaderWrap with allFieldsMissing %p aligns its children %p', (allFieldsMissing, align) => {
    const style = drawnStyle(
      <layout.HeaderWrap testID="box" allFieldsMissing={allFieldsMissing} />,
    );
    expect(style).toMatchObject({ flexDirection: 'row', alignItems: align, marginLeft: 24 });
  });

  it('applies a caller style after its own and keeps its children', () => {
    render(
      <layout.Card testID="box" style={{ backgroundColor: colors.branded.yellow100 }}>
        <Text>Row</Text>
      </layout.Card>,
    );
    // The caller's background wins, yet paddingBottom is still 0: styles are merged attribute by
    // attribute, and the container's own style is not thrown away.
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
      backgroundColor: colors.branded.yellow100,
      paddingBottom: 0,
    });
    expect(screen.getByText('Row')).toBeTruthy();
  });
});
