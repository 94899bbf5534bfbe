// Route parameters that carry the opener's functions by design: the scanner's close for the
// added-contact screen, and the setters the qualification editors call with their value.
export const CALLBACK_PARAMS = [
  'closeScanner',
  'setSelectedOption',
  'setNoteText',
  'setSelectedProducts',
  'setSelectedLeadOwner',
  'refreshProducts',
  'setFragmentGuestId',
] as const;

const names = CALLBACK_PARAMS.join('|');

// React Navigation's warning about functions in the navigation state, when every value it
// lists is one of those parameters; a warning naming anything else still shows.
export const CALLBACK_PARAMS_WARNING = new RegExp(
  `^Non-serializable values were found in the navigation state\\. Check:\\s*` +
    `(?:[^\\n]*\\.(?:${names}) \\(Function\\)\\s*)+` +
    `This can break`,
);
