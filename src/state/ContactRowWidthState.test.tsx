/*
 * Covers the starting widths and the rule that the first measured row width wins. The rows set the
 * width from their effects through the shared state, and a separate component prints the three
 * values as one text to compare.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { ContactRowWidthStateProvider, useContactRowWidthState } from './ContactRowWidthState';

// Rows report their measured width; the first one reported is the one all rows use.
function Row({ measured }: { measured: number }) {
  const { setContactRowWidth } = useContactRowWidthState();
  useEffect(() => {
    // The updater form sees the width set by an earlier row in the same batch; a value captured at
    // render would still be undefined for each row.
    setContactRowWidth((current) => current ?? measured);
  }, [measured, setContactRowWidth]);
  return null;
}

function Widths() {
  const { contactRowWidth, avatarWidth, buttonWidth } = useContactRowWidthState();
  return <Text>{`${contactRowWidth ?? 'unset'} ${avatarWidth ?? 'unset'} ${buttonWidth}`}</Text>;
}

it('starts unmeasured', () => {
  render(
    <ContactRowWidthStateProvider>
      <Widths />
    </ContactRowWidthStateProvider>,
  );
  expect(screen.getByText('unset unset 1')).toBeTruthy();
});

it('keeps the first row width measured when many rows report in one frame', () => {
  render(
    <ContactRowWidthStateProvider>
      <Row measured={320} />
      <Row measured={318} />
      <Row measured={322} />
      <Widths />
    </ContactRowWidthStateProvider>,
  );

  // Effects run in sibling order: undefined becomes 320, then 318 and 322 find 320 and keep it.
  expect(screen.getByText('320 unset 1')).toBeTruthy();
});
