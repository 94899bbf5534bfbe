/*
 * Lays a note's content over a coloured card with a corner icon, leaving the text and its style to
 * the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { NoteCornerIcon } from '../design/icons/detailIcons';
import { colors } from '../design/tokens';

/** The yellow card with a folded corner that holds a stand's note. */
export function StandNoteCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.content}>{children}</View>
      <NoteCornerIcon style={styles.corner} />
    </View>
  );
}

/**
 * minHeight keeps the card's shape for a short note. The corner is positioned absolutely, so it
 * takes no room from the content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.branded.yellow100,
    borderRadius: 8,
    padding: 16,
    marginTop: 16,
    minHeight: 80,
  },
  content: { flexDirection: 'row', alignItems: 'flex-start' },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});
