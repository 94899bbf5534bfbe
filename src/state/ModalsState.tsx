/*
 * Holds what two overlays need in order to show: the descriptor of the scan pop-up and the opening
 * of the QR modal. In both slots null means there is nothing to show. They are independent, so
 * setting one does not close the other.
 */
import { useMemo, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';

import type { QRTypes } from '../api/enums';
import type { RelationFields } from '../api/selectionTypes';
import { createStateContext, useStateContext } from './stateContext';

// What the scan pop-up shows after a handled scan; a badge also carries the new relation.
export type ScanPopupDescriptor = {
  type: QRTypes;
  guestId: string;
  /**
   * Can be null, so the pop-up must cope without a name.
   */
  name: string | null;
  fromNavigation: boolean;
  guestRelationId?: string;
  relation?: RelationFields;
};

export type QRModalOpening = { fromNavigation: boolean };

export type ModalsStateValue = {
  scanPopupActive: ScanPopupDescriptor | null;
  setScanPopupActive: Dispatch<SetStateAction<ScanPopupDescriptor | null>>;
  /**
   * Despite its name this is an object or null, not a boolean. `{ fromNavigation: false }` is
   * still an opening, so compare with null and do not read the flag for it.
   */
  isQRModalOpen: QRModalOpening | null;
  setIsQRModalOpen: Dispatch<SetStateAction<QRModalOpening | null>>;
};

const ModalsStateContext = createStateContext<ModalsStateValue>('ModalsState');

export function ModalsStateProvider({ children }: { children: ReactNode }) {
  const [scanPopupActive, setScanPopupActive] = useState<ScanPopupDescriptor | null>(null);
  const [isQRModalOpen, setIsQRModalOpen] = useState<QRModalOpening | null>(null);

  // The setters are stable and left out; consumers re-render only when one of the slots changes.
  const value = useMemo<ModalsStateValue>(
    () => ({ scanPopupActive, setScanPopupActive, isQRModalOpen, setIsQRModalOpen }),
    [scanPopupActive, isQRModalOpen],
  );

  return <ModalsStateContext.Provider value={value}>{children}</ModalsStateContext.Provider>;
}

export function useModalsState(): ModalsStateValue {
  return useStateContext(ModalsStateContext, 'useModalsState', 'ModalsStateProvider');
}
