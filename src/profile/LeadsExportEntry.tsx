/*
 * Draws the profile row that opens the leads export dialog and, while `isModalShown` is set, the
 * dialog itself inside a window. The component keeps no state of its own: the `leadsExport` object
 * from the parent supplies the open and hide calls, the status, the countdown text and the button
 * actions. A press on the row therefore changes the parent's state, and the dialog appears on the
 * render that follows.
 */
import { defineMessages, useIntl } from 'react-intl';

import { HandshakeIcon } from '../design/icons/peopleIcons';
import { WindowModal } from '../design/modals/WindowModal';
import { getLastSentDate } from '../design/text/getLastSentDate';
import { Medium, SmallLight } from '../design/typography';
import { LeadsRetrievalModal } from './LeadsRetrievalModal';
import { ProfileEntryRow } from './ProfileEntryRow';
import type { LeadsExport } from './useLeadsExport';

export const leadsEntryMessages = defineMessages({
  receiveLeads: {
    id: 'apps.login.ProfileScreen.receiveLeads',
    defaultMessage: 'Receive list of leads',
    description: 'Profile entry that asks for the list of leads by e-mail',
  },
  lastSending: {
    id: 'apps.login.ProfileScreen.lastSending',
    defaultMessage: 'Last sending:',
    description: 'Before the date of the last leads export on the profile',
  },
});

export type LeadsExportEntryProps = {
  leadsExport: LeadsExport;
  /**
   * Null or missing is passed on as it is; the dialog then leaves the address line out.
   */
  exhibitorEmail?: string | null;
};

/** The profile's leads export entry with its dialog. */
export function LeadsExportEntry({ leadsExport, exhibitorEmail }: LeadsExportEntryProps) {
  const intl = useIntl();
  // The row and the dialog use this same value, so they show the same date; without one, the row
  // has just its title.
  const { lastSent } = leadsExport;
  return (
    <>
      <ProfileEntryRow icon={<HandshakeIcon />} onPress={leadsExport.openModal}>
        <Medium>{intl.formatMessage(leadsEntryMessages.receiveLeads)}</Medium>
        {lastSent ? (
          <SmallLight>
            {`${intl.formatMessage(leadsEntryMessages.lastSending)} ${getLastSentDate(lastSent, intl)}`}
          </SmallLight>
        ) : null}
      </ProfileEntryRow>
      {leadsExport.isModalShown && (
        <WindowModal hideModal={leadsExport.hideModal}>
          <LeadsRetrievalModal
            status={leadsExport.status}
            email={exhibitorEmail}
            timer={leadsExport.timer}
            lastSent={lastSent}
            primaryAction={leadsExport.primaryAction}
            secondaryAction={leadsExport.secondaryAction}
          />
        </WindowModal>
      )}
    </>
  );
}
