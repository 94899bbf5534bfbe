/*
 * Pins down which section an event falls into, how groups and sections are ordered, and how an
 * event's dates are worded. The section cases pass in the same fixed `now`, so their results do
 * not depend on the day the tests run. Times are written as local time and turned into ISO texts,
 * which the code reads back as local calendar days.
 */
import moment from 'moment';

import {
  eventDateLine,
  sectionRegistrations,
  type RegistrationEvent,
} from './registrationSections';

// Noon local time on a fixed day, so "earlier today" and "later today" stay on that day.
const now = moment('2026-03-10T12:00:00').toDate();
/**
 * Without an offset moment reads the text as local time; toISOString then gives the full UTC form,
 * which strict ISO parsing accepts.
 */
const at = (text: string) => moment(text).toISOString();

function registration(id: string, event: RegistrationEvent) {
  return { id, event };
}

const event = (id: string, start: string, end?: string): RegistrationEvent => ({
  id,
  title: `Event ${id}`,
  startDate: at(start),
  endDate: end ? at(end) : null,
});

describe('registration sections', () => {
  // Whole days count, not hours: event b ended at 08:00, four hours before `now`, and is still
  // ongoing. Without an end date the start day is the only ongoing day, so d is already completed.
  it.each([
    [
      'started yesterday, ends tomorrow',
      event('a', '2026-03-09T09:00', '2026-03-11T18:00'),
      'ongoing',
    ],
    ['ended earlier today', event('b', '2026-03-08T09:00', '2026-03-10T08:00'), 'ongoing'],
    ['starts later today', event('c', '2026-03-10T18:00', '2026-03-11T18:00'), 'ongoing'],
    ['no end date, started yesterday', event('d', '2026-03-09T09:00'), 'completed'],
    ['no end date, starts today', event('e', '2026-03-10T20:00'), 'ongoing'],
    ['starts tomorrow', event('f', '2026-03-11T09:00', '2026-03-12T09:00'), 'upcoming'],
    ['ended yesterday', event('g', '2026-03-01T09:00', '2026-03-09T18:00'), 'completed'],
  ])('an event that %s is %s', (_label, ev, section) => {
    // Comparing the full key list also shows that empty sections are left out.
    const sections = sectionRegistrations([registration('1', ev)], now);
    expect(sections.map((s) => s.key)).toEqual([section]);
  });

  it('leaves out an event whose dates cannot be read', () => {
    const broken = { id: 'x', title: 'x', startDate: 'not a date', endDate: null };
    expect(sectionRegistrations([registration('1', broken)], now)).toEqual([]);
  });

  it('groups registrations of one event in answer order and orders sections and events', () => {
    const ongoingEarly = event('o1', '2026-03-01T09:00', '2026-03-20T09:00');
    const ongoingLate = event('o2', '2026-03-09T09:00', '2026-03-20T09:00');
    const soon = event('u1', '2026-04-01T09:00', '2026-04-02T09:00');
    const later = event('u2', '2026-05-01T09:00', '2026-05-02T09:00');
    const past = event('c1', '2026-01-01T09:00', '2026-01-02T09:00');
    const sections = sectionRegistrations(
      [
        registration('g1', past),
        registration('g2', later),
        registration('g3', ongoingEarly),
        registration('g4', soon),
        registration('g5', ongoingLate),
        registration('g6', ongoingEarly),
      ],
      now,
    );
    // Ongoing events come latest start first (9 March before 1 March), upcoming ones soonest
    // first.
    expect(sections.map((s) => [s.key, s.data.map((g) => g.event.id)])).toEqual([
      ['ongoing', ['o2', 'o1']],
      ['upcoming', ['u1', 'u2']],
      ['completed', ['c1']],
    ]);
    // `data[1]` is o1: g3 and g6 join one group although g4 and g5 stand between them.
    expect(sections[0].data[1].guests.map((g) => g.id)).toEqual(['g3', 'g6']);
  });
});

describe('event date line', () => {
  it.each([
    [event('a', '2026-03-09T09:00', '2026-03-11T18:00'), ' 09/03/2026 - 11/03/2026'],
    [event('b', '2026-03-09T09:00', '2026-03-09T18:00'), ' 09/03/2026'],
    [event('c', '2026-03-09T09:00'), ' 09/03/2026'],
  ])('words %j as %j', (ev, line) => {
    expect(eventDateLine(ev)).toBe(line);
  });
});
