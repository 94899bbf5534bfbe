import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { createSchema, createYoga } from 'graphql-yoga';

import type { Platform } from '../platform';
import { contextFor, type GraphQLContext } from './context';
import { leadResolvers } from './leadResolvers';
import { networkingResolvers } from './networkingResolvers';
import { sessionResolvers } from './sessionResolvers';
import { typeResolvers } from './typeResolvers';

export const GRAPHQL_PATH = '/api/live/graphql';

const typeDefs = readFileSync(join(__dirname, '..', 'schema.graphql'), 'utf8');

const JSONScalar = {
  JSON: {
    __serialize: (value: unknown) => value,
    __parseValue: (value: unknown) => value,
  },
};

export function createGraphQLHandler(platform: Platform) {
  return createYoga<object, GraphQLContext>({
    graphqlEndpoint: GRAPHQL_PATH,
    landingPage: false,
    graphiql: false,
    logging: false,
    schema: createSchema<GraphQLContext>({
      typeDefs,
      resolvers: [typeResolvers, sessionResolvers, networkingResolvers, leadResolvers, JSONScalar],
    }),
    context: ({ request }) => contextFor(platform, request.headers.get('authorization')),
  });
}
