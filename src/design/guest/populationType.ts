/*
 * Turns a category's population type into a label in the language of the intl object passed in.
 * The type is brought to camel case, looked up among the message descriptors and formatted. Each
 * step that cannot go on ends in undefined rather than an error, which leaves the fallback to the
 * caller.
 */
import { defineMessages, type IntlShape, type MessageDescriptor } from 'react-intl';

import { toCamelCase } from './camelCase';

/**
 * The property names are the lookup keys and must be spelled as toCamelCase returns them:
 * "EXHIBITOR_BADGE" is found only under exhibitorBadge. The id serves to find the translation and
 * plays no part in the lookup.
 */
export const guestTypesMessages = defineMessages({
  exhibitor: {
    id: 'apps.root.exhibitor',
    defaultMessage: 'Exhibitor',
    description: 'Population type of a guest category',
  },
  visitor: {
    id: 'apps.root.visitor',
    defaultMessage: 'Visitor',
    description: 'Population type of a guest category',
  },
  speaker: {
    id: 'apps.root.speaker',
    defaultMessage: 'Speaker',
    description: 'Population type of a guest category',
  },
  exhibitorBadge: {
    id: 'apps.root.exhibitorBadge',
    defaultMessage: 'Exhibitor badge',
    description: 'Population type of a guest category',
  },
  press: {
    id: 'apps.root.press',
    defaultMessage: 'Press',
    description: 'Population type of a guest category',
  },
  vip: {
    id: 'apps.root.vip',
    defaultMessage: 'VIP',
    description: 'Population type of a guest category',
  },
  staff: {
    id: 'apps.root.staff',
    defaultMessage: 'Staff',
    description: 'Population type of a guest category',
  },
  order: {
    id: 'apps.root.order',
    defaultMessage: 'Order',
    description: 'Population type of a guest category',
  },
  supplier: {
    id: 'apps.root.supplier',
    defaultMessage: 'Supplier',
    description: 'Population type of a guest category',
  },
});

function messageOf(key: string): MessageDescriptor | undefined {
  // A plain index would also find inherited members such as toString and hand a function to the
  // formatter.
  return Object.prototype.hasOwnProperty.call(guestTypesMessages, key)
    ? guestTypesMessages[key as keyof typeof guestTypesMessages]
    : undefined;
}

/**
 * The label of a category's population type as the server spells it ("EXHIBITOR_BADGE"), or
 * undefined for a type the app has no label for (the server may add types).
 */
export function getCategoryPopulationType(
  intl: IntlShape,
  populationType: string | null | undefined,
): string | undefined {
  if (typeof populationType !== 'string') return undefined;
  const message = messageOf(toCamelCase(populationType));
  if (message === undefined) return undefined;
  // A label that cannot be formatted is treated like an unknown type, so it does not break the
  // render of the screen that asked for it.
  try {
    return intl.formatMessage(message);
  } catch {
    return undefined;
  }
}
