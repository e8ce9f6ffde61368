/**
 * HTML character references (named, decimal and hexadecimal) as the page's own HTML parser
 * reads them in text, with its full table of names and its rules for references without a
 * closing semicolon; the text around each reference is left exactly as it is.
 */

// An ampersand and what may continue a reference: "#", "#x" and hex digits, or a name.
const reference = /&(?:#[xX][0-9a-fA-F]*|#[0-9]*|[A-Za-z0-9]*);?/g;

let parser: HTMLTextAreaElement | undefined;

function parseReference(text: string): string {
  // A text area's content holds character references but no elements.
  parser ??= document.createElement('textarea');
  parser.innerHTML = text;
  return parser.value;
}

export function decodeHtmlEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(reference, parseReference);
}
