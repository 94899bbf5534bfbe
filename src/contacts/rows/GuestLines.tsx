import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { NAMELESS_GUEST } from '../../design/guest/NameAndTitle';
import { GreyMessage, Medium } from '../../design/typography';

/**
 * Also used by ContactRow inside its status line, so a change here shows in both places.
 */
export const LINE_SEPARATOR = ' · ';

/** "Position · Company", either alone, or nothing. */
export function positionAndCompany(
  position: string | null | undefined,
  company: string | null | undefined,
): string {
  // Null, undefined and empty parts drop out before joining: "Buyer" and "Acme" give "Buyer ·
  // Acme", null and "Acme" give just "Acme".
  return [position, company].filter((part): part is string => !!part).join(LINE_SEPARATOR);
}

export type GuestLinesProps = {
  name: string | null | undefined;
  position?: string | null;
  company?: string | null;
  statusLine: string;
  style?: StyleProp<ViewStyle>;
};

/** The text column of a guest row: name, position and company, status. */
export function GuestLines({ name, position, company, statusLine, style }: GuestLinesProps) {
  // With neither part this is an empty string and the line is left out, rather than drawn as a
  // blank one.
  const work = positionAndCompany(position, company);
  return (
    <View style={[styles.column, style]}>
      <Medium numberOfLines={1}>{name ? name : NAMELESS_GUEST}</Medium>
      {work !== '' && <GreyMessage style={styles.left}>{work}</GreyMessage>}
      <GreyMessage>{statusLine}</GreyMessage>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginLeft: 16 },
  left: { textAlign: 'left' },
});
