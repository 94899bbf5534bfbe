/*
 * Builds the HTTP handler of the GraphQL API. The schema text is read from disk when the module
 * loads, then joined with the resolver maps of the neighbouring modules. For a request, the CORS
 * answer comes from its origin and the resolver context from its authorization header.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSchema, createYoga } from 'graphql-yoga';

import type { Platform } from '../platform';
import { contextFor, type GraphQLContext } from './context';
import { leadResolvers } from './leadResolvers';
import { requestLimitPlugins } from './limits';
import { networkingResolvers } from './networkingResolvers';
import { sessionResolvers } from './sessionResolvers';
import { typeResolvers } from './typeResolvers';

export const GRAPHQL_PATH = '/api/live/graphql';

const typeDefs = readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8');

const JSONScalar = {
  JSON: {
    // JSON values pass through unchanged in both directions, with no check of their shape.
    __serialize: (value: unknown) => value,
    __parseValue: (value: unknown) => value,
  },
};

// `allowedOrigins` answers whether a browser page of that origin may call the API.
export function createGraphQLHandler(
  platform: Platform,
  allowedOrigin: (origin: string) => boolean,
) {
  return createYoga<object, GraphQLContext>({
    graphqlEndpoint: GRAPHQL_PATH,
    landingPage: false,
    graphiql: false,
    logging: false,
    plugins: requestLimitPlugins(),
    cors: (request) => {
      const origin = request.headers.get('origin');
      // Browsers refuse a wildcard origin together with credentials, so an allowed origin is
      // echoed by name.
      return origin && allowedOrigin(origin)
        ? { origin, credentials: true }
        : { origin: [], credentials: false };
    },
    schema: createSchema<GraphQLContext>({
      typeDefs,
      resolvers: [typeResolvers, sessionResolvers, networkingResolvers, leadResolvers, JSONScalar],
    }),
    context: ({ request }) => contextFor(platform, request.headers.get('authorization')),
  });
}
