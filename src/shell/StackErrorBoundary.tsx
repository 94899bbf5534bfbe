import { useEffect, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, View } from 'react-native';

import { LoginButton } from '../design/buttons/LoginButton';
import { FullScreenLoginContainer } from '../design/layout';
import { px, spacing } from '../design/tokens';
import { Large } from '../design/typography';
import { CrashReportBoundary } from '../platform/crashReporting';
import { dropEarlyTabBar } from './earlyTabBarHandOver';
import { stackErrorMessages } from './stackErrorMessages';

function StackErrorScreen({ retry }: { retry: () => void }) {
  const intl = useIntl();
  useEffect(dropEarlyTabBar, []);
  return (
    <FullScreenLoginContainer style={styles.centre}>
      <Large style={styles.message}>{intl.formatMessage(stackErrorMessages.guestError)}</Large>
      <View style={styles.button}>
        <LoginButton label={intl.formatMessage(stackErrorMessages.retry)} onPress={retry} />
      </View>
    </FullScreenLoginContainer>
  );
}

// A screen that throws while drawing (an answer of an unexpected shape, for one) takes down
// only its stack: the crash reporter records it, and Retry draws the stack afresh.
export function StackErrorBoundary({ children }: { children: ReactNode }) {
  return (
    <CrashReportBoundary
      fallback={({ resetError }) => <StackErrorScreen retry={resetError} />}
      // The error may quote the answer that broke the screen: only the report carries it.
      onError={() => console.log('A stack failed to draw; it waits for Retry.')}
    >
      {children}
    </CrashReportBoundary>
  );
}

const styles = StyleSheet.create({
  centre: { justifyContent: 'center' },
  message: { textAlign: 'center', marginBottom: px(spacing.s3) },
  button: { alignSelf: 'stretch' },
});
