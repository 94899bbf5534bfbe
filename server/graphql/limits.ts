import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import { GraphQLError, Kind, type ValidationContext, type ASTVisitor } from 'graphql';
import type { Plugin } from 'graphql-yoga';

// Well above what the app's own documents need (8 nested fields, 6 aliases, one root field), and
// far below what turns a request into thousands of guesses or seconds of parsing.
export const MAX_DEPTH = 12;
export const MAX_ALIASES = 20;
export const MAX_TOKENS = 2000;
export const MAX_ROOT_FIELDS = 3;

// Longest texts a guest may store.
export const MAX_MESSAGE_LENGTH = 5000;
export const MAX_NOTE_LENGTH = 5000;
export const MAX_SHORT_TEXT_LENGTH = 500;

function maxRootFieldsRule(limit: number) {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(operation) {
      const roots = operation.selectionSet.selections.filter(
        (selection) => selection.kind === Kind.FIELD && !selection.name.value.startsWith('__'),
      ).length;
      if (roots > limit) {
        context.reportError(
          new GraphQLError(`An operation may ask for at most ${limit} root fields`, {
            nodes: [operation],
          }),
        );
      }
    },
  });
}

// The shape limits, checked with the schema's own validation before anything runs.
export const LIMIT_RULES = [
  maxDepthRule({ n: MAX_DEPTH, flattenFragments: true }),
  maxAliasesRule({ n: MAX_ALIASES }),
  maxRootFieldsRule(MAX_ROOT_FIELDS),
];

export function requestLimitPlugins(): Plugin[] {
  return [
    // Counts while parsing, so a document of millions of tokens stops at the limit.
    maxTokensPlugin({ n: MAX_TOKENS }),
    {
      onValidate({ addValidationRule }) {
        LIMIT_RULES.forEach((rule) => addValidationRule(rule));
      },
    },
  ];
}

// A text over its limit is refused whole, with an error naming the field.
export function checkLength(label: string, text: string | null | undefined, limit: number): void {
  if (text != null && text.length > limit) {
    throw new GraphQLError(`${label} is longer than ${limit} characters`);
  }
}
