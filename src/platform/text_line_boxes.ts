/** A box of laid-out text, relative to the element that holds the text. */
export interface TextBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function textNodesOf(element: Element): Text[] {
  const walker = element.ownerDocument.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  const nodes: Text[] = [];
  for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
    nodes.push(node as Text);
  }
  return nodes;
}

/**
 * The boxes that cover the element's text as it is laid out, one for each stretch of one text
 * node on one line, in text order. Each text node is measured on its own so that the boxes of
 * the inline elements around it do not join the list, and empty boxes (a line break's) are
 * left out.
 */
export function measureTextLineBoxes(element: Element): TextBox[] {
  const origin = element.getBoundingClientRect();
  const range = element.ownerDocument.createRange();
  const boxes: TextBox[] = [];
  for (const node of textNodesOf(element)) {
    range.selectNodeContents(node);
    // jsdom has no layout and no client rects on ranges.
    if (typeof range.getClientRects !== 'function') continue;
    for (const rect of Array.from(range.getClientRects())) {
      if (rect.width <= 0 || rect.height <= 0) continue;
      boxes.push({
        left: rect.left - origin.left,
        top: rect.top - origin.top,
        right: rect.right - origin.left,
        bottom: rect.bottom - origin.top,
      });
    }
  }
  return boxes;
}
