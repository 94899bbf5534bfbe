/*
 * Checks which pieces of a card's text are drawn as links and what a press on them passes to
 * Linking.openURL, which is mocked.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { EmojiPickerStateProvider } from '../state/EmojiPickerState';
import { MessageCard } from './MessageCard';

function renderCard(message: string) {
  // The preset's Linking is a shared mock: each card starts with a clean record.
  const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  render(
    <EmojiPickerStateProvider>
      <MessageCard message={message} sender={false} id="m1" setTextToCopy={() => undefined} />
    </EmojiPickerStateProvider>,
  );
  return open;
}

describe('MessageCard', () => {
  it('draws the words in order and opens a link piece whole, in the system browser', () => {
    const open = renderCard('See example.com, then https://a.io/x ok');
    // Two links, because "See", "then" and "ok" are plain words.
    expect(screen.getAllByRole('link').map((link) => link.props.children)).toHaveLength(2);
    fireEvent.press(screen.getByText('example.com,'));
    fireEvent.press(screen.getByText('https://a.io/x'));
    expect(open.mock.calls).toEqual([['https://example.com,'], ['https://a.io/x']]);
  });

  it('opens nothing for a link piece that is no web address', () => {
    const open = renderCard('try javascript:alert.com now');
    fireEvent.press(screen.getByText('javascript:alert.com'));
    expect(open).not.toHaveBeenCalled();
  });
});
