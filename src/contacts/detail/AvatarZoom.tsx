/*
 * Shows the original avatar as a large circle, or a placeholder when the route carries no medium
 * avatar. Opening the screen lays out the area under the bar, that layout event sets the lift, and
 * the second render applies it as the picture's bottom margin. The medium avatar decides whether
 * there is a picture at all, while the original one is what is displayed and downloaded.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Image, StyleSheet, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AvatarPlaceholder } from '../../design/icons/peopleIcons';
import { NavBarFull } from '../../design/NavBar';
import { colors } from '../../design/tokens';
import { downloadFileFromUrl } from '../../home/downloadFileFromUrl';
import type { SignedInScreenProps } from '../../navigation/routeParams';
import { useFeedbackMessage } from '../../state/FeedbackMessageState';

const MAX_SIDE = 330;
const TOP_SPACE_WITHOUT_INSET = 20;

/** A guest's picture large on a dark screen, with a button that saves it to the device. */
export function AvatarZoom({ navigation, route }: SignedInScreenProps<'AVATAR_ZOOM'>) {
  // Without params both addresses are undefined, so the placeholder shows and the download button
  // does nothing.
  const { mediumAvatar, originalAvatar } = route.params ?? {};
  const intl = useIntl();
  const { showAlertBox } = useFeedbackMessage();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  // Measured once: the picture is lifted so that its centre sits near the window's centre.
  const [liftBy, setLiftBy] = useState<number | null>(null);

  const measure = (event: LayoutChangeEvent) => {
    // The first layout event wins, and null means not yet measured, so a measured 0 is kept too.
    if (liftBy !== null) return;
    // In a window 800 high with an area of 660 the margin is 140. Centring halves its effect, so
    // the picture rises by 70, which offsets a bar of 140 above the area. An area taller than the
    // window gives 0, never a negative margin.
    setLiftBy(Math.max(0, window.height - event.nativeEvent.layout.height));
  };

  const download = () => {
    // A guest with only an original address sees the placeholder, so there is no shown picture to
    // save and the press is ignored.
    if (!mediumAvatar || !originalAvatar) return;
    void downloadFileFromUrl(originalAvatar, intl, showAlertBox);
  };

  return (
    <View
      style={[styles.screen, { paddingTop: insets.top > 0 ? insets.top : TOP_SPACE_WITHOUT_INSET }]}
    >
      <View style={styles.bar}>
        <NavBarFull
          light
          iconLeft="Close"
          iconRight="Download"
          customBackgroundColor={colors.neutral900}
          handlePressLeft={() => navigation.goBack()}
          handlePressRight={download}
        />
      </View>
      <View style={styles.area} onLayout={measure} testID="avatar-area">
        {mediumAvatar ? (
          <Image
            source={{ uri: originalAvatar ?? undefined }}
            style={[styles.picture, { marginBottom: liftBy ?? 0 }]}
            accessibilityIgnoresInvertColors
            testID="avatar-zoom-picture"
          />
        ) : (
          <AvatarPlaceholder width="100%" height="100%" testID="avatar-zoom-placeholder" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral900 },
  bar: { padding: 16 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: '100%',
    height: '100%',
    maxWidth: MAX_SIDE,
    maxHeight: MAX_SIDE,
    borderRadius: MAX_SIDE / 2,
  },
});
