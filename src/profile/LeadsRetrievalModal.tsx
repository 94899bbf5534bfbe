/*
 * Turns a leads export status into the contents of the dialog. A single switch picks the title,
 * the body, the label of the main button and whether "Cancel" is offered, and the layout after it
 * draws whatever was picked. `IconDisc` switches on the same status a second time for the icon, so
 * a new status has to be added in both places: otherwise it gets the confirmation texts with no
 * icon. Nothing is stored or timed here; presses go straight to the two callbacks, and a new
 * countdown text arrives as a new `timer` prop.
 */
import type { ReactNode } from 'react';
import { defineMessages, useIntl, type NoMessageValues } from 'react-intl';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { IconTextCTAButton } from '../design/buttons/IconTextCTAButton';
import { CancelIcon } from '../design/icons/navIcons';
import { CircleCheckIcon } from '../design/icons/statusIcons';
import { resultWindowStyles } from '../design/modals/resultWindowStyles';
import { getLastSentDate } from '../design/text/getLastSentDate';
import { colors, px, spacing } from '../design/tokens';
import { Large, MediumStrong } from '../design/typography';
import { stackErrorMessages } from '../shell/stackErrorMessages';
import { LeadsExportStatus } from './LeadsExportStatus';

// Two ids end in a blank: that is how the catalogs hold them.
export const leadsRetrievalMessages = defineMessages<{
  confirmTitle: NoMessageValues;
  confrimDesc1: NoMessageValues;
  emailCannotBeChanged: NoMessageValues;
  lastSending: NoMessageValues;
  successTitle: NoMessageValues;
  successDesc: NoMessageValues;
  failureTitle: NoMessageValues;
  failureDesc: NoMessageValues;
  suspendedTitle: NoMessageValues;
  /**
   * The one message with a placeholder: the type makes callers pass `email` when they format it,
   * while the others take no values.
   */
  suspendedDesc1: { email: string };
  timer: NoMessageValues;
  confirm: NoMessageValues;
  cancel: NoMessageValues;
  /**
   * Its descriptor is taken from the shared stack error messages, so an edit there changes this
   * button too.
   */
  retry: NoMessageValues;
  close: NoMessageValues;
}>({
  confirmTitle: {
    id: 'apps.contacts.ProfileScreen.confirmTitle ',
    defaultMessage: 'Confirm the sending?',
    description: 'Title of the dialog that asks for the leads export',
  },
  confrimDesc1: {
    id: 'apps.contacts.ProfileScreen.confrimDesc1',
    defaultMessage: 'The list of leads will be sent to the main retrieval email address',
    description: 'Text before the retrieval address in the leads export dialog',
  },
  emailCannotBeChanged: {
    id: 'apps.contacts.ProfileScreen.emailCannotBeChanged',
    defaultMessage: "This email address can't be edited.",
    description: 'Note below the retrieval address',
  },
  lastSending: {
    id: 'apps.contacts.ProfileScreen.lastSending',
    defaultMessage: 'Last sending:',
    description: 'Before the date of the last leads export in the dialog',
  },
  successTitle: {
    id: 'apps.contacts.ProfileScreen.successTitle',
    defaultMessage: 'Successfully sent',
    description: 'Title of the dialog once the leads export was asked for',
  },
  successDesc: {
    id: 'apps.contacts.ProfileScreen.successDesc',
    defaultMessage: 'The list of leads has been sent to',
    description: 'Text before the retrieval address once the export was asked for',
  },
  failureTitle: {
    id: 'apps.contacts.ProfileScreen.failureTitle',
    defaultMessage: 'Failure to deliver',
    description: 'Title of the dialog when the leads export request failed',
  },
  failureDesc: {
    id: 'apps.contacts.ProfileScreen.failureDesc',
    defaultMessage: 'An error occurred while sending leads to the retrieval address',
    description: 'Text of the dialog when the leads export request failed',
  },
  suspendedTitle: {
    id: 'apps.contacts.ProfileScreen.suspendedTitle ',
    defaultMessage: 'Sending temporarily suspended',
    description: 'Title of the dialog while a new leads export must wait',
  },
  suspendedDesc1: {
    id: 'apps.contacts.ProfileScreen.suspendedDesc1',
    defaultMessage:
      'To avoid spamming, the leads list can be sent to the email address {email} once every 30 minutes.',
    description: 'Why a new leads export must wait; email is the retrieval address',
  },
  timer: {
    id: 'apps.contacts.ProfileScreen.timer',
    defaultMessage: 'The next sending can be generated in:',
    description: 'Before the countdown to the next possible leads export',
  },
  confirm: {
    id: 'apps.contacts.ProfileScreen.confirm',
    defaultMessage: 'Confirm',
    description: 'Button that sends the leads export request',
  },
  cancel: {
    id: 'apps.contacts.ProfileScreen.cancel',
    defaultMessage: 'Cancel',
    description: 'Button that closes a dialog without acting',
  },
  retry: stackErrorMessages.retry,
  close: {
    id: 'apps.contacts.ProfileScreen.close',
    defaultMessage: 'Close',
    description: 'Button that closes the leads export dialog',
  },
});

