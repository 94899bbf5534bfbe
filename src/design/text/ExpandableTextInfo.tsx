import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { ContactDetail, MediumLight } from '../typography';

export const expandableTextMessages = defineMessages({
  showLess: {
    id: 'apps.contacts.AddedContactDetailScreen.showLess',
    defaultMessage: 'Show less',
    description: 'Link that collapses an opened detail line',
  },
});

const ELLIPSIS = '...';

export type ExpandableTextInfoProps = {
  text: string;
  characterLimit: number;
};

/**
 * A detail line cut to `characterLimit` UTF-16 units (ellipsis included) that opens on a tap.
 * The opened state survives a change of text, so a refreshed value does not fold the line.
 */
export function ExpandableTextInfo({ text, characterLimit }: ExpandableTextInfoProps) {
  const intl = useIntl();
  const [expanded, setExpanded] = useState(false);

  if (text.length <= characterLimit) {
    return <ContactDetail selectable>{text}</ContactDetail>;
  }

  if (!expanded) {
    const cut = text.slice(0, Math.max(0, characterLimit - ELLIPSIS.length)) + ELLIPSIS;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.bare}
        onPress={() => setExpanded(true)}
      >
        <ContactDetail>{cut}</ContactDetail>
      </TouchableOpacity>
    );
  }

  return (
    <ContactDetail selectable>
      {text}{' '}
      <MediumLight accessibilityRole="link" onPress={() => setExpanded(false)}>
        {intl.formatMessage(expandableTextMessages.showLess)}
      </MediumLight>
    </ContactDetail>
  );
}

const styles = StyleSheet.create({
  bare: { margin: 0, padding: 0 },
});
