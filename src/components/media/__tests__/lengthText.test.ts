import {playerLengthText, recordingClock, shownSeconds} from '../voice/lengthText';

describe('voice note lengths', () => {
  it.each([
    [59.6, '01:00″'],
    [0.4, '00:00″'],
    [30, '00:30″'],
    [65, '01:05″'],
    [3.6, '00:04″'],
    [599.5, '10:00″'],
    [undefined, '″'],
    [Infinity, '″'],
    [NaN, '″'],
  ])('the player shows %s s as %s', (seconds, text) => {
    expect(playerLengthText(seconds)).toBe(text);
  });

  it.each([
    [0, 0],
    [0.01, 1],
    [7, 7],
    [7.2, 8],
    [29.01, 30],
    [31, 30],
  ])('the recorder counts %s s as %s whole seconds', (time, shown) => {
    expect(shownSeconds(time)).toBe(shown);
  });

  it('draws the window clock with two digits', () => {
    expect([0, 7, 30].map(recordingClock)).toEqual(['00:00', '00:07', '00:30']);
  });
});
