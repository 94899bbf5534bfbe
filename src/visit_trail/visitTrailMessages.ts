/*
 * Holds the visit trail's texts as react-intl message descriptors. Code passes one of them to
 * formatMessage, which looks up its id among the active locale's messages and falls back to
 * defaultMessage when there is no translation. None of the texts has a placeholder, so whatever
 * belongs beside one, such as the address after visitTrailExportSuccess, has to be added by the
 * caller.
 */
import { defineMessages } from 'react-intl';

/**
 * The id is the lookup key, while the property name is only used in code: a property can be
 * renamed together with its uses, but a changed id no longer finds its translations. An id's
 * prefix does not tell where its text appears, as guestError has an EmailOTPScreen id yet is
 * described for a rating. The export texts use typographic apostrophes, which ICU message syntax
 * treats as plain text, whereas a straight one can begin a quoted part.
 */
export const visitTrailMessages = defineMessages({
  visitorsRoute: {
    id: 'apps.login.ProfileScreen.visitorsRoute',
    defaultMessage: 'Visit trail',
    description: 'Title of the visit-trail screen',
  },
  receiveExport: {
    id: 'apps.contacts.ProfileScreen.receiveExport',
    defaultMessage: 'Receive the export',
    description: 'Button that asks for the visit trail by e-mail',
  },
  visitTrailExportError: {
    id: 'apps.contacts.ProfileScreen.visitTrailExportError',
    defaultMessage: 'The visit trail’s export has not been successful',
    description: 'Toast after a failed visit-trail export',
  },
  visitTrailSuccessTitle: {
    id: 'apps.contacts.ProfileScreen.visitTrailSuccessTitle',
    defaultMessage: 'Successfully sent',
    description: 'Title of the window after the visit-trail export was asked for',
  },
  visitTrailExportSuccess: {
    id: 'apps.contacts.ProfileScreen.visitTrailExportSuccess',
    defaultMessage: 'The visit trail’s export has been sent to',
    description: 'Before the address the visit-trail export was sent to',
  },
  today: {
    id: 'apps.contacts.ContactsScreen.today',
    defaultMessage: 'today',
    description: 'Title of the current day in day-grouped lists, shown with a capital letter',
  },
  emptyStateTtile: {
    id: 'apps.login.ProfileScreen.emptyStateTtile',
    defaultMessage: 'Nothing for the moment',
    description: 'Title of the empty visit trail',
  },
  emptyStateDesc: {
    id: 'apps.login.ProfileScreen.emptyStateDesc',
    defaultMessage: 'When you scan an exhibitors stand, it will be here.',
    description: 'Hint of the empty visit trail',
  },
  rating: {
    id: 'apps.contacts.AddedContactDetailScreen.rating',
    defaultMessage: 'Rating',
    description: 'Title of the rating section',
  },
  noNoteAdded: {
    id: 'apps.contacts.VisitorRoute.noNoteAdded',
    defaultMessage: 'Empty',
    description: 'Note card of a visited stand without a note',
  },
  notePlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.notePlaceholder',
    defaultMessage: 'Add a note',
    description: 'Note card before a note is written',
  },
  save: {
    id: 'apps.contacts.AddedContactDetailScreen.save',
    defaultMessage: 'Save',
    description: 'Button that saves a rating or qualification',
  },
  guestError: {
    id: 'apps.login.EmailOTPScreen.guestError',
    defaultMessage: 'An error occurred',
    description: 'A rating could not be saved',
  },
  offlineQualificationWarning: {
    id: 'apps.contacts.AddedContactDetailScreen.offlineQualificationWarning',
    defaultMessage:
      'You have qualified one of your contacts while being offline. The data will be synchronized across all platforms once you go online again.',
    description: 'Toast after a rating or qualification was kept on the device to be sent later',
  },
});
