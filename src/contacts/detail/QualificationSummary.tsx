/*
 * Lays out up to four sections from one qualification, and renders nothing when none of them has
 * content. Rating, products and note are tested directly on their fields, while the follow-up
 * first goes through optionLabel, which settles whether a preset or a free text is shown. The
 * component holds no state and only reads, so its stars are disabled.
 */
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { StarRating } from '../../design/guest/StarRating';
import { NoteCornerIcon, TodoIcon } from '../../design/icons/detailIcons';
import { Card, LightCard, Section } from '../../design/layout';
import { colors } from '../../design/tokens';
import { ContactDetail, Medium, SectionTitle } from '../../design/typography';
import { messages } from './addedContactMessages';
import { optionLabel, type ShownQualification } from './contactDetail';

/**
 * The length of the star row; leadProgress gives one point for a rating whatever its grade.
 */
const STARS = 5;

/** The rating, products, follow-up and note of a lead, each when it is set. */
export function QualificationSummary({ qualification }: { qualification: ShownQualification }) {
  const intl = useIntl();
  const { rating, guestProducts, comment } = qualification;
  // Null means that neither the preset nor the free text is set. A stored "None" is a preset with
  // a label of its own, so the section does appear and reads as that translated label, while a
  // free text is shown as it was typed.
  const followUp = optionLabel(qualification, 'followUpAction');
  // A rating of 0 counts as not rated, in line with leadProgress. The note is compared with the
  // empty text without trimming, so a note of spaces still gets its card.
  return (
    <>
      {rating !== null && rating !== 0 && (
        <Section>
          <SectionTitle>{intl.formatMessage(messages.rating)}</SectionTitle>
          <Card style={styles.ratingCard}>
            <StarRating amount={STARS} grade={rating} filled={rating} disabled />
          </Card>
        </Section>
      )}
      {guestProducts.length > 0 && (
        <Section>
          <SectionTitle>{intl.formatMessage(messages.productsInterest)}</SectionTitle>
          <LightCard style={styles.products}>
            {guestProducts.map((product) => (
              <Medium key={product.id}>{product.name}</Medium>
            ))}
          </LightCard>
        </Section>
      )}
      {followUp !== null && (
        <Section>
          <SectionTitle>{intl.formatMessage(messages.followUpTitle)}</SectionTitle>
          <LightCard style={styles.followUp}>
            <TodoIcon />
            <ContactDetail>
              {'label' in followUp ? intl.formatMessage(followUp.label) : followUp.text}
            </ContactDetail>
          </LightCard>
        </Section>
      )}
      {comment !== null && comment !== '' && (
        <Section>
          <View style={styles.note}>
            <Medium selectable style={styles.noteText}>
              {comment}
            </Medium>
            <View style={styles.noteCorner}>
              <NoteCornerIcon />
            </View>
          </View>
        </Section>
      )}
    </>
  );
}

/**
 * The note's corner is positioned absolutely and takes no room in the layout, so the larger bottom
 * padding, 32 against 24 on the other sides, leaves space for it.
 */
const styles = StyleSheet.create({
  ratingCard: { paddingBottom: 24 },
  products: { gap: 16 },
  followUp: { flexDirection: 'row', alignItems: 'center' },
  note: {
    backgroundColor: colors.branded.yellow100,
    borderRadius: 8,
    padding: 24,
    paddingBottom: 32,
  },
  noteText: { color: colors.branded.yellow900 },
  noteCorner: { position: 'absolute', right: 0, bottom: 0 },
});
