import { describe, expect, it } from 'vitest';
import { ValueNotifier } from './value_notifier';

describe('ValueNotifier', () => {
  it('tells its listeners each change, not a repeat, and no one after removal', () => {
    const notifier = new ValueNotifier(0.0);
    const heard: number[] = [];
    const listener = () => heard.push(notifier.value);
    notifier.addListener(listener);
    notifier.value = 0.16;
    notifier.value = 0.16;
    notifier.value = 0.32;
    notifier.removeListener(listener);
    notifier.value = 1.0;
    expect(heard).toEqual([0.16, 0.32]);
    expect(notifier.value).toBe(1.0);
  });
});
