/*
 * Renders the qualification card inside the contact screen harness and checks two things: no top
 * margin separates the button from the text above it, and a press reaches the callback once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderContactScreen } from '../testing/screenHarness';
import { QualifyLeadSection } from './QualifyLeadSection';

const onButtonPress = jest.fn();

/**
 * The harness takes a component to mount as a route, so this wrapper supplies the card's props.
 */
function Card() {
  return <QualifyLeadSection onButtonPress={onButtonPress} progress={2} />;
}

// The top margins from the button up to the column it shares with the texts above it.
function topMarginsUnderTexts(button: ReactTestInstance): number[] {
  const margins: number[] = [];
  const line = screen.getByText('Enrich lead data for easier follow-up');
  // Climbs from the button and stops at the first ancestor that also contains the line of text, so
  // margins of the card itself are not counted. The more specific margin wins, as in React
  // Native's layout.
  for (let node: ReactTestInstance | null = button; node; node = node.parent) {
    if (node.findAll((child) => child === line).length > 0) break;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    margins.push(Number(style.marginTop ?? style.marginVertical ?? style.margin ?? 0));
  }
  return margins;
}

describe('the qualification card', () => {
  it('sets its Qualify button right under the line above it, and calls back when pressed', async () => {
    await renderContactScreen({
      route: 'ADDED_CONTACT_DETAIL',
      component: Card,
      params: {},
      respond: () => ({ data: {} }),
    });
    const button = screen.getByRole('button', { name: 'Qualify' });
    expect(topMarginsUnderTexts(button).filter((margin) => margin !== 0)).toEqual([]);
    fireEvent.press(button);
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });
});
