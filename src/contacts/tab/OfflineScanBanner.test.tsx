/*
 * Checks which icon the banner picks for a keyword, and that its two layout flags reach the style.
 */
import { render, screen } from '@testing-library/react-native';

import { OfflineScanBanner } from './OfflineScanBanner';

describe('OfflineScanBanner', () => {
  // Each icon has its own testID, so finding it proves that the keyword chose the right one.
  it.each([
    ['internet', 'offline-banner-icon-internet'],
    ['cancel', 'offline-banner-icon-cancel'],
  ])('draws the %s icon beside its texts', (icon, testID) => {
    render(<OfflineScanBanner title="You are offline" description="Later." icon={icon} />);
    expect(screen.getByTestId(testID)).toBeTruthy();
    expect(screen.getByText('You are offline')).toBeTruthy();
    expect(screen.getByText('Later.')).toBeTruthy();
  });

  // 'toString' exists on every plain object by inheritance, so this case fails if the icon lookup
  // stops checking for own properties. The pattern matches either icon's testID.
  it.each(['wifi', 'toString', undefined])('draws no icon for %s', (icon) => {
    render(<OfflineScanBanner title="Blocked" description="No chat." icon={icon} />);
    expect(screen.queryByTestId(/offline-banner-icon/)).toBeNull();
    expect(screen.getByText('Blocked')).toBeTruthy();
  });

  it('packs its items at the start with alignLeft and keeps side margins when asked', () => {
    render(<OfflineScanBanner title="t" description="d" icon="cancel" alignLeft sideMargins />);
    expect(screen.getByTestId('offline-scan-banner')).toHaveStyle({
      justifyContent: 'flex-start',
      marginHorizontal: 24,
    });
  });
});
