import { useRef, useState } from 'react';
import type { RefObject } from 'react';
import { useElementResize } from '../../../platform/element_size';

/** The laid-out height of the element under the ref, followed through resizes. */
export function useElementHeight<T extends HTMLElement>(): [RefObject<T | null>, number] {
  const ref = useRef<T>(null);
  const [height, setHeight] = useState(0);
  useElementResize(ref, (element) => setHeight(element.clientHeight));
  return [ref, height];
}
