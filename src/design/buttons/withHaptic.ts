import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

export type HapticKind =
  | 'impactLight'
  | 'impactMedium'
  | 'impactHeavy'
  | 'impactSoft'
  | 'impactRigid'
  | 'notificationSuccess'
  | 'notificationWarning'
  | 'notificationError'
  | 'selection';

function trigger(kind: HapticKind): Promise<void> {
  switch (kind) {
    case 'impactLight':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light);
    case 'impactMedium':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    case 'impactHeavy':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Heavy);
    case 'impactSoft':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft);
    case 'impactRigid':
      return Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Rigid);
    case 'notificationSuccess':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success);
    case 'notificationWarning':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Warning);
    case 'notificationError':
      return Haptics.notificationAsync(Haptics.NotificationFeedbackType.Error);
    case 'selection':
      return Haptics.selectionAsync();
  }
}

// Only iOS gets the tap: elsewhere the library falls back to vibrating, which these buttons do not
// want. A device without a haptic engine simply feels nothing, and the press still goes through.
export function withHaptic(handler?: () => void, kind: HapticKind = 'impactMedium'): () => void {
  return () => {
    if (Platform.OS === 'ios') {
      trigger(kind).catch(() => undefined);
    }
    handler?.();
  };
}
