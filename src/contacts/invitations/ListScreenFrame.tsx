/*
 * Lays out a full-screen list page: a back bar, a header title and the content passed in, with a
 * spinner above that content during the first load. It holds no state and loads nothing; the
 * caller decides when loading counts as first.
 */
import { useNavigation } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlexContainer, FullScreenContainer, HeaderWithSubtitle } from '../../design/layout';
import { NavBar } from '../../design/NavBar';
import { colors } from '../../design/tokens';
import { Heading3 } from '../../design/typography';

/** A full list pushed over the tabs: a back bar, the title, a first-load spinner, the list. */
export function ListScreenFrame({
  title,
  loadingFirst,
  children,
}: {
  title: string;
  /**
   * Adds the spinner without hiding the children, so a list passed in stays mounted and is empty
   * until its data arrives.
   */
  loadingFirst: boolean;
  children: ReactNode;
}) {
  // Going back uses the surrounding navigator, so the frame has to be rendered inside one.
  const navigation = useNavigation();
  return (
    <SafeAreaView style={styles.safeArea}>
      <FullScreenContainer>
        <NavBar icon="Back" handlePress={() => navigation.goBack()} />
        <FlexContainer>
          <HeaderWithSubtitle>
            <Heading3 accessibilityRole="header">{title}</Heading3>
          </HeaderWithSubtitle>
          {loadingFirst && (
            <ActivityIndicator
              testID="list-loading"
              size="large"
              color={colors.loader}
              style={styles.spinner}
            />
          )}
          {children}
        </FlexContainer>
      </FullScreenContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: colors.neutral010 },
  spinner: { marginTop: 32 },
});
