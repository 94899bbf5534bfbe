/*
 * Checks which scanned texts count as a sign-in code and which give null.
 */
import { parseFlashConfigPayload } from './flashConfigPayload';

describe('sign-in QR payload', () => {
  it('reads the registration and secret of a JSON object', () => {
    expect(parseFlashConfigPayload('{"eventId":"7","guestId":"42","secret":"s3"}')).toEqual({
      eventId: '7',
      guestId: '42',
      secret: 's3',
    });
  });

  // The MECARD, `E:` and empty rows fail in JSON.parse; the others parse but are no object.
  it.each([
    'MECARD:N:Ann;EMAIL:a@x.io;UID:42;;',
    'E:c2VjcmV0',
    'null',
    'false',
    '0',
    '""',
    '[1,2]',
    '',
  ])('refuses %j', (text) => {
    expect(parseFlashConfigPayload(text)).toBeNull();
  });
});
