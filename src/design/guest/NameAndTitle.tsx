import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { colors } from '../tokens';
import { Heading3, SubtitleDark } from '../typography';
import { getCategoryPopulationType } from './populationType';
import { scaleToScreen } from './scaleToScreen';

// Shown in every language for a guest without a name.
export const NAMELESS_GUEST = 'User';

export type NameAndTitleProps = {
  name?: string | null;
  position?: string | null;
  company?: string | null;
  categoryPopulationType?: string | null;
  categoryColor?: string | null;
  /** The block describes a visited stand: no position or company, a grey type line. */
  isVisitorRoute?: boolean;
};

/** The text block beside a large avatar: name, position, company and population type. */
export function NameAndTitle({
  name,
  position,
  company,
  categoryPopulationType,
  categoryColor,
  isVisitorRoute = false,
}: NameAndTitleProps) {
  const intl = useIntl();
  const typeColour = isVisitorRoute ? colors.neutral500 : (categoryColor ?? undefined);
  return (
    <View style={styles.column}>
      <Heading3 style={[styles.name, { maxWidth: scaleToScreen(250) }]}>
        {name ? name : NAMELESS_GUEST}
      </Heading3>
      {position && !isVisitorRoute ? (
        <SubtitleDark style={styles.line}>{position}</SubtitleDark>
      ) : null}
      {company && !isVisitorRoute ? (
        <SubtitleDark style={styles.line}>{company}</SubtitleDark>
      ) : null}
      {categoryPopulationType ? (
        <SubtitleDark style={[styles.line, { color: typeColour }]}>
          {getCategoryPopulationType(intl, categoryPopulationType) ?? ''}
        </SubtitleDark>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', marginLeft: 16 },
  name: { paddingRight: 24 },
  line: { margin: 0, marginTop: 0, padding: 0 },
});
