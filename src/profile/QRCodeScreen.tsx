/*
 * Shows the badge QR code from a URL passed in the route params, under a back button and a
 * heading. The box computed from the window width gives the image its height and top margin, while
 * the shared stylesheet sets its width and upper limits.
 */
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Dimensions, Image, StyleSheet } from 'react-native';

import { FullScreenContainer } from '../design/layout';
import { NavBar } from '../design/NavBar';
import { Heading3 } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { profileMessages } from './ProfileScreen';
import { QR_IMAGE_MAX_SIDE, qrImageBox } from './qrImageBox';

/** The signed-in guest's own badge QR code, as the server draws it. */
export function QRCodeScreen({ navigation, route }: SignedInScreenProps<'QR_CODE'>) {
  const intl = useIntl();
  // Missing params or a missing URL become an empty string, which is falsy, so the screen then
  // shows its bar and heading without an image.
  const qrCodeUrl = route.params?.qrCodeUrl ?? '';
  // Sized once, when the screen is first shown.
  const [box] = useState(() => qrImageBox(Dimensions.get('window').width));

  return (
    <FullScreenContainer>
      <NavBar icon="Back" handlePress={() => navigation.goBack()} />
      <Heading3 accessibilityRole="header">{intl.formatMessage(profileMessages.qrCode)}</Heading3>
      {qrCodeUrl ? (
        <Image
          testID="own-qr-code"
          accessibilityIgnoresInvertColors
          source={{ uri: qrCodeUrl }}
          resizeMode="contain"
          style={[styles.image, { height: box.height, marginTop: box.marginTop }]}
        />
      ) : null}
    </FullScreenContainer>
  );
}

/**
 * In a 390-wide window the box is 390 - 48 = 342 high with a top margin of 24 - 0.024 * 342, about
 * 15.8.
 */
const styles = StyleSheet.create({
  image: { width: '100%', maxWidth: QR_IMAGE_MAX_SIDE, maxHeight: QR_IMAGE_MAX_SIDE },
});
