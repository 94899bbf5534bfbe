/*
 * Defines the GraphQL operations for qualifying a contact, keeping the products named in a
 * qualification, recording and rating visited stands, and requesting exports. Product ids listed
 * by one query feed the qualification mutation, and a scanned stand is written into the cached
 * visit trail that another query loads. Each mutation wraps its arguments in one `input` and
 * selects `errors` beside its payload, so a refusal can arrive as ordinary data. The type
 * parameters are not checked against the query text, so a changed selection or variable also needs
 * matching generated types.
 */
import { gql, type TypedDocumentNode } from '@apollo/client';

import { GUEST_CARD_FIELDS, GUEST_LEAD_FIELDS, GUEST_LEAD_FIELDS_NAME_FIRST } from './fragments';
import type {
  CreateGuestProductMutation,
  CreateGuestProductMutationVariables,
  CreateGuestRatingMutation,
  CreateGuestRatingMutationVariables,
  CreateLeadsExportMutation,
  CreateLeadsExportMutationVariables,
  CreateVisitRouteExportMutation,
  CreateVisitRouteExportMutationVariables,
  GetLqByGuestIdQuery,
  GetLqByGuestIdQueryVariables,
  ProductsQuery,
  ProductsQueryVariables,
  QualifyGuestRelationMutation,
  QualifyGuestRelationMutationVariables,
  ScanStandMutation,
  ScanStandMutationVariables,
  ScannedVisitorRoutesQuery,
  ScannedVisitorRoutesQueryVariables,
  UpdateGuestProductMutation,
  UpdateGuestProductMutationVariables,
} from './operationTypes.generated';

// The answered qualification has no id; senders refetch "GetLQByGuestId" to refresh the cache.
export const QUALIFY_CONTACT: TypedDocumentNode<
  QualifyGuestRelationMutation,
  QualifyGuestRelationMutationVariables
> = gql`
  mutation QualifyGuestRelation(
    $guestRelationId: ID!
    $rating: Int
    $comment: String
    $type: String
    $typeOther: String
    $role: String
    $roleOther: String
    $followUpAction: String
    $followUpActionOther: String
    $guestProductIds: [ID!]
    $author: String
  ) {
    qualifyGuestRelation(
      input: {
        guestRelationId: $guestRelationId
        rating: $rating
        comment: $comment
        type: $type
        typeOther: $typeOther
        role: $role
        roleOther: $roleOther
        followUpAction: $followUpAction
        followUpActionOther: $followUpActionOther
        guestProductIds: $guestProductIds
        author: $author
      }
    ) {
      errors
      leadQualification {
        author
        comment
        rating
        type
        typeOther
        role
        roleOther
        followUpAction
        followUpActionOther
        guestProducts {
          id
          name
        }
      }
    }
  }
`;

// Not the relation fragment: this relation is read without its status and room.
export const GET_LEAD_QUALIFICATIONS_BY_GUEST_ID: TypedDocumentNode<
  GetLqByGuestIdQuery,
  GetLqByGuestIdQueryVariables
> = gql`
  query GetLQByGuestId($guestId: ID!, $author: String) {
    viewer {
      id
      guestRelationWithGuest(guestId: $guestId) {
        connectedAt
        id
        allowedInteractions {
          global
        }
        guest {
          ${GUEST_CARD_FIELDS}
        }
        leadQualification(author: $author) {
          id
          author
          rating
          comment
          role
          roleOther
          type
          typeOther
          followUpAction
          followUpActionOther
          guestProducts {
            id
            name
          }
        }
      }
    }
  }
`;

/**
 * To page on, pass `endCursor` as `after` while `hasNextPage` is true, keeping `query` unchanged,
 * since a cursor belongs to the list it came from.
 */
export const PRODUCTS: TypedDocumentNode<ProductsQuery, ProductsQueryVariables> = gql`
  query Products($query: String, $first: Int, $after: String) {
    viewer {
      guestProducts(query: $query, first: $first, after: $after) {
        pageInfo {
          endCursor
          hasNextPage
        }
        edges {
          node {
            id
            name
            publishedOnWebsite
          }
        }
      }
    }
  }
`;

