/*
 * Builds the server objects, query answers and queue records that tests of the contact page start
 * from. A relation made by contactRelation can go two ways: into the Apollo cache through
 * cacheRelation, or into a query answer through leadAnswer, which can also carry a qualification
 * from serverQualification. The objects carry a __typename because Apollo Client uses it to
 * identify and match cached data.
 */
import type { ApolloClient } from '@apollo/client';

import { RELATION_FIELDS } from '../../api/fragments';
import type { RelationFields } from '../../api/selectionTypes';
import { OfflineObjectKind, type OfflineObject } from '../../offline/offlineObject';
import { leadQualificationFixture, viewerFixture } from '../../testing/serverFixtures';
import type { Answer } from '../../testing/testGraphQLServer';
import type { ShownQualification } from './contactDetail';

// A confirmed contact with every field the relation selection asks for.
export function contactRelation(
  id: string,
  guestId: string,
  changes: { connectedAt?: string | null; global?: boolean; guest?: object } = {},
): RelationFields {
  // The guest changes are spread last and replace whole fields: passing interests swaps the full
  // list instead of adding to it. The cast is needed because those changes are typed as a plain
  // object. An explicit false for global survives, since only null or undefined falls back to
  // true.
  return {
    __typename: 'GuestRelation',
    id,
    status: 'CONFIRMED',
    directMessagesRoom: null,
    connectedAt: changes.connectedAt ?? null,
    allowedInteractions: { __typename: 'AllowedInteractions', global: changes.global ?? true },
    guest: {
      __typename: 'ConfirmedRelationGuest',
      id: guestId,
      name: 'Ann Server',
      position: 'CTO',
      companyName: 'Server Co',
      matchPercentage: 0,
      thumbnailAvatar: null,
      mediumAvatar: 'https://img.test/m.png',
      originalAvatar: 'https://img.test/o.png',
      email: 'ann@server.test',
      createdAt: null,
      phoneNumber: '+49 30 1234',
      extraFields: [
        { __typename: 'ExtraField', key: 'booth', value: 'Hall 2' },
        { __typename: 'ExtraField', key: 'empty', value: '' },
      ],
      interests: [
        { __typename: 'Interest', name: 'Robotics', color: '#f00' },
        { __typename: 'Interest', name: 'Energy', color: '#0f0' },
      ],
      category: {
        __typename: 'GuestCategory',
        id: 'c1',
        name: 'Visitor',
        color: '#123',
        populationType: 'visitor',
      },
      ...changes.guest,
    } as RelationFields['guest'],
  };
}

export function cacheRelation(client: ApolloClient, relation: RelationFields): void {
  // No cache id is given, so Apollo derives it from the __typename and id in the data. Writing a
  // second relation with the same id therefore updates the first one.
  client.writeFragment({ fragment: RELATION_FIELDS, data: relation });
}

/**
 * The product list comes after the spread on purpose: it replaces the plain list from the given
 * fields with one whose items carry a __typename. Without products it is an empty list, never
 * undefined.
 */
export const serverQualification = (fields: Partial<ShownQualification> = {}) => ({
  __typename: 'LeadQualification',
  id: 'lq-1',
  author: null,
  rating: null,
  comment: null,
  role: null,
  roleOther: null,
  type: null,
  typeOther: null,
  followUpAction: null,
  followUpActionOther: null,
  ...fields,
  guestProducts: (fields.guestProducts ?? []).map((product) => ({
    __typename: 'GuestProduct',
    ...product,
  })),
});

/** An answer of "GetLQByGuestId"; the relation carries only what that query selects. */
export function leadAnswer(
  relation: RelationFields | null,
  qualification: object | null = null,
): Answer {
  const viewer = viewerFixture();
  if (relation === null) {
    // The viewer is still present here and only the relation is null, which stands for a guest the
    // viewer has no relation with.
    return {
      data: { viewer: { __typename: 'ViewerGuest', id: viewer.id, guestRelationWithGuest: null } },
    };
  }
  // The status and the messages room are left behind here; the guest is passed on whole.
  const { id, connectedAt, allowedInteractions, guest } = relation;
  return {
    data: {
      viewer: {
        __typename: 'ViewerGuest',
        id: viewer.id,
        guestRelationWithGuest: {
          __typename: 'GuestRelation',
          id,
          connectedAt,
          allowedInteractions,
          guest,
          leadQualification: qualification,
        },
      },
    },
  };
}

export const queuedLead = leadQualificationFixture;

/**
 * The overrides replace top-level fields only. Passing mecard_data drops the default badge data,
 * so such a caller must repeat the uid inside it.
 */
export function queuedBadge(uid: string, fields: Partial<OfflineObject> = {}): OfflineObject {
  return {
    kind: OfflineObjectKind.CONTACT_SCAN,
    created_at: '2026-12-30T10:00:00.000Z',
    event_id: 'ev-1',
    guest_id: 'viewer-1',
    mecard_data: { uid, type: 0 },
    ...fields,
  };
}
