import { Suspense } from 'react';

import { lazyComponent } from '../core/lazyComponent';
import type { FlashConfigQRModalProps } from './FlashConfigQRModal';

// The scanner and its camera load when the modal is first opened, not with the sign-in screen.
const FlashConfigQRModal = lazyComponent(() =>
  import('./FlashConfigQRModal').then((module) => module.FlashConfigQRModal),
);

export function FlashConfigQRModalOnDemand(props: FlashConfigQRModalProps) {
  return (
    <Suspense fallback={null}>
      <FlashConfigQRModal {...props} />
    </Suspense>
  );
}