/**
 * The payload selects the same three fields as a `Products` node. Writing it to the cache stores
 * the product but adds no edge to a product list already loaded.
 */
export const CREATE_GUEST_PRODUCT: TypedDocumentNode<
  CreateGuestProductMutation,
  CreateGuestProductMutationVariables
> = gql`
  mutation CreateGuestProduct($name: String!) {
    createGuestProduct(input: { name: $name }) {
      errors
      guestProduct {
        id
        name
        publishedOnWebsite
      }
    }
  }
`;

/**
 * The answer carries the product's `id`, so with Apollo's default normalization a new name shows
 * wherever that product is cached, without a refetch.
 */
export const UPDATE_GUEST_PRODUCT: TypedDocumentNode<
  UpdateGuestProductMutation,
  UpdateGuestProductMutationVariables
> = gql`
  mutation UpdateGuestProduct($guestProductId: ID!, $name: String!) {
    updateGuestProduct(input: { guestProductId: $guestProductId, name: $name }) {
      errors
      guestProduct {
        id
        name
        publishedOnWebsite
      }
    }
  }
`;

/**
 * `updateVisitorRoutesQRScan` builds a trail edge from this answer, so `connection` must cover
 * what `ScannedVisitorRoutes` selects per node. A field added only to that query would leave the
 * inserted edge incomplete when the trail is read.
 */
export const SCAN_STAND: TypedDocumentNode<ScanStandMutation, ScanStandMutationVariables> = gql`
  mutation ScanStand($exhibitorGuestUid: String!) {
    scanStand(input: { exhibitorGuestUid: $exhibitorGuestUid }) {
      errors
      connection {
        ${GUEST_LEAD_FIELDS_NAME_FIRST}
      }
    }
  }
`;

export const SCANNED_VISITOR_ROUTES: TypedDocumentNode<
  ScannedVisitorRoutesQuery,
  ScannedVisitorRoutesQueryVariables
> = gql`
  query ScannedVisitorRoutes($first: Int!, $after: String) {
    viewer {
      id
      visitRouteConnections(first: $first, after: $after)
        @connection(key: "visitRouteConnections") {
        pageInfo {
          hasNextPage
          endCursor
        }
        edges {
          node {
            ${GUEST_LEAD_FIELDS}
          }
        }
      }
    }
  }
`;

/**
 * Only the rated item's id and type are required, so a message or a rating can be sent alone. The
 * answer omits the rated item, so a first rating is not linked to its guest in the cache by this
 * write.
 */
export const CREATE_GUEST_RATING: TypedDocumentNode<
  CreateGuestRatingMutation,
  CreateGuestRatingMutationVariables
> = gql`
  mutation CreateGuestRating(
    $assessableId: ID!
    $assessableType: String!
    $message: String
    $rating: Int
  ) {
    createGuestRating(
      input: {
        assessableId: $assessableId
        assessableType: $assessableType
        message: $message
        rating: $rating
      }
    ) {
      errors
      guestRating {
        id
        message
        rating
      }
    }
  }
`;

// The server needs an input object even when it carries nothing.
export const CREATE_VISIT_ROUTE_EXPORT: TypedDocumentNode<
  CreateVisitRouteExportMutation,
  CreateVisitRouteExportMutationVariables
> = gql`
  mutation CreateVisitRouteExport {
    createVisitRouteExport(input: {}) {
      clientMutationId
      errors
    }
  }
`;

/**
 * Unlike the visit route export, the caller must supply `clientMutationId`. The answer holds no
 * export data, so `errors` is what tells whether the request was accepted.
 */
export const CREATE_LEADS_EXPORT: TypedDocumentNode<
  CreateLeadsExportMutation,
  CreateLeadsExportMutationVariables
> = gql`
  mutation CreateLeadsExport($clientMutationId: String!) {
    createLeadsExport(input: { clientMutationId: $clientMutationId }) {
      clientMutationId
      errors
    }
  }
`;
