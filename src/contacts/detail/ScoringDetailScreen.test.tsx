/*
 * Renders the scoring screen through the shared harness with a generated list of interests, then
 * checks the bar widths, the heading and the way back. The widths are read from the rendered
 * styles, so the rank formula and the bar's own clamping are tested together.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderContactScreen } from '../../testing/screenHarness';
import { ScoringDetailScreen } from './ScoringDetailScreen';

const interests = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: `Interest ${index + 1}`, color: '#f00' }));

/**
 * The bar's style is an array of a static part and a width, so it is flattened before the width is
 * read.
 */
const fills = () =>
  screen
    .getAllByTestId('interest-bar-fill')
    .map((bar) => StyleSheet.flatten(bar.props.style).width as string);

async function openScoring(count: number) {
  return renderContactScreen({
    route: 'SCORING_DETAIL',
    component: ScoringDetailScreen,
    params: { name: 'Ann', interests: interests(count) },
    // The screen draws from its route params alone, so an empty answer is enough.
    respond: () => ({ data: {} }),
  });
}

describe('the ranked interests', () => {
  it('shortens each bar by four points down to empty', async () => {
    await openScoring(30);
    expect(screen.getByText("Ann's \ncenter of interest")).toBeTruthy();
    const shown = fills();
    expect(shown).toHaveLength(30);
    expect(shown.slice(0, 3)).toEqual(['100%', '96%', '92%']);
    // Index 24 is the 25th interest: 100 - 4 * 24 = 4.
    expect(shown[24]).toBe('4%');
    // Index 25 gives exactly 0; from index 26 on the raw value is negative, -4 at first, and is
    // held at 0.
    expect(shown.slice(25)).toEqual(['0%', '0%', '0%', '0%', '0%']);
    expect(screen.getByText('Interest 30')).toBeTruthy();
  });

  it('shows the heading over an empty card without interests, and goes back', async () => {
    const harness = await openScoring(0);
    expect(screen.getByText("Ann's \ncenter of interest")).toBeTruthy();
    expect(screen.queryAllByTestId('interest-bar-fill')).toHaveLength(0);
    // getByRole throws on more than one match, so this also requires the back button to be the
    // only button.
    fireEvent.press(screen.getByRole('button'));
    expect(harness.navigation.getCurrentRoute()?.name).toBe('Main');
  });
});
