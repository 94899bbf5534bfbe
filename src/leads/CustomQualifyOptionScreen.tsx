/*
 * Lets the user type an own answer for a contact's type, role or follow-up. The option in the
 * route params selects the title and placeholder, and confirming passes the typed text to
 * setSelectedOption before going back. Going back by the other way passes nothing.
 */
import { useState } from 'react';
import { useIntl, type MessageDescriptor } from 'react-intl';

import { EmailInput } from '../design/inputs/EmailInput';
import { colors } from '../design/tokens';
import type { CustomQualifyOption, SignedInScreenProps } from '../navigation/routeParams';
import { qualificationMessages as messages } from './qualificationMessages';
import { TextEditorLayout } from './TextEditorLayout';

type Props = SignedInScreenProps<'CUSTOM_QUALIFY_OPTION'>;

/**
 * The Record type makes the compiler demand a title and a placeholder for each option, so a new
 * option cannot be added without its texts.
 */
const TEXTS: Record<
  CustomQualifyOption,
  { title: MessageDescriptor; placeholder: MessageDescriptor }
> = {
  TYPE: { title: messages.whatsTheCustomType, placeholder: messages.enterCustomType },
  ROLE: { title: messages.whatsTheCustomRole, placeholder: messages.enterCustomRole },
  FOLLOWUP: { title: messages.whatsTheCustomFollowUp, placeholder: messages.enterCustoFollowUp },
};

export function CustomQualifyOptionScreen({ navigation, route }: Props) {
  const { option, setSelectedOption } = route.params;
  const intl = useIntl();
  // The text chosen earlier is not offered again.
  const [text, setText] = useState('');
  // Looks only at the table's own keys, so an option such as 'toString' does not find an inherited
  // member. An unknown option gives an empty title and placeholder, and the screen still works.
  const texts = Object.prototype.hasOwnProperty.call(TEXTS, option) ? TEXTS[option] : null;

  return (
    <TextEditorLayout
      title={texts ? intl.formatMessage(texts.title) : ''}
      text={text}
      onBack={() => navigation.goBack()}
      onConfirm={() => {
        setSelectedOption(text);
        navigation.goBack();
      }}
    >
      <EmailInput
        value={text}
        onChangeText={setText}
        placeholder={texts ? intl.formatMessage(texts.placeholder) : ''}
        placeholderTextColor={colors.neutral500}
      />
    </TextEditorLayout>
  );
}
