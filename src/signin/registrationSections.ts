import moment from '../i18n/localMoment';

// The registration picker's grouping: registrations grouped by event, events placed in the
// Ongoing, Upcoming or Completed section by calendar day in the device's time zone.

export type RegistrationEvent = {
  id: string;
  title?: string | null;
  startDate?: string | null;
  endDate?: string | null;
};

export type EventGroup<R> = { event: RegistrationEvent; guests: R[] };

export type SectionKey = 'ongoing' | 'upcoming' | 'completed';

export type RegistrationSection<R> = { key: SectionKey; data: EventGroup<R>[] };

// A broken answer may hold null entries or registrations without their event: such entries
// can be neither grouped nor opened, so the picker leaves them out. A missing list reads as empty.
export function usableRegistrations<R extends { event: RegistrationEvent }>(
  answered: readonly (R | null)[] | null | undefined,
): R[] {
  return (answered ?? []).filter(
    (registration): registration is R =>
      typeof registration?.event?.id === 'string' && registration.event.id !== '',
  );
}

export function groupByEvent<R extends { event: RegistrationEvent }>(
  registrations: readonly R[],
): EventGroup<R>[] {
  const groups = new Map<string, EventGroup<R>>();
  for (const registration of registrations) {
    const group = groups.get(registration.event.id);
    if (group) group.guests.push(registration);
    else groups.set(registration.event.id, { event: registration.event, guests: [registration] });
  }
  return [...groups.values()];
}

// Dates are ISO texts; anything else counts as unreadable rather than guessed at.
const readDate = (text: string) => moment(text, moment.ISO_8601, true);

function sectionOf(event: RegistrationEvent, now: moment.Moment): SectionKey | null {
  if (!event.startDate) return null;
  const start = readDate(event.startDate);
  if (!start.isValid()) return null;
  const end = event.endDate ? readDate(event.endDate) : null;
  if (end && !end.isValid()) return null;
  if (end) {
    if (now.isBetween(start, end, 'day', '[]')) return 'ongoing';
  } else if (now.isSame(start, 'day')) {
    return 'ongoing';
  }
  if (now.isBefore(start)) return 'upcoming';
  if (now.isAfter(end ?? start)) return 'completed';
  return null;
}

const startTime = (group: EventGroup<unknown>) =>
  group.event.startDate ? readDate(group.event.startDate).valueOf() : 0;

export function sectionRegistrations<R extends { event: RegistrationEvent }>(
  registrations: readonly R[],
  now: Date = new Date(),
): RegistrationSection<R>[] {
  const current = moment(now);
  const groups = groupByEvent(registrations).sort((a, b) => startTime(b) - startTime(a));
  const sections: Record<SectionKey, EventGroup<R>[]> = {
    ongoing: [],
    upcoming: [],
    completed: [],
  };
  for (const group of groups) {
    const key = sectionOf(group.event, current);
    if (key) sections[key].push(group);
  }
  sections.upcoming.sort((a, b) => startTime(a) - startTime(b));
  return (['ongoing', 'upcoming', 'completed'] as const)
    .filter((key) => sections[key].length > 0)
    .map((key) => ({ key, data: sections[key] }));
}

export function getSlashFormattedDate(dateTime: string): string {
  return moment(dateTime).format('DD/MM/YYYY');
}

// A blank, then the start date, or the start and end dates when they fall on different days.
export function eventDateLine(event: RegistrationEvent): string {
  if (!event.startDate) return '';
  const start = getSlashFormattedDate(event.startDate);
  if (!event.endDate || moment(event.startDate).isSame(moment(event.endDate), 'day')) {
    return ` ${start}`;
  }
  return ` ${start} - ${getSlashFormattedDate(event.endDate)}`;
}
