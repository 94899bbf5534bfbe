/*
 * Checks a detail line that is cut to 30 characters until it is tapped. renderInfo returns a
 * rerender that draws the same tree with another text, so the component keeps its state between
 * the two.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IntlProvider } from 'react-intl';

import { ExpandableTextInfo } from './ExpandableTextInfo';

const THIRTY = 'abcdefghij'.repeat(3);
/**
 * 32 characters, two over the limit: folded, 27 are kept and three dots make 30.
 */
const LONG = 'jean-baptiste.dupont@example.org';

function renderInfo(text: string) {
  const view = (value: string) => (
    <IntlProvider locale="en" messages={{}}>
      <ExpandableTextInfo text={value} characterLimit={30} />
    </IntlProvider>
  );
  const result = render(view(text));
  return { rerender: (value: string) => result.rerender(view(value)) };
}

describe('ExpandableTextInfo', () => {
  it('shows a text of exactly the limit whole, selectable, with no button', () => {
    renderInfo(THIRTY);
    expect(screen.getByText(THIRTY).props.selectable).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts a longer text to the limit with its ellipsis', () => {
    renderInfo(THIRTY + 'k');
    // The dots count towards the limit: of 31 characters, 30 - 3 = 27 are kept.
    const cut = 'abcdefghij'.repeat(2) + 'abcdefg...';
    expect(cut).toHaveLength(30);
    expect(screen.getByRole('button')).toHaveTextContent(cut);
    expect(screen.queryByText('Show less')).toBeNull();
  });

  it('opens on a tap and folds again through its link', () => {
    renderInfo(LONG);
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText(`${LONG} Show less`).props.selectable).toBe(true);

    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByRole('button')).toHaveTextContent('jean-baptiste.dupont@exampl...');
  });

  it('stays open when the text changes while it is open', () => {
    const { rerender } = renderInfo(LONG);
    fireEvent.press(screen.getByRole('button'));
    // 33 characters, so still over the limit, and still open because the expanded state belongs to
    // the component and not to the text.
    rerender('marie-claire.lefebvre@example.org');
    expect(screen.getByText('marie-claire.lefebvre@example.org Show less')).toBeTruthy();

    // 17 characters fit in 30, so the whole text is returned before expanded is looked at, and the
    // link goes.
    rerender('short@example.org');
    expect(screen.getByText('short@example.org')).toBeTruthy();
    expect(screen.queryByText(/Show less/)).toBeNull();
  });
});
