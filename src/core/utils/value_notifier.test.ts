/*
 * Follows one listener through a change, a repeat, another change and its removal.
 */
import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners each change, not a repeat, and no one after removal', () => {
    const notifier = new ValueNotifier(0.0);
    const heard: number[] = [];
    const remove = notifier.addListener((value) => heard.push(value));
    notifier.value = 0.16;
    // Equal to the stored value, so the setter returns before reaching the listeners.
    notifier.value = 0.16;
    notifier.value = 0.32;
    remove();
    notifier.value = 1.0;
    expect(heard).toEqual([0.16, 0.32]);
    expect(notifier.value).toBe(1.0);
  });
});
