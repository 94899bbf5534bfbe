/*
 * Draws the current step of blocking a conversation: nothing, an options sheet or a confirmation
 * dialog. The step is held by the caller, and this component only requests the next one through
 * setStep, from options to dialog and back to none. The block itself runs from the dialog's
 * confirm button alone.
 */
import { useIntl } from 'react-intl';

import { ModalBody } from '../design/modals/ModalBody';
import { OptionsModal } from '../design/modals/OptionsModal';
import { WindowModal } from '../design/modals/WindowModal';
import { colors } from '../design/tokens';
import { conversationMessages } from './conversationMessages';

export type BlockStep = 'none' | 'options' | 'dialog';

export type ConversationBlockControlsProps = {
  step: BlockStep;
  setStep: (step: BlockStep) => void;
  block: () => void;
};

/** The options sheet with its one action, then the dialog that confirms the block. */
export function ConversationBlockControls({
  step,
  setStep,
  block,
}: ConversationBlockControlsProps) {
  const intl = useIntl();
  const blockText = intl.formatMessage(conversationMessages.blockThisDiscussion);
  const cancelText = intl.formatMessage(conversationMessages.cancel);
  // Both modals share this for hiding, and the dialog also for cancelling, so leaving at either
  // step goes back to none without blocking.
  const close = () => setStep('none');
  if (step === 'options') {
    return (
      <OptionsModal
        primaryActions={[
          {
            name: blockText,
            icon: 'CancelHex',
            warnColor: true,
            handleAction: () => setStep('dialog'),
            // The action has moved on to the dialog: closing would hide it again.
            handleClose: () => true,
          },
        ]}
        cancel={{ name: cancelText, warnColor: true }}
        hideModal={close}
      />
    );
  }
  if (step === 'dialog') {
    return (
      <WindowModal hideModal={close}>
        <ModalBody
          largeTitle
          smallDescription
          title={blockText}
          description={intl.formatMessage(conversationMessages.blockModalDesc)}
          primaryButton={{
            label: intl.formatMessage(conversationMessages.blockModalConfirm),
            bgColor: colors.branded.red500,
            // The block is started and the dialog closes straight after, without waiting for a
            // result; showing a failure is up to the caller.
            action: () => {
              block();
              close();
            },
          }}
          secondaryButton={{ label: cancelText, style: 'neutral', action: close }}
        />
      </WindowModal>
    );
  }
  return null;
}
