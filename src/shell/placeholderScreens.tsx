/*
 * Builds plain screens that show a fixed subject and, below it, the parameters their route was
 * opened with.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../design/tokens';

// Stand-ins for the screens and layers that the signed-in shell registers before they are
// built: each takes its route's parameters and shows what the route is about.

type RouteLike = { route: { name: string; params?: object } };

/**
 * Null has the type "object" in JavaScript, so it is ruled out explicitly and prints as "null".
 */
function describe(value: unknown): string {
  if (typeof value === 'function') return '(function)';
  if (value !== null && typeof value === 'object') return '(object)';
  return String(value);
}

function ParamsList({ params }: { params?: object }) {
  // Parameters set to undefined are left out but null ones stay: { id: 5, note: undefined, tag:
  // null } lists "id: 5" and "tag: null".
  const entries = Object.entries(params ?? {}).filter(([, value]) => value !== undefined);
  return (
    <>
      {entries.map(([name, value]) => (
        <Text key={name} style={styles.param}>
          {`${name}: ${describe(value)}`}
        </Text>
      ))}
    </>
  );
}

/**
 * Call this at module level, as below: each call makes a new component type, and one made during a
 * render would remount its screen.
 */
export function placeholderScreen(subject: string): (props: RouteLike) => ReactElement {
  function PlaceholderScreen({ route }: RouteLike) {
    return (
      <View style={styles.screen} testID={`placeholder-${route.name}`}>
        <Text accessibilityRole="header" style={styles.subject}>
          {subject}
        </Text>
        <ParamsList params={route.params} />
      </View>
    );
  }
  // The inner functions share one name, so the subject tells them apart in developer tools.
  PlaceholderScreen.displayName = `Placeholder(${subject})`;
  return PlaceholderScreen;
}

export const ConversationScreen = placeholderScreen('Conversation');

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.neutral010,
  },
  subject: { fontSize: 18, color: colors.neutral900 },
  param: { fontSize: 12, color: colors.neutral500, marginTop: 4 },
});
