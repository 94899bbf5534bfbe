/*
 * Draws a title line with an optional link at its far end, and puts the children it is given
 * underneath; MyContactsList wraps its invitation and its suggestion in it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MediumLight, Small } from '../../design/typography';
import { useAuthState } from '../../state/AuthState';

export type HeaderRowProps = {
  title: string;
  /**
   * The link needs both this text and showMorePress; with either one missing the title stands
   * alone.
   */
  showMoreText?: string;
  showMorePress?: () => void;
  children?: ReactNode;
};

/** The head of a one-item section of My contacts; scan-only events show the content alone. */
export function HeaderRow({ title, showMoreText, showMorePress, children }: HeaderRowProps) {
  // The title line goes only when this is exactly true, so a mode that is still undefined keeps
  // it.
  const { scanOnlyMode } = useAuthState();
  return (
    <View>
      {scanOnlyMode !== true && (
        <View style={styles.titleLine}>
          <MediumLight>{title}</MediumLight>
          {showMoreText && showMorePress ? (
            <Pressable accessibilityRole="link" onPress={showMorePress}>
              <Small>{showMoreText}</Small>
            </Pressable>
          ) : null}
        </View>
      )}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
