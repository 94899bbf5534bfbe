/*
 * Rebuilds the navigation library's warning from a list of parameter paths and checks that the
 * pattern matches only when every listed path is an intended one.
 */
import { CALLBACK_PARAMS_WARNING } from './callbackParams';

/**
 * Each path takes its own line, such as "TAB_BAR_ROOT > X > params.onSend (Function)".
 */
const warning = (...paths: string[]) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${paths
    .map((path) => `${path} (Function)`)
    .join('\n')}\n\nThis can break usage such as persisting and restoring state.`;

describe('the navigation warning left out of the log box', () => {
  it.each([
    [
      'the scanner handed to the added contact',
      [`TAB_BAR_ROOT > params.params.closeScanner`],
      true,
    ],
    [
      'two editor setters',
      [
        'TAB_BAR_ROOT > LEAD_OWNER > params.setSelectedLeadOwner',
        'TAB_BAR_ROOT > CONTACT_NOTE > params.setNoteText',
      ],
      true,
    ],
    ['another function', ['TAB_BAR_ROOT > CONVERSATION > params.onSend'], false],
    [
      'another function beside an intended one',
      ['TAB_BAR_ROOT > params.params.closeScanner', 'TAB_BAR_ROOT > X > params.onSend'],
      false,
    ],
  ])('%s', (_name, paths, ignored) => {
    // In the mixed case the onSend line fits no allowed name, so the match cannot reach the
    // closing sentence.
    expect(CALLBACK_PARAMS_WARNING.test(warning(...paths))).toBe(ignored);
  });
});
