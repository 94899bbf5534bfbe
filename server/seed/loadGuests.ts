import type { StoreData } from '../storeData';
import type { GuestRecord } from '../storeTypes';
import { addGuest, addRelation } from './buildSeed';

// Contacts per load guest: more than one page of the contact list.
const CONTACTS_EACH = 30;

// Guests of the ongoing event for load runs, named "load-N"; each has a contact list of two
// pages drawn from the event's other guests and signs in by its QR secret.
export function addLoadGuests(data: StoreData, count: number): GuestRecord[] {
  const eventId = data.eventIdsByKey.ongoing;
  const fellows = [...data.guests.values()].filter((guest) => guest.eventId === eventId);
  const template = fellows.find((guest) => !guest.isExhibitor);
  if (!template) throw new Error('the seed has no guest in its ongoing event');
  const at = new Date().toISOString();
  return Array.from({ length: count }, (_, index) => {
    const guest = addGuest(
      data,
      {
        eventId,
        email: `load-${index}@example.test`,
        name: `Load guest ${index}`,
        position: template.position,
        company: template.companyName,
        phone: null,
        categoryId: template.categoryId,
        interestIds: template.interestIds,
      },
      at,
    );
    for (let step = 0; step < CONTACTS_EACH; step += 1) {
      const other = fellows[(index + step) % fellows.length];
      addRelation(data, guest.id, other.id, at, at);
    }
    return guest;
  });
}
