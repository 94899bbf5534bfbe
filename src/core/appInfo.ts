/**
 * Holds the same two names as appInfo.js, typed as read-only literals.
 */
export const appInfo = {
  name: 'zizivodev',
  displayName: 'KESTOVAR Osmira',
} as const;
