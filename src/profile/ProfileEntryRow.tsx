import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ArrowRightIcon } from '../design/icons/navIcons';
import { Card, Section } from '../design/layout';

export type ProfileEntryRowProps = {
  icon: ReactNode;
  children: ReactNode;
  onPress: () => void;
  withArrow?: boolean;
};

/** One entry of the profile's lower list: a card whose whole row is the tap target. */
export function ProfileEntryRow({
  icon,
  children,
  onPress,
  withArrow = true,
}: ProfileEntryRowProps) {
  return (
    <Section>
      <Card>
        <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.row}>
          <View style={styles.icon}>{icon}</View>
          <View style={styles.texts}>{children}</View>
          {withArrow && <ArrowRightIcon />}
        </TouchableOpacity>
      </Card>
    </Section>
  );
}

const styles = StyleSheet.create({
  // The card's rows carry the bottom space (the card has no bottom padding).
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  icon: { marginRight: 16 },
  texts: { flex: 1 },
});
