/*
 * Takes the code sent by e-mail, searches the guest's registrations with it and moves on to the
 * list when there are some. The last digit starts the search through `onChangeCode`; the round
 * button repeats it through the same `checkCode`. `matched` and `typedInFull` carry the result
 * back to the drawing, where they control the miss text and the button. Asking for a new code is a
 * separate path that ends in a toast and leaves the typed digits alone.
 */
import { useApolloClient, useMutation } from '@apollo/client/react';
import { useState } from 'react';
import { defineMessages, useIntl } from 'react-intl';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { REQUEST_GUEST_SESSION_CODE, SEARCH_GUESTS_BY_EMAIL } from '../api/sessionDocuments';
import { CTAButton } from '../design/buttons/CTAButton';
import { FullScreenContainer } from '../design/layout';
import { NavBarFull } from '../design/NavBar';
import { colors, fonts } from '../design/tokens';
import { Heading3, Medium, Paragraph, Small } from '../design/typography';
import { getLanguageTag } from '../i18n/languageTag';
import type { LoginScreenProps } from '../navigation/routeParams';
import { LoginRoutes } from '../navigation/routes';
import { stackErrorMessages } from '../shell/stackErrorMessages';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
import { readCodeRequestAnswer } from './codeRequestAnswer';
import { emailScreenMessages } from './EmailForm';
import { FlashConfigQRModal } from './FlashConfigQRModal';
import { CODE_LENGTH, OneTimeCodeInput } from './OneTimeCodeInput';

/**
 * `guestError` is shared with the shell's stack messages, so its wording is changed there.
 * `sentTo` ends in a space because the address follows directly.
 */
export const emailOTPScreenMessages = defineMessages({
  typeTheCode: {
    id: 'apps.login.EmailOTPScreen.typeTheCode',
    defaultMessage: 'Now \n type the code sent ',
    description: 'Title of the code screen',
  },
  sentTo: {
    id: 'apps.login.EmailOTPScreen.sentTo',
    defaultMessage: 'Sent to ',
    description: 'Before the address the code was sent to',
  },
  noMatch: {
    id: 'apps.login.EmailOTPScreen.noMatch',
    defaultMessage: 'No match with this code',
    description: 'The code opens no registration',
  },
  guestError: stackErrorMessages.guestError,
  codeResendSuccess: {
    id: 'apps.login.EmailOTPScreen.codeResendSuccess',
    defaultMessage: 'Check your inbox for a new code',
    description: 'A new code has been sent',
  },
  codeResendError: {
    id: 'apps.login.EmailOTPScreen.codeResendError',
    defaultMessage: 'You have to wait before requesting a new code',
    description: 'A new code could not be sent',
  },
  dontHave: {
    id: 'apps.login.EmailOTPScreen.dontHave',
    defaultMessage: 'I do not have a code',
    description: 'Link that sends a new code',
  },
});

/**
 * Added to the top safe-area inset on iOS: an inset of 47 gives a keyboard offset of 71.
 */
const IOS_KEYBOARD_EXTRA_OFFSET = 24;

