import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the calling pop-up is on screen (and `active`), the Android back button runs `onBack`
 * and goes no further.
 */
export function useBackButton(onBack: () => void, active: boolean = true): void {
  useEffect(() => {
    if (!active) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => subscription.remove();
  }, [onBack, active]);
}
