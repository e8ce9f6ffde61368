/*
 * Pins the reminder's title, the number of its texts and six of them by position, so that a change
 * to any of these shows up.
 */
import { describe, expect, it } from 'vitest';
import { reminderTexts, reminderTitle } from './reminder_texts';

describe('the reminder texts', () => {
  it('are thirty, under the title "[Quorvel]"', () => {
    expect(reminderTitle).toBe('[Quorvel]');
    expect(reminderTexts).toHaveLength(30);
  });

  // The first is the body; the others keep their own spacing and punctuation.
  it.each([
    [0, 'You have not played today!'],
    [10, 'Your daily addiction awaits...'],
    [17, 'To play or not to play.  That is the question!'],
    [20, "Don't be afraid to be awesome!"],
    [28, 'If opportunity does not knock, build a door.  Then kick it down!'],
    [29, 'Believe you can and you are half way there.'],
  ])('the text at %i reads %j', (index, text) => {
    // The match is exact: texts 17 and 28 have two spaces between their sentences.
    expect(reminderTexts[index]).toBe(text);
  });
});
