import moment from '../../i18n/localMoment';
import { defineMessages, type IntlShape, type NoMessageValues } from 'react-intl';

import { getLanguageTag } from '../../i18n/languageTag';

// Shared by every guest row that says when a contact was added or is still pending.
export const contactRowMessages = defineMessages<{
  pending: NoMessageValues;
  dateAdded: { added: string; time: string; unit: string };
  today: NoMessageValues;
  yesterday: NoMessageValues;
  timePrefix: NoMessageValues;
  unitSuffix: NoMessageValues;
  day: NoMessageValues;
  month: NoMessageValues;
  year: NoMessageValues;
  added: NoMessageValues;
}>({
  pending: {
    id: 'apps.contacts.ContactsScreen.pending',
    defaultMessage: 'Pending',
    description: 'Status of a relation that is not confirmed yet',
  },
  dateAdded: {
    id: 'apps.contacts.ContactsScreen.dateAdded',
    defaultMessage: '{added} {time} {unit}',
    description: 'When a contact was added: "Added", then the number or day word, then the unit',
  },
  today: {
    id: 'apps.contacts.ContactsScreen.today',
    defaultMessage: 'today',
    description: 'Added-date word for a contact added on the current day',
  },
  yesterday: {
    id: 'apps.contacts.ContactsScreen.yesterday',
    defaultMessage: 'yesterday',
    description: 'Added-date word for a contact added less than a day ago, on the day before',
  },
  timePrefix: {
    id: 'apps.contacts.ContactsScreen.timePrefix',
    defaultMessage: '',
    description: 'Word before the number of the added date, in languages that put one there',
  },
  unitSuffix: {
    id: 'apps.contacts.ContactsScreen.unitSuffix',
    defaultMessage: ' ago',
    description: 'Word after the unit of the added date',
  },
  day: {
    id: 'apps.contacts.ContactsScreen.day',
    defaultMessage: 'day',
    description: 'Unit of the added date',
  },
  month: {
    id: 'apps.contacts.ContactsScreen.month',
    defaultMessage: 'month',
    description: 'Unit of the added date',
  },
  year: {
    id: 'apps.contacts.ContactsScreen.year',
    defaultMessage: 'year',
    description: 'Unit of the added date',
  },
  added: {
    id: 'apps.contacts.ContactsScreen.added',
    defaultMessage: 'Added',
    description: 'First word of the added date',
  },
});

export type AddedDate = { time: string; unit: string };

export type AddedDateOptions = {
  /** Contact rows also put French day units in the plural. */
  frenchDayPlural?: boolean;
  languageTag?: string;
  now?: Date;
};

const DAY_MS = 86_400_000;
// Month and year lengths of the wording, not of the calendar.
const MONTH_DAYS = 30;
const YEAR_DAYS = 365;

const takesEnglishPlural = (language: string) => language === 'en' || language === 'en-US';

/**
 * Words how long ago a contact was added, as the two arguments of `dateAdded`. A date in the
 * future reads like a past one. Exactly 1 day reads "1 day" and exactly 30 days "1 month",
 * so that every difference gets a wording; an unreadable date gives two empty texts.
 */
export function calculateAddedDate(
  dateTime: string | null | undefined,
  intl: IntlShape,
  {
    frenchDayPlural = false,
    languageTag = getLanguageTag(),
    now = new Date(),
  }: AddedDateOptions = {},
): AddedDate | undefined {
  if (dateTime === null || dateTime === undefined || dateTime === '') return undefined;
  const result: AddedDate = { time: '', unit: '' };
  const date = moment(dateTime, moment.ISO_8601);
  if (!date.isValid()) return result;

  const days = Math.abs(now.getTime() - date.valueOf()) / DAY_MS;
  const counted = (count: number, unitMessage: 'day' | 'month' | 'year', plural: boolean) => {
    result.time = `${intl.formatMessage(contactRowMessages.timePrefix)}${count}`;
    const suffix = intl.formatMessage(contactRowMessages.unitSuffix);
    const unit = intl.formatMessage(contactRowMessages[unitMessage]);
    result.unit = `${unit}${count > 1 && plural ? 's' : ''} ${suffix}`;
  };

  const englishPlural = takesEnglishPlural(languageTag);
  if (days < 1) {
    const sameDay = date.toDate().getDate() === now.getDate();
    result.time = intl.formatMessage(
      sameDay ? contactRowMessages.today : contactRowMessages.yesterday,
    );
  } else if (days < MONTH_DAYS) {
    counted(Math.floor(days), 'day', englishPlural || (frenchDayPlural && languageTag === 'fr'));
  } else if (days > YEAR_DAYS) {
    counted(Math.floor(days / YEAR_DAYS), 'year', englishPlural);
  } else {
    counted(Math.floor(days / MONTH_DAYS), 'month', englishPlural);
  }
  return result;
}

/** The whole added-date line ("Added 3 days ago"); the word alone when the date is unreadable. */
export function addedDateText(
  dateTime: string | null | undefined,
  intl: IntlShape,
  options?: AddedDateOptions,
): string {
  const { time, unit } = calculateAddedDate(dateTime, intl, options) ?? { time: '', unit: '' };
  const added = intl.formatMessage(contactRowMessages.added);
  return intl.formatMessage(contactRowMessages.dateAdded, { added, time, unit }).trimEnd();
}
