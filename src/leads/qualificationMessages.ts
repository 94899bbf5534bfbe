import { defineMessages } from 'react-intl';

// Texts of the qualification form, its editors and the product screens.
export const qualificationMessages = defineMessages({
  cancel: {
    id: 'apps.contacts.AddedContactDetailScreen.cancel',
    defaultMessage: 'Cancel',
    description: 'Leaves the qualification form; the last row of its sheets',
  },
  removeContact: {
    id: 'apps.contacts.AddedContactDetailScreen.removeContact',
    defaultMessage: 'Remove contact',
    description: 'Sheet row that removes the contact',
  },
  pickRating: {
    id: 'apps.contacts.AddedContactDetailScreen.pickRating',
    defaultMessage: 'How do you rate this lead?',
    description: 'Title of the rating section',
  },
  pickType: {
    id: 'apps.contacts.AddedContactDetailScreen.pickType',
    defaultMessage: 'What type of lead is it?',
    description: 'Title of the type section',
  },
  pickRole: {
    id: 'apps.contacts.AddedContactDetailScreen.pickRole',
    defaultMessage: 'What is the role of your lead?',
    description: 'Title of the role section',
  },
  pickProducts: {
    id: 'apps.contacts.AddedContactDetailScreen.pickProducts',
    defaultMessage: 'Interested in which products?',
    description: 'Title of the products section and of the product picker',
  },
  followUp: {
    id: 'apps.contacts.AddedContactDetailScreen.followUp',
    defaultMessage: 'What follow-up should be done?',
    description: 'Title of the follow-up section',
  },
  whoIsTheLead: {
    id: 'apps.contacts.AddedContactDetailScreen.whoIsTheLead',
    defaultMessage: 'Who is the lead owner?',
    description: 'Title of the lead-owner section and editor',
  },
  typePlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.typePlaceholder',
    defaultMessage: 'Select a type',
    description: 'No type chosen yet',
  },
  rolePlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.rolePlaceholder',
    defaultMessage: 'Select a role',
    description: 'No role chosen yet',
  },
  followupPlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.followupPlaceholder',
    defaultMessage: 'Select a follow-up',
    description: 'No follow-up chosen yet',
  },
  productsPlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.productsPlaceholder',
    defaultMessage: 'Select product(s)',
    description: 'No product chosen yet',
  },
  editProducts: {
    id: 'apps.contacts.AddedContactDetailScreen.editProducts',
    defaultMessage: 'Edit product selection',
    description: 'Under the chosen products',
  },
  notePlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.notePlaceholder',
    defaultMessage: 'Add a note',
    description: 'Note card without a note',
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
  followupNone: {
    id: 'apps.contacts.AddedContactDetailScreen.followupNone',
    defaultMessage: 'None',
    description: 'Follow-up action: none',
  },
  other: {
    id: 'apps.contacts.AddedContactDetailScreen.other',
    defaultMessage: 'Other',
    description: 'Sheet row that opens the free-text editor',
  },
  deleteContact: {
    id: 'apps.contacts.AddedContactDetailScreen.deleteContact',
    defaultMessage: 'Delete contact',
    description: 'Card that opens the removal sheet',
  },
  save: {
    id: 'apps.contacts.AddedContactDetailScreen.save',
    defaultMessage: 'Save',
    description: 'Saves the qualification',
  },
  exitWithoutSaving: {
    id: 'apps.contacts.AddedContactDetailScreen.exitWithoutSaving',
    defaultMessage: 'Exit without saving?',
    description: 'Title of the exit dialog',
  },
  changesWillBeLost: {
    id: 'apps.contacts.AddedContactDetailScreen.changesWillBeLost',
    defaultMessage: 'All your changes will be lost',
    description: 'Text of the exit dialog',
  },
  exit: {
    id: 'apps.contacts.AddedContactDetailScreen.exit',
    defaultMessage: 'Exit',
    description: 'Leaves without saving',
  },
  offlineQualificationWarning: {
    id: 'apps.contacts.AddedContactDetailScreen.offlineQualificationWarning',
    defaultMessage:
      'You have qualified one of your contacts while being offline. The data will be synchronized across all platforms once you go online again.',
    description: 'A qualification or removal was queued',
  },
  contactDeleted: {
    id: 'apps.global.contactDeleted',
    defaultMessage: 'Contact succesfully deleted',
    description: 'A contact was removed on the server',
  },
  leadOwnerPlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.leadOwnerPlaceholder',
    defaultMessage: 'Enter the lead owner',
    description: 'Lead-owner field placeholder',
  },
  whatsTheCustomType: {
    id: 'apps.contacts.AddedContactDetailScreen.whatsTheCustomType',
    defaultMessage: 'What is their type?',
    description: 'Title of the custom type editor',
  },
  whatsTheCustomRole: {
    id: 'apps.contacts.AddedContactDetailScreen.whatsTheCustomRole',
    defaultMessage: 'What is their role?',
    description: 'Title of the custom role editor',
  },
  whatsTheCustomFollowUp: {
    id: 'apps.contacts.AddedContactDetailScreen.whatsTheCustomFollowUp',
    defaultMessage: 'What is their follow-up?',
    description: 'Title of the custom follow-up editor',
  },
  enterCustomType: {
    id: 'apps.contacts.AddedContactDetailScreen.enterCustomType',
    defaultMessage: 'Enter a type',
    description: 'Custom type placeholder',
  },
  enterCustomRole: {
    id: 'apps.contacts.AddedContactDetailScreen.enterCustomRole',
    defaultMessage: 'Enter a role',
    description: 'Custom role placeholder',
  },
  enterCustoFollowUp: {
    id: 'apps.contacts.AddedContactDetailScreen.enterCustoFollowUp',
    defaultMessage: 'Enter a follow-up',
    description: 'Custom follow-up placeholder',
  },
  writeNote: {
    id: 'apps.contacts.AddedContactDetailScreen.writeNote',
    defaultMessage: 'Write a note',
    description: 'Note editor placeholder',
  },
  qualifyProductsSearch: {
    id: 'apps.contacts.AddedContactDetailScreen.qualifyProductsSearch',
    defaultMessage: 'Search a product',
    description: 'Product picker search placeholder',
  },
  addProduct: {
    id: 'apps.contacts.AddedContactDetailScreen.addProduct',
    defaultMessage: 'Add a product',
    description: 'Opens the product editor to create a product',
  },
  whatIsProductsName: {
    id: 'apps.contacts.AddedContactDetailScreen.whatIsProductsName',
    defaultMessage: 'What is the name of the product?',
    description: 'Product editor heading',
  },
  productNamePlaceholder: {
    id: 'apps.contacts.AddedContactDetailScreen.productNamePlaceholder',
    defaultMessage: 'Name of the product',
    description: 'Product editor field placeholder',
  },
  helpText: {
    id: 'apps.contacts.AddedContactDetailScreen.helpText',
    defaultMessage: 'Product visible only in the app for lead qualification',
    description: 'Product editor info line',
  },
  exceededProductsQuota: {
    id: 'apps.contacts.AddedContactDetailScreen.exceededProductsQuota',
    defaultMessage: 'Your maximum quota has been reached, please contact the event organizer',
    description: 'No further product may be created',
  },
  // The sign-in code screen's text, shown when a save or removal cannot be made.
  errorOccurred: {
    id: 'apps.login.EmailOTPScreen.guestError',
    defaultMessage: 'An error occurred',
    description: 'A save or removal could not be made',
  },
});
