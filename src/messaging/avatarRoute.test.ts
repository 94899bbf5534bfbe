/*
 * Checks which page a press on the partner's avatar leads to: none, the contact page or the
 * profile. Each case builds a partner with a given relation status and passes it in along with the
 * view partnerView derives from it.
 */
import type { GuestSummaryFields } from '../api/selectionTypes';
import { avatarRoute } from './avatarRoute';
import { partnerView } from './conversationPartner';

/**
 * A null status stands for a guest without a relation. Chatting is disallowed in the others
 * through global: false.
 */
const interlocutor = (status: 'CONFIRMED' | 'INVITED' | null): GuestSummaryFields => ({
  __typename: 'Guest',
  id: 'g2',
  name: 'Paul',
  position: 'CTO',
  companyName: 'Acme',
  thumbnailAvatar: 'thumb.png',
  mediumAvatar: 'medium.png',
  originalAvatar: 'original.png',
  matchPercentage: 70,
  category: {
    __typename: 'GuestCategory',
    id: 'c',
    name: 'Visitor',
    color: '#123',
    populationType: 'visitor',
  },
  relationInfo:
    status === null
      ? null
      : {
          __typename: 'GuestRelation',
          id: 'rel-1',
          status,
          allowedInteractions: { __typename: 'AllowedInteractions', global: false },
        },
});

/**
 * Cached relation and relation guest are null, so whatever the route holds beyond the two ids
 * comes from the interlocutor.
 */
const route = (given: GuestSummaryFields | undefined) =>
  avatarRoute({
    guestId: 'g2',
    relationId: 'rel-1',
    interlocutor: given,
    cachedRelation: null,
    relationGuest: null,
    view: partnerView(given, null),
  });

describe('avatarRoute', () => {
  it('opens nothing when nothing is known of the partner', () => {
    expect(route(undefined)).toBeNull();
  });

  it('opens the contact page of a confirmed contact', () => {
    expect(route(interlocutor('CONFIRMED'))).toEqual({
      name: 'ADDED_CONTACT_DETAIL',
      params: { guestId: 'g2', addedThroughQR: false, guestRelationId: 'rel-1' },
    });
  });

  // INVITED is the example of a status other than CONFIRMED.
  it('opens the profile of anyone else, with what the interlocutor gives', () => {
    const given = interlocutor('INVITED');
    expect(route(given)).toEqual({
      name: 'NEW_CONTACT_DETAIL',
      params: expect.objectContaining({
        guest: given,
        name: 'Paul',
        relationshipStatus: 'INVITED',
        guestRelationId: 'rel-1',
        company: 'Acme',
        thumbnailAvatar: 'thumb.png',
        categoryPopulationType: 'visitor',
        matchPercentage: 70,
        canChatWith: true,
      }),
    });
    // The same partner gives canChatWith: true in the route but chatAllowed: false in the view, so
    // the two values are not interchangeable.
    expect(partnerView(given, null).chatAllowed).toBe(false);
  });
});
