/*
 * Checks that AvailableAvatars treats a missing list and a null one alike when reading, yet writes
 * both keys every time, free before premium.
 */
import { describe, expect, it } from 'vitest';
import { AvailableAvatars } from './available_avatars';

describe('AvailableAvatars', () => {
  it.each([
    [{ free: [1, 2], premium: [9] }, [1, 2], [9]],
    [{ free: [1] }, [1], null],
    [{ free: null, premium: null }, null, null],
    [{}, null, null],
  ])('reads %j', (json, free, premium) => {
    const avatars = AvailableAvatars.fromJson(json);
    expect(avatars.free).toEqual(free);
    expect(avatars.premium).toEqual(premium);
    expect(avatars.toJson()).toEqual({ free, premium });
    expect(Object.keys(avatars.toJson())).toEqual(['free', 'premium']);
  });

  // The first is a list with a wrong item, the second no list at all.
  it.each([[{ free: ['1'] }], [{ premium: 3 }]])('cannot read %j', (json) => {
    expect(() => AvailableAvatars.fromJson(json)).toThrow(TypeError);
  });

  it('copies with changes', () => {
    const avatars = new AvailableAvatars({ free: [1], premium: [2] });
    // Null counts as a change and clears premium, while free, left out, keeps [1].
    expect(avatars.copyWith({ premium: null }).toJson()).toEqual({ free: [1], premium: null });
  });
});
