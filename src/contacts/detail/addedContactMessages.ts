import { defineMessages } from 'react-intl';

import { expandableTextMessages } from '../../design/text/ExpandableTextInfo';

// The contact page's texts; other parts of the app read some of them by these keys.
export const messages = {
  ...defineMessages({
    cancel: {
      id: 'apps.contacts.AddedContactDetailScreen.cancel',
      defaultMessage: 'Cancel',
      description: 'Button that closes the qualification sheet',
    },
    removeContact: {
      id: 'apps.contacts.AddedContactDetailScreen.removeContact',
      defaultMessage: 'Remove contact',
      description: 'Action that removes the contact',
    },
    addedOn: {
      id: 'apps.contacts.AddedContactDetailScreen.addedOn',
      defaultMessage: 'Added on',
      description: 'Text before the date the contact was added',
    },
    rating: {
      id: 'apps.contacts.AddedContactDetailScreen.rating',
      defaultMessage: 'Rating',
      description: 'Title of the star rating of a lead',
    },
    interests: {
      id: 'apps.contacts.AddedContactDetailScreen.interests',
      defaultMessage: 'Areas of interest',
      description: 'Section title of the areas of interest',
    },
    allInterests: {
      id: 'apps.contacts.AddedContactDetailScreen.allInterests',
      defaultMessage: 'All interests',
      description: 'Link to every area of interest',
    },
    sessions: {
      id: 'apps.contacts.AddedContactDetailScreen.sessions',
      defaultMessage: 'Sessions',
      description: 'Title of the sessions of the contact',
    },
    allSessions: {
      id: 'apps.contacts.AddedContactDetailScreen.allSessions',
      defaultMessage: 'All sessions',
      description: 'Link to every session',
    },
    products: {
      id: 'apps.contacts.AddedContactDetailScreen.products',
      defaultMessage: 'Products',
      description: 'Title of the products of the contact',
    },
    allProducts: {
      id: 'apps.contacts.AddedContactDetailScreen.allProducts',
      defaultMessage: 'All products',
      description: 'Link to every product',
    },
    message: {
      id: 'apps.contacts.AddedContactDetailScreen.message',
      defaultMessage: 'Message',
      description: 'Button that opens the conversation with the contact',
    },
    noNoteAdded: {
      id: 'apps.contacts.AddedContactDetailScreen.noNoteAdded',
      defaultMessage: 'No note added',
      description: 'Note card of a lead without a note',
    },
    noFollowUpSet: {
      id: 'apps.contacts.AddedContactDetailScreen.noFollowUpSet',
      defaultMessage: 'No follow-up set',
      description: 'Follow-up card of a lead without a follow-up',
    },
    prospect: {
      id: 'apps.contacts.AddedContactDetailScreen.prospect',
      defaultMessage: 'Prospect',
      description: 'Lead type',
    },
    client: {
      id: 'apps.contacts.AddedContactDetailScreen.client',
      defaultMessage: 'Client',
      description: 'Lead type',
    },
    partner: {
      id: 'apps.contacts.AddedContactDetailScreen.partner',
      defaultMessage: 'Partner',
      description: 'Lead type',
    },
    followUpNone: {
      id: 'apps.contacts.AddedContactDetailScreen.followupNone',
      defaultMessage: 'None',
      description: 'Follow-up action: none',
    },
    followUpTitle: {
      id: 'apps.contacts.AddedContactDetailScreen.followUpTitle',
      defaultMessage: 'Follow-up',
      description: 'Title of the follow-up action of a lead',
    },
    prescriber: {
      id: 'apps.contacts.AddedContactDetailScreen.prescriber',
      defaultMessage: 'Prescriber',
      description: 'Lead role',
    },
    decisionMaker: {
      id: 'apps.contacts.AddedContactDetailScreen.decisionMaker',
      defaultMessage: 'Decision maker',
      description: 'Lead role',
    },
    orginiseMeeting: {
      id: 'apps.contacts.AddedContactDetailScreen.orginiseMeeting',
      defaultMessage: 'Organise meeting',
      description: 'Follow-up action',
    },
    sendInformation: {
      id: 'apps.contacts.AddedContactDetailScreen.sendInformation',
      defaultMessage: 'Send information',
      description: 'Follow-up action',
    },
    productsInterest: {
      id: 'apps.contacts.AddedContactDetailScreen.productsInterest',
      defaultMessage: 'Products interest',
      description: 'Title of the products the lead is interested in',
    },
    other: {
      id: 'apps.contacts.AddedContactDetailScreen.other',
      defaultMessage: 'Other',
      description: 'Option for a free-text answer',
    },
    youAreOffline: {
      id: 'global.youAreOffline',
      defaultMessage: 'You are offline',
      description: 'Title of the offline notice',
    },
    offlineDesc: {
      id: 'global.offlineDesc',
      defaultMessage:
        'Contact details from the participants you have just scanned will be synchronized and completed as soon as you are online again.',
      description: 'Text of the offline notice of a queued scan',
    },
  }),
  showLess: expandableTextMessages.showLess,
};
