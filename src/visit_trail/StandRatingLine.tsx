/*
 * Shows a stand's rating on one line, with trailRowRules deciding both the text and whether the
 * note marker appears.
 */
import { StyleSheet, View } from 'react-native';

import { DocumentIcon } from '../design/icons/detailIcons';
import { StarIcon } from '../design/icons/peopleIcons';
import { colors } from '../design/tokens';
import { SmallLight } from '../design/typography';
import { hasNote, starText, type ShownRating } from './trailRowRules';

/** A star, the rating out of 5, and a note marker when the rating carries a note. */
export function StandRatingLine({ rating }: { rating: ShownRating }) {
  // The star is a fixed symbol, filled whatever the rating; only the text beside it carries the
  // value. The marker comes last, so its absence moves nothing.
  return (
    <View style={styles.line}>
      <StarIcon filled stroke={colors.branded.yellow500} width={16} height={16} />
      <SmallLight style={styles.text}>{starText(rating)}</SmallLight>
      {hasNote(rating) ? <DocumentIcon testID="note-marker" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  text: { marginLeft: 4, marginRight: 8 },
});
