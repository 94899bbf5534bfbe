/*
 * Draws one event as a card and gives each of its registrations a GuestRow. The press handler and
 * the disabled flag pass straight through, so the screen that owns the session request decides
 * what a press does and when the rows are locked.
 */
import { StyleSheet } from 'react-native';

import type { EventRegistration } from '../api/selectionTypes';
import { SectionCard } from '../design/layout';
import { colors } from '../design/tokens';
import { Large, Small } from '../design/typography';
import { GuestRow } from './GuestRow';
import { eventDateLine, type RegistrationEvent } from './registrationSections';

export type EventRowProps = {
  event: RegistrationEvent;
  /**
   * The rows are keyed by guest.id, so ids must be distinct within one event.
   */
  guests: EventRegistration[];
  onPressGuest: (guest: EventRegistration) => void;
  disabled?: boolean;
};

// One event card: its dates, its title and the registrations of the address to it.
export function EventRow({ event, guests, onPressGuest, disabled = false }: EventRowProps) {
  return (
    <SectionCard>
      <Small style={styles.dates}>{eventDateLine(event)}</Small>
      <Large>{event.title}</Large>
      {guests.map((guest) => (
        <GuestRow key={guest.id} guest={guest} onPress={onPressGuest} disabled={disabled} />
      ))}
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  dates: { color: colors.lemon500 },
});