export function EmailOTPScreen({ navigation, route }: LoginScreenProps<'EMAIL_OTP'>) {
  const { email } = route.params;
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const client = useApolloClient();
  const { showAlertBox } = useFeedbackMessage();
  const [code, setCode] = useState('');
  // Starts true so that no miss shows before a code has been checked.
  const [matched, setMatched] = useState(true);
  // Keeps the round button disabled until a full code has been typed once.
  const [typedInFull, setTypedInFull] = useState(false);
  const [qrOpen, setQrOpen] = useState(false);
  const [resendCode] = useMutation(REQUEST_GUEST_SESSION_CODE);

  // An empty list marks a miss, a filled one opens the list with the address and code, and an
  // error gives a toast while `matched` stays as it was. `withAppId` is true for the automatic
  // check and false for the button; as the two send different variables, the cache holds their
  // answers separately.
  const checkCode = async (typed: string, withAppId: boolean) => {
    try {
      const { data } = await client.query({
        query: SEARCH_GUESTS_BY_EMAIL,
        variables: withAppId
          ? { email, code: typed, whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId }
          : { email, code: typed },
        fetchPolicy: 'cache-first',
      });
      const registrations = data?.searchGuestsByEmail;
      // Without a list in the answer nothing changes, since only an empty list counts as a miss.
      if (!registrations) return;
      if (registrations.length === 0) setMatched(false);
      else navigation.navigate(LoginRoutes.PICK_GUEST, { email, otp: typed });
    } catch {
      showAlertBox(intl.formatMessage(emailOTPScreenMessages.guestError), 'negative');
    }
  };

  const onChangeCode = (text: string) => {
    setCode(text);
    // Every change is kept, but only a full code goes further: '12345' just updates the field,
    // '123456' also starts a check.
    if (text.length !== CODE_LENGTH) return;
    setTypedInFull(true);
    // Clears the miss of the code before, which also enables the button while the new check runs.
    // Partial input does not reach this line, so the miss stays while digits are corrected.
    setMatched(true);
    void checkCode(text, true);
  };

  const onResend = async () => {
    try {
      const { data } = await resendCode({
        variables: {
          email,
          whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId,
          locale: getLanguageTag(),
        },
      });
      const outcome = readCodeRequestAnswer(data);
      if (outcome.kind === 'sent') {
        showAlertBox(intl.formatMessage(emailOTPScreenMessages.codeResendSuccess), 'positive');
      } else if (outcome.kind === 'tooManyRequests') {
        showAlertBox(
          intl.formatMessage(emailScreenMessages.tooManySignIns, {
            minutes: outcome.minutes ?? '',
          }),
          'negative',
        );
      } else {
        // Also the end for 'guestNotFound', which has no message of its own on this screen.
        showAlertBox(intl.formatMessage(emailOTPScreenMessages.codeResendError), 'negative');
      }
    } catch {
      showAlertBox(intl.formatMessage(emailOTPScreenMessages.codeResendError), 'negative');
    }
  };

  // The modal is mounted only while `qrOpen` is true, so closing it also discards its state. With
  // an empty `email` the whole "Sent to" line is left out.
  return (
    <FullScreenContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top + IOS_KEYBOARD_EXTRA_OFFSET : 0}
        enabled={Platform.OS === 'ios'}
      >
        <NavBarFull
          iconLeft="Back"
          iconRight="QRCode"
          handlePressLeft={() => navigation.goBack()}
          handlePressRight={() => setQrOpen(true)}
        />
        <Heading3>{intl.formatMessage(emailOTPScreenMessages.typeTheCode)}</Heading3>
        {email ? (
          <Paragraph style={styles.mediumFont}>
            {intl.formatMessage(emailOTPScreenMessages.sentTo)}
            <Paragraph style={[styles.mediumFont, styles.address]}>{email}</Paragraph>
          </Paragraph>
        ) : null}
        <OneTimeCodeInput value={code} onChangeText={onChangeCode} isError={!matched} />
        {!matched ? (
          <Small style={styles.noMatch}>{intl.formatMessage(emailOTPScreenMessages.noMatch)}</Small>
        ) : null}
        <View style={styles.bottom}>
          <Medium accessibilityRole="link" style={styles.resend} onPress={() => void onResend()}>
            {intl.formatMessage(emailOTPScreenMessages.dontHave)}
          </Medium>
          <CTAButton
            iconName="ArrowRight"
            disabled={!typedInFull || !matched}
            onPress={() => void checkCode(code, false)}
          />
        </View>
      </KeyboardAvoidingView>
      {qrOpen ? <FlashConfigQRModal isOpen close={() => setQrOpen(false)} /> : null}
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  mediumFont: { fontFamily: fonts.base.medium },
  address: { color: colors.neutral900, marginTop: 0, marginBottom: 0 },
  noMatch: { color: colors.branded.red500 },
  bottom: {
    flex: 1,
    justifyContent: 'flex-end',
    gap: 24,
  },
  resend: { color: colors.branded.brand500, textAlign: 'center' },
});
