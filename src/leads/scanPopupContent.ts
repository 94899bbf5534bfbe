/*
 * Turns the descriptor of a finished scan into the texts and buttons of its pop-up: a headline, an
 * optional digest line, a main action and a link. The descriptor's type picks between a stand
 * layout and a contact layout, and the texts are formatted at once with the `intl` passed in.
 * Navigation is deferred: every control holds a `go` closure over the descriptor's ids and needs a
 * navigation handle only when called. No state is kept here, so the content must be built again
 * when the descriptor, the right to qualify, the digest dates or the language change.
 */
import { defineMessages, type IntlShape, type NoMessageValues } from 'react-intl';

import { QRTypes } from '../api/enums';
import { getLastSentDate } from '../design/text/getLastSentDate';
import {
  navigateInSignedInStack,
  openTab,
  type NavigationHandle,
} from '../navigation/navigationHelpers';
import { ContactsRoutes, ProfileRoutes, TabRoutes } from '../navigation/routes';
import type { ScanPopupDescriptor } from '../state/ModalsState';

/**
 * The type argument states which values a message takes, so it has to change together with the
 * placeholders of the default texts: `{name}` in the two headlines, `{time}` in the summary.
 */
export const scanPopupMessages = defineMessages<{
  qrContactAdded: { name: string };
  qrVisitorRouteAdded: { name: string };
  visitorRouteSummary: { time: string };
  qualifyNow: NoMessageValues;
  addDetails: NoMessageValues;
  goToContact: NoMessageValues;
  goToExhibitor: NoMessageValues;
  scanAnotherQR: NoMessageValues;
}>({
  qrContactAdded: {
    id: 'apps.contacts.AddedContactDetailScreen.qrContactAdded',
    defaultMessage: '{name} added to contacts',
    description: 'Headline of the pop-up after a badge scan',
  },
  qrVisitorRouteAdded: {
    id: 'apps.contacts.AddedContactDetailScreen.qrVisitorRouteAdded',
    defaultMessage: '{name} added to your visit trail',
    description: 'Headline of the pop-up after a stand scan',
  },
  visitorRouteSummary: {
    id: 'apps.contacts.AddedContactDetailScreen.visitorRouteSummary',
    defaultMessage: 'A summary email will be sent at {time}',
    description: 'When the visit-trail digest e-mail goes out, under a stand scan headline',
  },
  qualifyNow: {
    id: 'apps.contacts.AddedContactDetailScreen.qualifyNow',
    defaultMessage: 'Qualify now',
    description: 'Pop-up button that opens the qualification of the scanned lead',
  },
  addDetails: {
    id: 'apps.contacts.AddedContactDetailScreen.addDetails',
    defaultMessage: 'Add details',
    description: 'Pop-up button that opens the rating of the scanned stand',
  },
  goToContact: {
    id: 'apps.contacts.AddedContactDetailScreen.goToContact',
    defaultMessage: 'Go to the contact',
    description: 'Pop-up link to the scanned contact',
  },
  goToExhibitor: {
    id: 'apps.contacts.AddedContactDetailScreen.goToExhibitor',
    defaultMessage: 'Go to the exhibitor',
    description: 'Pop-up link to the scanned stand',
  },
  scanAnotherQR: {
    id: 'apps.contacts.AddedContactDetailScreen.scanAnotherQR',
    defaultMessage: 'Scan another QR code',
    description: 'Pop-up link that opens the scanner of the Contacts tab again',
  },
});

// Shown for a stand whose exhibitor has neither a company nor a name, as guest rows do.
const UNNAMED = 'User';

export type ScanPopupControl = { label: string; go: (navigation: NavigationHandle) => void };

export type ScanPopupContent = {
  headline: string;
  /**
   * Null for a contact scan, and for a stand scan when no digest date is known.
   */
  digestLine: string | null;
  /**
   * Null only for a contact scan with `canQualify` false; a stand scan has its action whatever
   * that flag says.
   */
  action: ScanPopupControl | null;
  link: ScanPopupControl;
};

export function scanPopupContent(
  descriptor: ScanPopupDescriptor,
  canQualify: boolean,
  digestDates: readonly string[] | null | undefined,
  intl: IntlShape,
): ScanPopupContent {
  // An empty name falls back like a missing one: '' gives "User added to contacts", where `??`
  // would leave a gap at the start of the headline.
  const name = descriptor.name || UNNAMED;
  const { guestId } = descriptor;
  if (descriptor.type === QRTypes.VISITOR_ROUTE_SCAN) {
    // The last entry is taken as it stands, without sorting, so the caller's order decides which
    // date is shown. The length test matters: index -1 of an empty list gives undefined, which
    // would pass the null check below and be formatted as a date.
    const last = digestDates && digestDates.length > 0 ? digestDates[digestDates.length - 1] : null;
    return {
      headline: intl.formatMessage(scanPopupMessages.qrVisitorRouteAdded, { name }),
      digestLine:
        last === null
          ? null
          : intl.formatMessage(scanPopupMessages.visitorRouteSummary, {
              time: getLastSentDate(last, intl, false),
            }),
      action: {
        label: intl.formatMessage(scanPopupMessages.addDetails),
        go: (navigation) =>
          navigateInSignedInStack(navigation, ProfileRoutes.VISITOR_ROUTE_EDIT_DETAILS, {
            guestId,
            fromQRPopup: true,
          }),
      },
      link: {
        label: intl.formatMessage(scanPopupMessages.goToExhibitor),
        go: (navigation) =>
          navigateInSignedInStack(navigation, ProfileRoutes.VISITOR_ROUTE_DETAILS, { guestId }),
      },
    };
  }
  // Reached by any descriptor that is not a stand scan, so a new scan type would get the contact
  // texts unless it is handled above.
  const { guestRelationId, relation } = descriptor;
  return {
    headline: intl.formatMessage(scanPopupMessages.qrContactAdded, { name }),
    digestLine: null,
    action: canQualify
      ? {
          label: intl.formatMessage(scanPopupMessages.qualifyNow),
          // The relation travels along as `thisRelation`, whose id the form's save uses to
          // remember the lead's author. `fromQRPopup` makes the form close by its own leave action
          // after queuing, instead of looking for a detail screen below it.
          go: (navigation) =>
            navigateInSignedInStack(navigation, ContactsRoutes.QUALIFY_CONTACT, {
              guestId,
              guestRelationId,
              thisRelation: relation,
              fromQRPopup: true,
            }),
        }
      : null,
    link: descriptor.fromNavigation
      ? {
          label: intl.formatMessage(scanPopupMessages.goToContact),
          go: (navigation) =>
            navigateInSignedInStack(navigation, ContactsRoutes.ADDED_CONTACT_DETAIL, {
              guestId,
              guestRelationId,
            }),
        }
      : {
          label: intl.formatMessage(scanPopupMessages.scanAnotherQR),
          // The Contacts tab opens a scanner of its own.
          go: (navigation) => openTab(navigation, TabRoutes.CONTACTS, { openQR: true }),
        },
  };
}
