/** Draws the element to PNG bytes; the drawing library is loaded on first use only. */
export async function capturePng(element: HTMLElement): Promise<Uint8Array> {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(element);
  if (blob === null) throw new Error('The screen could not be drawn');
  return new Uint8Array(await blob.arrayBuffer());
}
