import { createContext } from 'react';
import { measureTextLineBoxes } from '../../platform/text_line_boxes';
import type { TextBox } from '../../platform/text_line_boxes';
import { closeLineGaps, mergeLineBoxes, TextBoundariesClipper } from './text_boundaries_clipper';

/** A bubble whose outline follows its text's lines. */
export interface OutlinedBubble {
  readonly bubble: HTMLElement;
  readonly text: HTMLElement;
  readonly padding: number;
  readonly radius: number;
}

/** The clip of a bubble for the measured boxes of its text's lines; empty for no boxes. */
export function bubbleClip(boxes: readonly TextBox[], padding: number, radius: number): string {
  const lines = closeLineGaps(mergeLineBoxes(boxes));
  const clip = new TextBoundariesClipper(lines, padding, radius).getClip();
  return clip === '' ? '' : `path('${clip}')`;
}

/**
 * The outlines of a list's bubbles. New bubbles wait until `flush`, which measures all of them
 * first and writes all outlines after, so a frame of many new bubbles lays out once.
 */
export class BubbleOutlines {
  private readonly shown = new Set<OutlinedBubble>();
  private pending: OutlinedBubble[] = [];

  add(bubble: OutlinedBubble): () => void {
    this.shown.add(bubble);
    this.pending.push(bubble);
    return () => {
      this.shown.delete(bubble);
    };
  }

  /** Outlines the bubbles added since the last flush. */
  flush(): void {
    const waiting = this.pending.filter((bubble) => this.shown.has(bubble));
    this.pending = [];
    outline(waiting);
  }

  /** Outlines every bubble again, as after a change of the list's width. */
  refresh(): void {
    this.pending = [];
    outline([...this.shown]);
  }
}

function outline(bubbles: readonly OutlinedBubble[]): void {
  if (bubbles.length === 0) return;
  const clips = bubbles.map(({ text, padding, radius }) =>
    bubbleClip(measureTextLineBoxes(text), padding, radius),
  );
  bubbles.forEach(({ bubble }, i) => {
    bubble.style.clipPath = clips[i] as string;
  });
}

/** The list's outlines, for its bubbles. */
export const BubbleOutlinesContext = createContext<BubbleOutlines | null>(null);
