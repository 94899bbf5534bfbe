/*
 * Defines the GraphQL operations behind signing in, the signed-in viewer, device registration and
 * notifications, each typed with its generated result and variables. The sign-in documents chain
 * through their variables: an e-mail asks for a code, e-mail and code list the registrations, and
 * a registration's event and guest ids go into the request for a session token. Nothing here holds
 * state; Apollo runs the documents. The mutations report business failures in `errors`, which
 * arrives inside an otherwise successful response, so a caller must read that field as well as
 * handle failed requests.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { EVENT_REGISTRATION } from './fragments';
import type {
  CreateDeviceMutation,
  CreateDeviceMutationVariables,
  CreateGuestSessionMutation,
  CreateGuestSessionMutationVariables,
  DestroyDeviceMutation,
  DestroyDeviceMutationVariables,
  GuestNotificationsQuery,
  GuestNotificationsQueryVariables,
  MarkNotificationsAsReadMutation,
  MarkNotificationsAsReadMutationVariables,
  RequestGuestSessionCodeMutation,
  RequestGuestSessionCodeMutationVariables,
  SearchGuestsByEmailQuery,
  SearchGuestsByEmailQueryVariables,
  SearchGuestsWithSameEmailQuery,
  SearchGuestsWithSameEmailQueryVariables,
  ViewerQuery,
  ViewerQueryVariables,
} from './operationTypes.generated';

// The viewer's `secret` is deliberately not asked for: the answer is persisted with the cache.
export const VIEWER: TypedDocumentNode<ViewerQuery, ViewerQueryVariables> = gql`
  query Viewer {
    viewer {
      id
      uid
      thumbnailAvatar: avatarUrl(format: THUMB)
      mediumAvatar: avatarUrl(format: MEDIUM)
      originalAvatar: avatarUrl(format: ORIGINAL)
      email
      name
      isExhibitor
      mobileAppScanAllowed
      unreadNotifications
      phoneNumber
      position
      companyName
      qrcodeUrl
      sponsorImageUrl
      category {
        id
        color
        name
        populationType
      }
      event {
        id
        qrCodeCipheringIv
        qrCodeCipheringKey
        title
        companionAppScanOnlyMode
        visitRouteEnabled
        visitRouteDigestEmailSendingDates
        visitRouteExportEnabled
        website {
          id
          authenticatedUrl
          url
          keyPageMapping
          mobileAppUrl
        }
      }
      interests {
        id
        color
        name
      }
      websocketEndpoint
      unreadMessagesRoomCount
      lastLeadsExport {
        createdAt
        email
        link
      }
      exhibitorEmail
      allowLeadsExport
      canSeeOtherGuests
    }
  }
`;

/**
 * `whiteLabeledAppId` and `locale` are nullable. A variable left out of the request also leaves
 * its input field out, which GraphQL keeps distinct from sending null.
 */
export const REQUEST_GUEST_SESSION_CODE: TypedDocumentNode<
  RequestGuestSessionCodeMutation,
  RequestGuestSessionCodeMutationVariables
> = gql`
  mutation RequestGuestSessionCode($email: String!, $whiteLabeledAppId: String, $locale: String) {
    requestGuestSessionCode(
      input: { email: $email, whiteLabeledAppId: $whiteLabeledAppId, locale: $locale }
    ) {
      clientMutationId
      remainingRequests
      expirationMinutes
      errors
    }
  }
`;

/**
 * `EVENT_REGISTRATION` lands inside the selection braces, so it has to be bare field text; a
 * complete fragment definition there would not parse. `code` is required here, while
 * CREATE_GUEST_SESSION accepts null for it.
 */
export const SEARCH_GUESTS_BY_EMAIL: TypedDocumentNode<
  SearchGuestsByEmailQuery,
  SearchGuestsByEmailQueryVariables
> = gql`
  query SearchGuestsByEmail($email: String!, $code: String!, $whiteLabeledAppId: String) {
    searchGuestsByEmail(email: $email, code: $code, whiteLabeledAppId: $whiteLabeledAppId) {
      ${EVENT_REGISTRATION}
    }
  }
`;

/**
 * Carries neither e-mail nor code, so the address to match has to come from the context in which
 * the server receives the request.
 */
export const SEARCH_GUESTS_WITH_SAME_EMAIL: TypedDocumentNode<
  SearchGuestsWithSameEmailQuery,
  SearchGuestsWithSameEmailQueryVariables
> = gql`
  query SearchGuestsWithSameEmail($whiteLabeledAppId: String) {
    searchGuestsWithSameEmail(whiteLabeledAppId: $whiteLabeledAppId) {
      ${EVENT_REGISTRATION}
    }
  }
`;

/**
 * `code` and `secret` are both nullable, so one document serves callers holding either. The guest
 * is selected without its `id`; under Apollo's default cache keys it therefore stays inside this
 * result and does not update a cached guest.
 */
export const CREATE_GUEST_SESSION: TypedDocumentNode<
  CreateGuestSessionMutation,
  CreateGuestSessionMutationVariables
> = gql`
  mutation CreateGuestSession($eventId: ID!, $guestId: ID!, $code: String, $secret: String) {
    createGuestSession(
      input: { eventId: $eventId, guestId: $guestId, code: $code, secret: $secret }
    ) {
      token
      errors
      guest {
        sponsorImageUrl
        event {
          id
        }
      }
    }
  }
`;

/**
 * The operation name starts in lower case here, and code that matches on operation names must use
 * that exact spelling.
 */
export const CREATE_DEVICE: TypedDocumentNode<CreateDeviceMutation, CreateDeviceMutationVariables> =
  gql`
    mutation createDevice(
      $token: String!
      $osType: String!
      $development: Boolean
      $whiteLabeledAppId: String
    ) {
      createDevice(
        input: {
          token: $token
          osType: $osType
          development: $development
          whiteLabeledAppId: $whiteLabeledAppId
        }
      ) {
        errors
      }
    }
  `;

export const DESTROY_DEVICE: TypedDocumentNode<
  DestroyDeviceMutation,
  DestroyDeviceMutationVariables
> = gql`
  mutation destroyDevice($token: String!) {
    destroyDevice(input: { token: $token }) {
      errors
    }
  }
`;

/**
 * Pages forward: leave `after` out for the first page, then pass the last `endCursor` until
 * `hasNextPage` is false. With 45 notifications and `first` at 20, full pages take three requests,
 * answering 20, 20 and 5.
 */
export const GUEST_NOTIFICATIONS: TypedDocumentNode<
  GuestNotificationsQuery,
  GuestNotificationsQueryVariables
> = gql`
  query GuestNotifications($first: Int!, $after: String) {
    viewer {
      notifications(first: $first, after: $after) {
        pageInfo {
          hasNextPage
          endCursor
        }
        edges {
          node {
            content
            createdAt
            title
            unread
          }
        }
      }
    }
  }
`;

/**
 * No notification ids are sent, so a caller cannot use this to mark a single notification.
 */
export const MARK_NOTIFICATIONS_READ: TypedDocumentNode<
  MarkNotificationsAsReadMutation,
  MarkNotificationsAsReadMutationVariables
> = gql`
  mutation MarkNotificationsAsRead($clientMutationId: String!) {
    markNotificationsAsRead(input: { clientMutationId: $clientMutationId }) {
      clientMutationId
      errors
    }
  }
`;
