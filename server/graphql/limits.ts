import { maxAliasesRule } from '@escape.tech/graphql-armor-max-aliases';
import { maxDepthRule } from '@escape.tech/graphql-armor-max-depth';
import { maxTokensPlugin } from '@escape.tech/graphql-armor-max-tokens';
import {
  GraphQLError,
  Kind,
  type ASTVisitor,
  type SelectionSetNode,
  type ValidationContext,
} from 'graphql';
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

// Fields inside fragments run as root fields too, so they are counted where they are spread.
// Each fragment is counted once and remembered, so that fragments spreading each other twice
// over cannot make the count itself slow; a cycle counts nothing (its own rule refuses it).
function rootFieldCounter(context: ValidationContext) {
  const counted = new Map<string, number>();
  const count = (selectionSet: SelectionSetNode): number => {
    let total = 0;
    for (const selection of selectionSet.selections) {
      if (selection.kind === Kind.FIELD) {
        if (!selection.name.value.startsWith('__')) total += 1;
      } else if (selection.kind === Kind.INLINE_FRAGMENT) {
        total += count(selection.selectionSet);
      } else {
        total += countFragment(selection.name.value);
      }
    }
    return total;
  };
  const countFragment = (name: string): number => {
    const known = counted.get(name);
    if (known !== undefined) return known;
    counted.set(name, 0);
    const fragment = context.getFragment(name);
    const total = fragment ? count(fragment.selectionSet) : 0;
    counted.set(name, total);
    return total;
  };
  return count;
}

function maxRootFieldsRule(limit: number) {
  return (context: ValidationContext): ASTVisitor => ({
    OperationDefinition(operation) {
      if (rootFieldCounter(context)(operation.selectionSet) > limit) {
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
