/*
 * Drives signing out through two dialogs: a plain confirmation, or a warning when this
 * registration still has queued records. The list of registrations already warned is read from the
 * device store on mount and, with the offline queue, decides which dialog a request opens. Both
 * dialogs can end in the same logout, but only the warning path writes the viewer to the stored
 * list.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { keyValueStore } from '../platform/keyValueStore';
import { useAuthState } from '../state/AuthState';
import { useOfflineSupportState } from '../state/OfflineSupportState';
import { isUnsyncWarningDue, readWarnedGuests, rememberWarningShown } from './unsyncWarning';

export type SignOut = {
  isConfirmationShown: boolean;
  isWarningShown: boolean;
  /** The sign-out entry: warns about unsent records once, else asks for confirmation. */
  requestSignOut: () => void;
  confirmSignOut: () => void;
  closeConfirmation: () => void;
  logoutDespiteWarning: () => void;
  closeWarning: () => void;
};

function logStoreError(line: string): void {
  console.log(line);
}

export function useSignOut(viewerId: string | null | undefined): SignOut {
  const { logout } = useAuthState();
  const [offlineObjects] = useOfflineSupportState();
  const [isConfirmationShown, setIsConfirmationShown] = useState(false);
  const [isWarningShown, setIsWarningShown] = useState(false);
  // Null until the store has been read; the check treats null as nobody warned yet.
  const [warned, setWarned] = useState<unknown[] | null>(null);
  const signingOut = useRef(false);

  // The read is asynchronous and may finish after unmounting, so the flag cleared in the cleanup
  // keeps a late result out of the state.
  useEffect(() => {
    let mounted = true;
    void readWarnedGuests(keyValueStore, logStoreError).then((list) => {
      if (mounted) setWarned(list);
    });
    return () => {
      mounted = false;
    };
  }, []);

  // Returns true when it has opened the warning, which tells the caller not to open the
  // confirmation as well.
  const showUnsyncContactsWarning = useCallback((): boolean => {
    if (!isUnsyncWarningDue(offlineObjects, warned, viewerId)) return false;
    setIsWarningShown(true);
    return true;
  }, [offlineObjects, warned, viewerId]);

  const requestSignOut = useCallback(() => {
    if (!showUnsyncContactsWarning()) setIsConfirmationShown(true);
  }, [showUnsyncContactsWarning]);

  const confirmSignOut = useCallback(() => {
    setIsConfirmationShown(false);
    void logout();
  }, [logout]);

  // The warning stays up until the sign-out takes the screen away.
  // A second press meanwhile would unregister the device and record the warning twice.
  const logoutDespiteWarning = useCallback(() => {
    // A ref changes at once, without waiting for a render, so a second press in the same frame is
    // already stopped here. It is not reset while the hook stays mounted.
    if (signingOut.current) return;
    signingOut.current = true;
    void logout();
    rememberWarningShown(keyValueStore, warned, viewerId);
  }, [logout, warned, viewerId]);

  return {
    isConfirmationShown,
    isWarningShown,
    requestSignOut,
    confirmSignOut,
    closeConfirmation: useCallback(() => setIsConfirmationShown(false), []),
    logoutDespiteWarning,
    closeWarning: useCallback(() => setIsWarningShown(false), []),
  };
}
