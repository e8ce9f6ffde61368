/*
 * Gathers a request's body up to a size cap and parses it, throwing `BadRequest` when it is too
 * large or malformed.
 */
import type { IncomingMessage } from 'node:http';

const MAX_BODY_BYTES = 1 << 20;

export class BadRequest extends Error {}

/** The request body parsed as JSON; an empty body reads as {}. */
export async function readJson(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const bytes = chunk as Buffer;
    size += bytes.length;
    // Checked per chunk, so an oversized body isn't buffered whole; exactly 1,048,576 bytes still
    // pass.
    if (size > MAX_BODY_BYTES) throw new BadRequest('the body is too large');
    chunks.push(bytes);
  }
  const text = Buffer.concat(chunks).toString('utf8').trim();
  if (text === '') return {};
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new BadRequest('the body is not JSON');
  }
}
