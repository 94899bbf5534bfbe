/*
 * Checks the text styles as they are drawn, not just as they are declared. The table lists the
 * full expected look per style, and `drawnStyle` renders the component of that name and flattens
 * what reached the native text. Two further tests cover a caller's overrides and the derivation of
 * a new variant.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from './tokens';
import * as typography from './typography';
import { deriveTextStyle, type TextStyleComponent } from './typography';

/**
 * Expected colours come from the tokens, so this table checks which token a style uses, not its
 * hex value.
 */
const { neutral010, neutral500, neutral600, neutral900, lemon900 } = colors;
const { red500 } = colors.branded;

// style, face, weight, size, line height, colour, further attributes
const rows: [string, string, string, number, number, string, object][] = [
  ['Heading2', 'Inter-Bold', '700', 48, 56, neutral900, { marginTop: 8, marginBottom: 8 }],
  ['Heading3', 'Inter-Bold', '700', 28, 34, neutral900, {}],
  ['SubtitleDark', 'Inter-Medium', '500', 16, 20, neutral500, { marginTop: 4, maxWidth: 200 }],
  ['Paragraph', 'Inter-Thin', '400', 16, 20, neutral600, { marginTop: 8, marginBottom: 8 }],
  ['Large', 'Inter-SemiBold', '600', 21, 25, neutral900, {}],
  ['Medium', 'Inter-Medium', '500', 16, 20, neutral900, {}],
  ['MediumStrong', 'Inter-Bold', '700', 16, 20, neutral900, {}],
  ['MediumLight', 'Inter-Medium', '500', 16, 20, neutral500, {}],
  ['MediumWhite', 'Inter-Medium', '500', 16, 20, neutral010, {}],
  ['MediumWarn', 'Inter-Medium', '500', 16, 20, red500, {}],
  ['Small', 'Inter-Medium', '500', 12, 15, neutral900, {}],
  ['SmallLight', 'Inter-Medium', '500', 12, 15, neutral500, {}],
  ['SmallStrong', 'Inter-Bold', '700', 12, 15, neutral900, {}],
  ['Micro', 'Inter-Medium', '500', 9, 11, neutral900, {}],
  ['ContactDetail', 'Inter-Medium', '500', 16, 20, lemon900, { marginLeft: 16 }],
  ['SectionTitle', 'Inter-Medium', '500', 16, 20, neutral500, { marginBottom: 8 }],
  [
    'GreyMessage',
    'Inter-Medium',
    '500',
    12,
    15,
    neutral500,
    { flex: 1, flexWrap: 'wrap', paddingRight: 30 },
  ],
];

/**
 * The module also exports things that are not text components, so indexing it by name needs the
 * cast through `unknown`.
 */
const components = typography as unknown as Record<string, TextStyleComponent>;

/**
 * The component passes an array of its own look and the caller's style; flattening merges them
 * with later entries winning, which gives one object to compare.
 */
function drawnStyle(name: string, props: object = {}) {
  const Style = components[name];
  render(
    <Style testID="text" {...props}>
      Hello
    </Style>,
  );
  return StyleSheet.flatten(screen.getByText('Hello').props.style);
}

describe('text styles', () => {
  it.each(rows)(
    '%s draws %s %s at %p/%p in %s',
    (name, fontFamily, fontWeight, fontSize, lineHeight, color, further) => {
      // The whole object is compared, so an attribute leaking in from a base style fails as well
      // as a missing one.
      expect(drawnStyle(name)).toEqual({
        fontFamily,
        fontWeight,
        fontSize,
        lineHeight,
        color,
        ...further,
      });
    },
  );

  // SectionTitle has a bottom margin of 8 and neutral500; the caller's 0 and red500 replace those,
  // while the size of 16 stays.
  it('lets a caller style win over the style and passes text properties on', () => {
    const onPress = jest.fn();
    const style = drawnStyle('SectionTitle', {
      style: { color: red500, marginBottom: 0 },
      onPress,
    });
    expect(style).toMatchObject({ color: red500, marginBottom: 0, fontSize: 16 });
    expect(screen.getByText('Hello').props.onPress).toBe(onPress);
  });

  it('derives a variant that changes only what it names', () => {
    const Base = components.MediumStrong;
    const Variant = deriveTextStyle(Base, { color: red500 }, 'Variant');
    expect(Variant.textStyle).toEqual({ ...Base.textStyle, color: red500 });
    // The base must keep its own colour, which shows that deriving copies the look instead of
    // changing it in place.
    expect(Base.textStyle.color).toBe(neutral900);
  });
});
