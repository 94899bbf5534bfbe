/*
 * Draws a form section as an optional title above a tinted row, with the children taking the free
 * width and the icon at the right end. Giving onPress turns the row into a touchable with the
 * button role; without it the same content sits in a plain view, so controls inside receive the
 * touches themselves. The tone picks a background that is layered over the shared card style.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Section } from '../design/layout';
import { colors, px, spacing } from '../design/tokens';
import { SectionTitle } from '../design/typography';

type Props = {
  title?: string;
  // A card without one holds its own controls (the stars).
  onPress?: () => void;
  icon?: ReactNode;
  children: ReactNode;
  tone?: 'plain' | 'note' | 'warning';
};

/** One titled section of the qualification form: a card that opens its editor or sheet. */
export function QualificationCard({ title, onPress, icon, children, tone = 'plain' }: Props) {
  return (
    <Section>
      {title ? <SectionTitle>{title}</SectionTitle> : null}
      {onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          style={[styles.card, toneStyles[tone]]}
        >
          <View style={styles.content}>{children}</View>
          {icon}
        </TouchableOpacity>
      ) : (
        <View style={[styles.card, toneStyles[tone]]}>
          <View style={styles.content}>{children}</View>
          {icon}
        </View>
      )}
    </Section>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 8,
    padding: px(spacing.s2),
  },
  content: { flex: 1, marginRight: px(spacing.s1) },
});

/**
 * Keyed by the tone values, so a new tone needs an entry here. These styles come after styles.card
 * in the style array, so the 0 of note squares the top right corner while the other three keep the
 * radius of 8.
 */
const toneStyles = StyleSheet.create({
  plain: { backgroundColor: colors.neutral100 },
  note: { backgroundColor: colors.branded.yellow100, borderTopRightRadius: 0 },
  warning: { backgroundColor: colors.branded.red100 },
});
