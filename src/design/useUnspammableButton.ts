import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

export type UnspammableButton = {
  isDisabled: boolean;
  onPressDisable: () => void;
};

// A guarded button stays disabled until its screen is shown again, however long that takes: the
// press usually opened a screen over this one, and coming back is the one sign it is done.
export function useUnspammableButton(): UnspammableButton {
  const navigation = useNavigation();
  const [isDisabled, setIsDisabled] = useState(false);

  useEffect(() => navigation.addListener('focus', () => setIsDisabled(false)), [navigation]);

  const onPressDisable = useCallback(() => setIsDisabled(true), []);

  return { isDisabled, onPressDisable };
}
