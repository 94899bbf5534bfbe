/*
 * Draws a titled row that scrolls sideways, mapping the interests straight to chips without
 * sorting or filtering, so an empty list still shows the title.
 */
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet } from 'react-native';

import { InterestPointIcon } from '../../design/icons/peopleIcons';
import { LightCard, Section } from '../../design/layout';
import { Medium, SectionTitle } from '../../design/typography';
import { messages } from './addedContactMessages';

/**
 * A null name becomes an empty text, and a null colour passes no stroke to the icon.
 */
export type Interest = { name: string | null; color: string | null };

/** The guest's areas of interest, as a row of chips in the order given. */
export function InterestChips({ interests }: { interests: Interest[] }) {
  const intl = useIntl();
  // The position is part of the chip's key because names may repeat: two interests called Robotics
  // get 0-Robotics and 1-Robotics.
  return (
    <Section>
      <SectionTitle>{intl.formatMessage(messages.interests)}</SectionTitle>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {interests.map((interest, index) => (
          <LightCard key={`${index}-${interest.name ?? ''}`} style={styles.chip}>
            <InterestPointIcon stroke={interest.color ?? undefined} />
            <Medium style={styles.name}>{interest.name ?? ''}</Medium>
          </LightCard>
        ))}
      </ScrollView>
    </Section>
  );
}

const styles = StyleSheet.create({
  row: { gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  name: { marginLeft: 8 },
});
