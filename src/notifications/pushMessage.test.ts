/*
 * Pins which instant identifies a push and which values are refused. The messages come from the
 * fake push platform; where a case needs the two possible sources of the time to disagree, or to
 * hold a bad value, the helper below overwrites them.
 */
import type { PushMessage } from './pushService';
import { pushTimestamp, readSentTime } from './pushMessage';
import { localMessage, remoteMessage, trayMessage } from './testing/fakePushPlatform';

// A received message whose own `date` differs from the sent time the push service wrote.
function remoteWithDate(sentTime: unknown, date: unknown): PushMessage {
  // The cast opens both fields to values the library's types would refuse, such as a text or NaN.
  const message = remoteMessage({ sentTime: 1 }) as unknown as {
    date: unknown;
    request: { trigger: { remoteMessage: { sentTime: unknown } } };
  };
  message.date = date;
  message.request.trigger.remoteMessage.sentTime = sentTime;
  return message as unknown as PushMessage;
}

describe('the sent time of a push', () => {
  it("reads the push service's own field of a received message, not the date the device gave it", () => {
    expect(readSentTime(remoteWithDate(1718000000123, 1718000099999))).toBe(1718000000123);
  });

  it('falls back on the date of a message tapped in the tray, which comes without the remote message', () => {
    expect(readSentTime(trayMessage({ sentTime: 1718000000999 }))).toBe(1718000000999);
  });

  it.each([
    ['0', 0],
    ['a negative time', -5],
    ['a time past the year 9999', 253_402_300_800_000],
    ['a fraction of a millisecond', 1718000000123.5],
    ['a text', '1718000000123'],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
  ])('gives no identity for a sent time of %s, with no date to fall back on', (_case, sentTime) => {
    // The bad value goes into both places, since a usable date would be taken in place of the
    // refused sent time.
    expect(readSentTime(remoteWithDate(sentTime, sentTime))).toBeNull();
  });

  it('takes the last millisecond of the year 9999 and writes it with a four-digit year', () => {
    // With a null date the result can only come from the remote message. One millisecond more is
    // the refused 253_402_300_800_000 of the table above.
    const sentTime = readSentTime(remoteWithDate(253_402_300_799_999, null));
    expect(sentTime).toBe(253_402_300_799_999);
    expect(pushTimestamp(sentTime as number)).toBe('9999-12-31T23:59:59.999Z');
  });

  it('gives no identity to a notification the device made itself', () => {
    expect(readSentTime(localMessage())).toBeNull();
  });
});
