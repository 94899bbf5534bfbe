// What the GraphQL client takes from the graphql package in the browser build: it only parses,
// prints and walks documents. The package's own entry also builds the whole type system,
// validation and execution when loaded, a sixth of the first bundle that the app never runs.
// metro.config.js points the package's name here for the browser build; the check beside this
// file fails when the client starts to import a name this module lacks.
export { OperationTypeNode } from 'graphql/language/ast';
export { Kind } from 'graphql/language/kinds';
export { parse } from 'graphql/language/parser';
export { isSelectionNode } from 'graphql/language/predicates';
export { print } from 'graphql/language/printer';
export { BREAK, visit } from 'graphql/language/visitor';
