/*
 * Lists the interests from the route params under a heading with the guest's name. The order of
 * the array is the ranking: nothing is sorted here, and the position alone sets the length of a
 * bar through interestFill, which InterestBar then draws. No data is fetched, so the caller must
 * pass the interests already ranked.
 */
import { defineMessages, useIntl, type MessageDescriptor } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Card, FullScreenContainer, SpacerDownSpace } from '../../design/layout';
import { NavBar } from '../../design/NavBar';
import { Heading3, Medium } from '../../design/typography';
import type { SignedInScreenProps } from '../../navigation/routeParams';
import { InterestBar, interestFill } from './InterestBar';

/**
 * The line break inside the default message puts the heading on two lines, and the tests match the
 * text with the break in it.
 */
const scoringMessages = defineMessages({
  centerOfInterest: {
    id: 'apps.contacts.scoringDetail.centerOfInterest',
    defaultMessage: "{name}'s \ncenter of interest",
    description: 'Heading of the ranked interests of a guest',
  },
});

// The typed descriptor does not read the argument through the quote, so it is taken untyped.
const CENTER_OF_INTEREST: MessageDescriptor = scoringMessages.centerOfInterest;

/** A guest's interests in rank order, each with a bar that shortens with the rank. */
export function ScoringDetailScreen({ navigation, route }: SignedInScreenProps<'SCORING_DETAIL'>) {
  // A null name is formatted as an empty text, so the heading then starts at the apostrophe. Ranks
  // count from 0: the first interest gets a full bar, the second 96 percent. The rank is also part
  // of the row's key, which keeps interests of the same name apart.
  const { name, interests } = route.params;
  const intl = useIntl();
  return (
    <FullScreenContainer>
      <NavBar icon="Back" handlePress={() => navigation.goBack()} />
      <ScrollView showsVerticalScrollIndicator={false}>
        <Heading3 style={styles.heading}>
          {intl.formatMessage(CENTER_OF_INTEREST, { name: name ?? '' })}
        </Heading3>
        <Card style={styles.card}>
          {interests.map((interest, rank) => (
            <View key={`${rank}-${interest.name ?? ''}`} style={styles.row}>
              <Medium style={styles.name}>{interest.name ?? ''}</Medium>
              <InterestBar filledPercentage={interestFill(rank)} />
            </View>
          ))}
        </Card>
        <SpacerDownSpace />
      </ScrollView>
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  heading: { marginHorizontal: 24 },
  card: { marginHorizontal: 16, marginTop: 16 },
  row: { marginBottom: 26 },
  name: { marginBottom: 8 },
});
