import { screen, within } from '@testing-library/react-native';

// The entries of the tab bar drawn under `testID`, in their order, by label. The screen above
// the bar may draw buttons of its own (an empty list's "Scan QR code").
export const tabBarEntries = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByRole('button')
    .map((button) => {
      const label =
        within(button).queryByText(/.+/)?.props.children ?? button.props.accessibilityLabel;
      return String(label);
    });

/** The labels of its selected entries. */
export const selectedTabBarEntries = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('button', { selected: true })
    .map((button) => String(within(button).getByText(/.+/).props.children));
