import { countdownText, LEADS_EXPORT_THROTTLE_MS } from './LeadsExportStatus';

// The text shows what is left of the 30 minutes, from the elapsed time the countdown holds.
it.each([
  [LEADS_EXPORT_THROTTLE_MS - 1_201_000, '20min1s'],
  [LEADS_EXPORT_THROTTLE_MS - 65_000, '1min5s'],
  [0, '30min0s'],
  [-1000, '30min1s'],
  [LEADS_EXPORT_THROTTLE_MS - 999, '0min0s'],
  [LEADS_EXPORT_THROTTLE_MS, '0'],
  [LEADS_EXPORT_THROTTLE_MS + 5000, '0'],
])('elapsed %d ms reads %s', (elapsed, text) => {
  expect(countdownText(elapsed)).toBe(text);
});