export type LeadsRetrievalModalProps = {
  status: LeadsExportStatus;
  email?: string | null;
  /**
   * Ready-made text such as "20min1s", drawn as it is and just in the suspended state.
   */
  timer: string;
  lastSent?: string | null;
  /**
   * One callback serves the "Close", "Retry" and "Confirm" buttons. The dialog does not say which
   * label was pressed, so the owner has to decide from the status it passed in.
   */
  primaryAction: () => void;
  /**
   * Called by "Cancel", which is offered for the confirmation and after a failure.
   */
  secondaryAction: () => void;
};

/**
 * Takes the place of the address while the suspended text is formatted, so that the result can be
 * split where the address belongs. It has to be a character that the translated texts do not
 * contain, or the split would cut in the wrong place.
 */
const ADDRESS_MARK = '\u0000';

function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

function Body({ children }: { children: ReactNode }) {
  return <Text style={styles.body}>{children}</Text>;
}

/**
 * The icon's fill repeats the disc's background colour, so a change to one needs the same change
 * to the other. A status without a case, such as `ABLE_TO_EXPORT`, gives null and draws nothing.
 */
function IconDisc({ status }: { status: LeadsExportStatus }) {
  switch (status) {
    case LeadsExportStatus.SUSPENDED:
      return (
        <View style={[styles.disc, { backgroundColor: colors.branded.yellow100 }]}>
          <CancelIcon stroke={colors.branded.yellow900} fill={colors.branded.yellow100} />
        </View>
      );
    case LeadsExportStatus.SUCCESS:
      return (
        <View style={[styles.disc, { backgroundColor: colors.branded.brand100 }]}>
          <CircleCheckIcon stroke={colors.neutral900} fill={colors.branded.brand100} />
        </View>
      );
    case LeadsExportStatus.FAILURE:
      return (
        <View style={[styles.disc, { backgroundColor: colors.branded.red100 }]}>
          <CancelIcon stroke={colors.branded.red900} fill={colors.branded.red100} />
        </View>
      );
    default:
      return null;
  }
}

