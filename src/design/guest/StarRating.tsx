import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { StarIcon } from '../icons/peopleIcons';
import { colors, fonts, px, spacing } from '../tokens';
import { Medium } from '../typography';

export type StarRatingProps = {
  amount: number;
  grade?: number;
  noText?: boolean;
  /** The number written in the text: the caller's rating, not the current selection. */
  filled?: number;
  setFilled?: (selection: number) => void;
  disabled?: boolean;
};

/** A row of star buttons; a tap selects up to that star, and nothing brings it back to 0. */
export function StarRating({
  amount,
  grade = 0,
  noText = false,
  filled,
  setFilled,
  disabled = false,
}: StarRatingProps) {
  const [selection, setSelection] = useState(grade > 0 ? grade : 0);

  // A new grade from the caller wins over the stars tapped so far.
  const [shownGrade, setShownGrade] = useState(grade);
  if (grade !== shownGrade) {
    setShownGrade(grade);
    setSelection(grade);
  }

  const reportSelection = useRef(setFilled);
  useLayoutEffect(() => {
    reportSelection.current = setFilled;
  });
  useEffect(() => {
    reportSelection.current?.(selection);
  }, [selection]);

  const stars = Array.from({ length: Math.max(0, Math.floor(amount)) }, (_, index) => index + 1);

  return (
    <View style={styles.rating}>
      <View style={styles.stars}>
        {stars.map((star) => (
          <TouchableOpacity
            key={star}
            accessibilityRole="button"
            accessibilityState={{ selected: star <= selection, disabled }}
            activeOpacity={0}
            disabled={disabled}
            onPress={() => setSelection(star)}
            style={styles.star}
          >
            <StarIcon filled={star <= selection} />
          </TouchableOpacity>
        ))}
      </View>
      {noText ? null : <Medium style={styles.text}>{`${filled ?? ''}/${amount}`}</Medium>}
    </View>
  );
}

const styles = StyleSheet.create({
  rating: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  stars: { flexDirection: 'row', marginRight: -px(spacing.s1) },
  star: { marginRight: px(spacing.s1) },
  text: { color: colors.neutral900, fontFamily: fonts.base.medium },
});
