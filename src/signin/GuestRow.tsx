/*
 * Draws one registration as a pressable row with avatar, name, address and category. It holds no
 * state: a press gives the whole registration back to the parent, which also decides when the row
 * is disabled.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EventRegistration } from '../api/selectionTypes';
import { UserAvatar } from '../design/guest/UserAvatar';
import { ArrowRightIcon } from '../design/icons/navIcons';
import { colors } from '../design/tokens';
import { Medium, Micro, Small } from '../design/typography';

export type GuestRowProps = {
  /**
   * The category may be missing; the row is then drawn without its colour and name.
   */
  guest: EventRegistration;
  onPress: (guest: EventRegistration) => void;
  /**
   * Blocks the press and is also announced to screen readers.
   */
  disabled?: boolean;
};

// One registration of an event card; pressing it opens a session for that registration.
export function GuestRow({ guest, onPress, disabled = false }: GuestRowProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => onPress(guest)}
      style={styles.row}
    >
      <UserAvatar
        size="thumbnail"
        avatarUrl={guest.avatarUrl}
        categoryColor={guest.category?.color}
      />
      <View style={styles.texts}>
        <Medium style={styles.name}>{guest.name}</Medium>
        <Small style={styles.email} numberOfLines={1} ellipsizeMode="tail">
          {guest.email}
        </Small>
        <Micro style={styles.category}>{guest.category?.name}</Micro>
      </View>
      <ArrowRightIcon />
    </TouchableOpacity>
  );
}

/**
 * The texts take the width left between avatar and arrow, so a long address ends in an ellipsis
 * and does not push the arrow out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  name: { color: colors.lemon900 },
  email: { color: colors.lemon600 },
  category: { color: colors.lemon500 },
});
