/*
 * Draws the e-mail field and Login button, checks the address on each change and turns the answer
 * to a code request into a toast or a step onward. Text flows from the field through
 * `onChangeAddress` into stored state and validity; `onLogin` then sends a lower-cased copy
 * through the `requestCode` prop, and `readCodeRequestAnswer` sorts the reply into the kinds the
 * switch handles. Only a 'sent' outcome reaches `onCodeSent`. The typed and tapped flags decide
 * when the format hint may show and when the button is blocked.
 */
import { useEffect, useRef, useState } from 'react';
import { defineMessages, useIntl, type NoMessageValues } from 'react-intl';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import isEmail from 'validator/lib/isEmail';

import { LoginButton } from '../design/buttons/LoginButton';
import { QRCodeIcon } from '../design/icons/QRCodeIcon';
import { EmailInput } from '../design/inputs/EmailInput';
import { FullScreenLoginContainer } from '../design/layout';
import { colors, fonts } from '../design/tokens';
import { Heading2, Heading3, MediumStrong, Paragraph, Small } from '../design/typography';
import type {
  RequestGuestSessionCodeMutation,
  RequestGuestSessionCodeMutationVariables,
} from '../api/operationTypes.generated';
import { useFeedbackMessage } from '../state/FeedbackMessageState';
import { whiteLabelConfig } from '../state/whiteLabelConfig';
import { readCodeRequestAnswer, shouldWarnRemaining } from './codeRequestAnswer';
import { useOfflineState } from './useOfflineState';

/**
 * `minutes` also takes a string because `onLogin` passes an empty one when the answer gives no
 * waiting time. The code screen reuses `tooManySignIns`, so a change to its values has to fit both
 * screens.
 */
export const emailScreenMessages = defineMessages<{
  welcome: NoMessageValues;
  whatEmail: NoMessageValues;
  identify: NoMessageValues;
  format: { mail: string };
  requestCodeError: NoMessageValues;
  guestNotFound: NoMessageValues;
  tooManySignIns: { minutes: number | string };
  loginAttemptsRemaining: { num: number };
  login: NoMessageValues;
  loginQR: NoMessageValues;
}>({
  welcome: {
    id: 'apps.login.EmailScreen.welcome',
    defaultMessage: 'Welcome',
    description: 'Greeting at the top of the sign-in screen',
  },
  whatEmail: {
    id: 'apps.login.EmailScreen.whatEmail',
    defaultMessage: 'What is your email?',
    description: 'Question above the e-mail field',
  },
  identify: {
    id: 'apps.login.EmailScreen.identify',
    defaultMessage: 'We need your email to identify you.',
    description: 'Why the e-mail address is asked for',
  },
  format: {
    id: 'apps.login.EmailScreen.format',
    defaultMessage: 'Please use an email in the format {mail}',
    description: 'Hint under an e-mail address of the wrong form',
  },
  requestCodeError: {
    id: 'apps.login.EmailScreen.requestCodeError',
    defaultMessage: 'There has been an issue with sending the access code',
    description: 'The code request failed',
  },
  guestNotFound: {
    id: 'apps.login.EmailScreen.guestNotFound',
    defaultMessage: 'Guest with this email does not exist',
    description: 'No guest has this e-mail address',
  },
  tooManySignIns: {
    id: 'apps.login.EmailScreen.tooManySignIns',
    defaultMessage: 'Too many sign-in requests, try again in {minutes} minutes',
    description: 'Code requests are rate-limited for now',
  },
  loginAttemptsRemaining: {
    id: 'apps.login.EmailScreen.loginAttemptsRemaining',
    defaultMessage: '{num} login attempts remaining',
    description: 'How many code requests are still allowed',
  },
  login: {
    id: 'apps.login.EmailScreen.login',
    defaultMessage: 'Login',
    description: 'Button that asks for a sign-in code',
  },
  loginQR: {
    id: 'apps.login.EmailScreen.loginQR',
    defaultMessage: 'Continue with a QR code',
    description: 'Link that opens the QR sign-in',
  },
});

/**
 * Names the stored value that remembers the address. Under another key, addresses already stored
 * would no longer be found.
 */
export const EMAIL_KEY = 'email';
const PLACEHOLDER_ADDRESS = 'jane.doe@example.com';
const FORMAT_SAMPLE_ADDRESS = 'name@company.com';
const QR_HIT_SLOP = { top: 25, bottom: 25, left: 15, right: 15 };

export type EmailFormProps = {
  // Throws when the request fails.
  requestCode: (
    variables: RequestGuestSessionCodeMutationVariables,
  ) => Promise<RequestGuestSessionCodeMutation | null | undefined>;
  /**
   * Receives the lower-cased address that went out with the request, not the text as typed.
   */
  onCodeSent: (email: string) => void;
  onOpenQRSignIn: () => void;
};

