/*
 * Draws a header with a back and a close button below the top safe-area inset. The route's
 * parameters decide what a press does: back first tries a step inside the page, and otherwise both
 * buttons leave the screen, by popping it or by resetting the stack to the tabs.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BackIcon, CancelIcon } from '../design/icons/navIcons';
import { colors, px, spacing } from '../design/tokens';
import type { WebPageParams } from '../navigation/routeParams';

// A page opened from the home tab took the place of "Main": closing it starts the tabs afresh
// rather than stacking one more set of tabs over the page.
function backToTabs(navigation: NativeStackHeaderProps['navigation']): void {
  navigation.reset({ index: 0, routes: [{ name: 'Main' }] });
}

export function WebPageHeader({ navigation, route }: NativeStackHeaderProps) {
  const { top } = useSafeAreaInsets();
  // A route opened without parameters gets an empty object, which sends both buttons to
  // backToTabs.
  const params = (route.params ?? {}) as WebPageParams;

  const onBack = () => {
    // The flag and the callback are both required; with either missing, back does the same as
    // close, so the button still leads somewhere.
    if (params.canGoBack && params.goToPreviousPage) params.goToPreviousPage();
    else if (params.fromNotifications) navigation.goBack();
    else backToTabs(navigation);
  };

  const onClose = () => {
    if (params.fromNotifications) navigation.goBack();
    else backToTabs(navigation);
  };

  return (
    <View style={[styles.header, { paddingTop: top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={onBack}>
        <View style={styles.button}>
          <BackIcon stroke={colors.neutral900} />
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
        <View style={styles.button}>
          <CancelIcon stroke={colors.neutral900} />
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: colors.neutral010,
  },
  button: { padding: px(spacing.s2), marginHorizontal: 4 },
});
