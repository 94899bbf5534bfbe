/*
 * Edits the name of a lead's owner, either typed or filled in with the viewer's own name by
 * tapping a link. The draft starts from the owner chosen earlier and is kept locally. Confirming
 * passes it to setSelectedLeadOwner and goes back, while leaving by the back button discards it.
 */
import { useQuery } from '@apollo/client/react';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { VIEWER } from '../api/sessionDocuments';
import { EmailInput } from '../design/inputs/EmailInput';
import { colors } from '../design/tokens';
import { Medium } from '../design/typography';
import type { SignedInScreenProps } from '../navigation/routeParams';
import { qualificationMessages as messages } from './qualificationMessages';
import { TextEditorLayout } from './TextEditorLayout';

type Props = SignedInScreenProps<'LEAD_OWNER'>;

/**
 * For a viewer named Ella the link reads "Set Ella as lead owner".
 */
const leadOwnerMessages = defineMessages<{ setDefaultLeadOwner: { userName: string } }>({
  setDefaultLeadOwner: {
    id: 'apps.contacts.AddedContactDetailScreen.setDefaultLeadOwner',
    defaultMessage: 'Set {userName} as lead owner',
    description: 'Puts the viewer own name in the lead-owner field',
  },
});

export function LeadOwnerScreen({ navigation, route }: Props) {
  const { selectedLeadOwner, setSelectedLeadOwner } = route.params;
  const intl = useIntl();
  // With cache-first, a viewer already in the Apollo cache is used without a request. Otherwise
  // data stays undefined until the answer arrives, hence the empty fallback for the name below.
  const { data } = useQuery(VIEWER, { fetchPolicy: 'cache-first' });
  const userName = data?.viewer?.name ?? '';
  // The link replaces this draft and does not confirm it, so the name can still be edited before
  // it is handed over.
  const [text, setText] = useState(selectedLeadOwner ?? '');

  return (
    <TextEditorLayout
      title={intl.formatMessage(messages.whoIsTheLead)}
      text={text}
      hideKeyboardOnBlur
      onBack={() => navigation.goBack()}
      onConfirm={() => {
        setSelectedLeadOwner(text);
        navigation.goBack();
      }}
    >
      <EmailInput
        value={text}
        onChangeText={setText}
        placeholder={intl.formatMessage(messages.leadOwnerPlaceholder)}
        placeholderTextColor={colors.neutral500}
      />
      <TouchableOpacity accessibilityRole="link" onPress={() => setText(userName)}>
        <Medium style={styles.link}>
          {intl.formatMessage(leadOwnerMessages.setDefaultLeadOwner, { userName })}
        </Medium>
      </TouchableOpacity>
    </TextEditorLayout>
  );
}

const styles = StyleSheet.create({
  link: { textDecorationLine: 'underline', marginTop: 16 },
});