// The e-mail step of the sign-in: the address, its check and the code request. What follows a
// sent code or a tap on the QR sign-in is up to the screen that draws it.
export function EmailForm({ requestCode, onCodeSent, onOpenQRSignIn }: EmailFormProps) {
  const intl = useIntl();
  const insets = useSafeAreaInsets();
  const { showAlertBox } = useFeedbackMessage();
  // Kept under `EMAIL_KEY` as typed; it may be nullish, hence the `?? ''` where it is used.
  const [address, setAddress] = useOfflineState(EMAIL_KEY);
  const [isValid, setIsValid] = useState(false);
  // Set at the first change and never unset; it keeps the hint away from a remembered address that
  // nobody has edited.
  const [hasTyped, setHasTyped] = useState(false);
  // Set by the first Login and never unset. Until then an invalid address neither disables the
  // button nor shows the hint.
  const [loginTapped, setLoginTapped] = useState(false);
  const [requesting, setRequesting] = useState(false);
  // A ref, since noting that the check is done needs no new draw.
  const storedAddressChecked = useRef(false);

  // A remembered address counts as valid without being typed again.
  useEffect(() => {
    // An empty address returns before the ref is set, so a value that arrives in a later draw is
    // still checked. Once the user has typed, `onChangeAddress` decides the validity.
    if (storedAddressChecked.current || hasTyped || !address) return;
    storedAddressChecked.current = true;
    setIsValid(isEmail(address));
  }, [address, hasTyped]);

  const onChangeAddress = (text: string) => {
    setHasTyped(true);
    setAddress(text);
    setIsValid(isEmail(text));
  };

  // Does not test `isValid` itself: a first tap sends even an empty or malformed address and
  // leaves the judgement to the server. `requesting` is true from the tap until the answer or
  // failure, and disables the button meanwhile.
  const onLogin = async () => {
    const email = (address ?? '').toLowerCase();
    setRequesting(true);
    setLoginTapped(true);
    let outcome;
    // Reading the answer sits inside the try as well, so an error thrown there ends in the same
    // message as a failed request. The catch returns, so `outcome` is set on every path below.
    try {
      const data = await requestCode({
        email,
        whiteLabeledAppId: whiteLabelConfig.whiteLabeledAppId,
      });
      outcome = readCodeRequestAnswer(data);
    } catch {
      setRequesting(false);
      showAlertBox(intl.formatMessage(emailScreenMessages.requestCodeError), 'negative');
      return;
    }
    setRequesting(false);
    switch (outcome.kind) {
      case 'guestNotFound':
        showAlertBox(intl.formatMessage(emailScreenMessages.guestNotFound), 'negative');
        return;
      case 'tooManyRequests':
        // Without a known waiting time the message is formatted with an empty string in place of
        // the number.
        showAlertBox(
          intl.formatMessage(emailScreenMessages.tooManySignIns, {
            minutes: outcome.minutes ?? '',
          }),
          'negative',
        );
        return;
      case 'refused':
        showAlertBox(intl.formatMessage(emailScreenMessages.requestCodeError), 'negative');
        return;
      case 'sent':
        // The warning does not hold the user back: `onCodeSent` follows with or without it.
        if (shouldWarnRemaining(outcome.remainingRequests)) {
          showAlertBox(
            intl.formatMessage(emailScreenMessages.loginAttemptsRemaining, {
              num: outcome.remainingRequests,
            }),
            'accent',
          );
        }
        onCodeSent(email);
    }
  };

  const showHint = !isValid && hasTyped && loginTapped;
  // The first Login is open whatever the field holds. After it, 'visitor@' disables the button and
  // a valid address enables it again at once.
  const loginDisabled = requesting || (loginTapped && !isValid);

  // Keyboard avoidance is on for iOS alone; elsewhere the wrapper is disabled and its offset is 0.
  // The top icon and the line under the button both open the QR sign-in.
  return (
    <FullScreenLoginContainer>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={Platform.OS === 'ios' ? insets.top : 0}
        enabled={Platform.OS === 'ios'}
      >
        <View style={styles.topBar}>
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(emailScreenMessages.loginQR)}
            hitSlop={QR_HIT_SLOP}
            onPress={onOpenQRSignIn}
          >
            <QRCodeIcon />
          </TouchableOpacity>
        </View>
        <View style={styles.form}>
          <Heading2 style={styles.welcome}>
            {intl.formatMessage(emailScreenMessages.welcome)}
          </Heading2>
          <Heading3>{intl.formatMessage(emailScreenMessages.whatEmail)}</Heading3>
          <Paragraph style={styles.mediumFont}>
            {intl.formatMessage(emailScreenMessages.identify)}
          </Paragraph>
          <EmailInput
            value={address ?? ''}
            onChangeText={onChangeAddress}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
            textContentType="emailAddress"
            placeholder={PLACEHOLDER_ADDRESS}
            placeholderTextColor={colors.lemon500}
            isError={showHint}
            testID="email-input"
          />
          {showHint ? (
            <Small style={styles.hint}>
              {intl.formatMessage(emailScreenMessages.format, { mail: FORMAT_SAMPLE_ADDRESS })}
            </Small>
          ) : null}
          <View style={styles.loginButton}>
            <LoginButton
              label={intl.formatMessage(emailScreenMessages.login)}
              onPress={() => void onLogin()}
              isDisabled={loginDisabled}
              isLoading={requesting}
            />
          </View>
          <View style={styles.qrLine}>
            <QRCodeIcon stroke={colors.neutral500} />
            <MediumStrong style={styles.qrText} onPress={onOpenQRSignIn}>
              {intl.formatMessage(emailScreenMessages.loginQR)}
            </MediumStrong>
          </View>
        </View>
      </KeyboardAvoidingView>
    </FullScreenLoginContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  topBar: { flexDirection: 'row', justifyContent: 'flex-end' },
  form: { flex: 1, justifyContent: 'center' },
  welcome: { fontFamily: fonts.brand.bold, color: colors.branded.brand500 },
  mediumFont: { fontFamily: fonts.base.medium },
  hint: { color: colors.branded.red500, marginTop: 8 },
  loginButton: { marginTop: 24 },
  qrLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    gap: 8,
  },
  qrText: { color: colors.neutral500 },
});
