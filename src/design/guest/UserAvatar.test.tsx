/*
 * Checks the avatar in two halves: which match badge it shows, and which picture and ring it
 * draws. The badge rules are run as a table against the pure matchBadgeText, then two renders
 * confirm that the component puts the result on screen. The picture tests find elements by test ID
 * and flatten their style arrays before comparing.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { colors } from '../tokens';
import { matchBadgeText, UserAvatar, type UserAvatarProps } from './UserAvatar';

describe('the match badge of UserAvatar', () => {
  it.each<
    [UserAvatarProps['size'], UserAvatarProps['relationshipStatus'], number | null, string | null]
  >([
    ['thumbnail', null, 87, '87%'],
    ['thumbnail', undefined, 12.5, '13%'],
    ['thumbnail', 'INVITED', 99.5, '100%'],
    ['thumbnail', 'INVITING', 0.4, '0%'],
    ['thumbnail', null, 0, null],
    ['thumbnail', null, null, null],
    ['thumbnail', 'CONFIRMED', 87, null],
    ['profile', null, 87, null],
    ['profile', 'INVITED', 50, null],
  ])(
    'on a %s with status %s and %s gives %s',
    (size, relationshipStatus, matchPercentage, text) => {
      expect(matchBadgeText({ size, relationshipStatus, matchPercentage })).toBe(text);
    },
  );

  it('draws the badge on a list avatar of a guest who is not a contact', () => {
    render(<UserAvatar size="thumbnail" matchPercentage={66.6} avatarUrl="https://x.io/a.png" />);
    expect(screen.getByText('67%')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByText('67%').props.style).color).toBe(
      colors.branded.brand700,
    );
  });

  it('draws no badge on a contact', () => {
    render(<UserAvatar size="thumbnail" matchPercentage={66} relationshipStatus="CONFIRMED" />);
    // The pattern matches text ending in a percent sign, so a badge with any number would fail
    // this.
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('the picture of UserAvatar', () => {
  it.each([
    ['thumbnail', 40],
    ['profile', 56],
  ] as const)('draws a %s picture %i px wide in the category ring', (size, side) => {
    render(<UserAvatar size={size} avatarUrl="https://x.io/a.png" categoryColor="#123456" />);
    const picture = screen.getByTestId('user-avatar-picture');
    expect(picture.props.source).toEqual({ uri: 'https://x.io/a.png' });
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: side, height: side });
    expect(StyleSheet.flatten(screen.getByTestId('user-avatar').props.style)).toMatchObject({
      borderColor: '#123456',
      borderWidth: 2,
    });
  });

  // The empty string counts as no address, just as null does. The ring keeps its width of 2 when
  // it has no colour, so the avatar takes the same room with or without a category.
  it.each([null, ''])('draws the placeholder in an invisible ring for the address %j', (url) => {
    render(<UserAvatar size="profile" avatarUrl={url} categoryColor={null} />);
    expect(screen.queryByTestId('user-avatar-picture')).toBeNull();
    expect(screen.getByTestId('user-avatar-placeholder')).toBeOnTheScreen();
    expect(StyleSheet.flatten(screen.getByTestId('user-avatar').props.style)).toMatchObject({
      borderColor: 'transparent',
      borderWidth: 2,
    });
  });
});