/** The body of the leads export dialog; the profile holds the state it draws. */
export function LeadsRetrievalModal({
  status,
  email,
  timer,
  lastSent,
  primaryAction,
  secondaryAction,
}: LeadsRetrievalModalProps) {
  const intl = useIntl();
  const t = intl.formatMessage;
  // An empty string is treated like a missing address, so every `address &&` below tests for one
  // value, null, and drops the bold line along with its line breaks.
  const address = email ? email : null;

  let title: string;
  let body: ReactNode;
  // These two defaults mean no main button and no "Cancel". A case has to set them to get a
  // button.
  let primaryLabel: string | null = null;
  let withCancel = false;
  switch (status) {
    // Formatting with the mark instead of the address keeps each language's word order. The
    // English text splits into "To avoid spamming, the leads list can be sent to the email address
    // " and " once every 30 minutes.", and the bold address goes between them.
    case LeadsExportStatus.SUSPENDED: {
      // The address is drawn in bold on a line of its own, where the text names it.
      const [suspendedBefore, ...rest] = intl
        .formatMessage(leadsRetrievalMessages.suspendedDesc1, {
          email: ADDRESS_MARK,
        })
        .split(ADDRESS_MARK);
      // A translation without the placeholder leaves `rest` empty, so this is an empty string and
      // the whole sentence stands in front of the address. If the mark occurs twice, the later
      // pieces are joined and the address is still drawn once.
      const suspendedAfter = rest.join('');
      title = t(leadsRetrievalMessages.suspendedTitle);
      body = (
        <>
          <Body>
            {suspendedBefore}
            {address && <Bold>{`\n${address}\n`}</Bold>}
            {suspendedAfter}
          </Body>
          <Body>{t(leadsRetrievalMessages.emailCannotBeChanged)}</Body>
          <Body>
            {t(leadsRetrievalMessages.timer)}
            {'\n'}
            <Bold>{timer}</Bold>
          </Body>
        </>
      );
      primaryLabel = t(leadsRetrievalMessages.close);
      break;
    }
    // Sets neither a label nor "Cancel", so this state has no button; closing is left to the
    // window around the dialog.
    case LeadsExportStatus.SUCCESS:
      title = t(leadsRetrievalMessages.successTitle);
      body = (
        <Body>
          {t(leadsRetrievalMessages.successDesc)}
          {address && <Bold>{`\n${address}`}</Bold>}
        </Body>
      );
      break;
    case LeadsExportStatus.FAILURE:
      title = t(leadsRetrievalMessages.failureTitle);
      body = (
        <Body>
          {t(leadsRetrievalMessages.failureDesc)}
          {address && <Bold>{`\n${address}`}</Bold>}
        </Body>
      );
      // The retry goes through the same `primaryAction` as the first confirmation.
      primaryLabel = t(leadsRetrievalMessages.retry);
      withCancel = true;
      break;
    // Handles `ABLE_TO_EXPORT`. Being the default, it also guarantees that `title` and `body` are
    // assigned on every path, which TypeScript requires before they are used.
    default:
      title = t(leadsRetrievalMessages.confirmTitle);
      body = (
        <>
          <Body>
            {t(leadsRetrievalMessages.confrimDesc1)}
            {address && <Bold>{` \n${address}`}</Bold>}
          </Body>
          <Body>{t(leadsRetrievalMessages.emailCannotBeChanged)}</Body>
          {lastSent ? (
            <Body>
              {`${t(leadsRetrievalMessages.lastSending)} ${getLastSentDate(lastSent, intl)}`}
            </Body>
          ) : null}
        </>
      );
      primaryLabel = t(leadsRetrievalMessages.confirm);
      withCancel = true;
  }

  // The question before sending has no icon and an 8-high gap above its button; the result states
  // start with an icon and use a 32-high gap.
  return (
    <View style={styles.card}>
      {status !== LeadsExportStatus.ABLE_TO_EXPORT && (
        <>
          <IconDisc status={status} />
          <View style={styles.discGap} />
        </>
      )}
      <Large style={styles.title}>{title}</Large>
      {body}
      {primaryLabel !== null && (
        <>
          <View
            style={status === LeadsExportStatus.ABLE_TO_EXPORT ? styles.shortGap : styles.buttonGap}
          />
          <IconTextCTAButton text={primaryLabel} handlePress={primaryAction} marginTop={false} />
        </>
      )}
      {withCancel && (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={secondaryAction}
          style={styles.cancel}
        >
          <MediumStrong style={styles.cancelText}>{t(leadsRetrievalMessages.cancel)}</MediumStrong>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * The shared styles are spread first, so an entry below with the same name would replace the
 * shared one. `card`, `title`, `body`, `bold`, `disc` and `discGap` come from that spread.
 */
const styles = StyleSheet.create({
  ...resultWindowStyles,
  buttonGap: { height: 32 },
  shortGap: { height: 8 },
  cancel: { marginTop: px(spacing.s3) },
  cancelText: { color: colors.neutral400 },
});
