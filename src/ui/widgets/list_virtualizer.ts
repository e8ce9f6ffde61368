import { useVirtualizer } from '@tanstack/react-virtual';
import type { PartialKeys, Virtualizer, VirtualizerOptions } from '@tanstack/react-virtual';

export type ListVirtualizerOptions = PartialKeys<
  VirtualizerOptions<HTMLDivElement, Element>,
  'observeElementRect' | 'observeElementOffset' | 'scrollToFn'
>;

/**
 * The virtualizer of a scrolling list. It changes in place as the list scrolls, so a component
 * must read it afresh at every render, never through a memoized value.
 */
export function useListVirtualizer(
  options: ListVirtualizerOptions,
): Virtualizer<HTMLDivElement, Element> {
  // eslint-disable-next-line react-hooks/incompatible-library -- nothing here is memoized
  return useVirtualizer(options);
}
