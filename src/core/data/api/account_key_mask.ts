const hidden = '***';

const queryKey = /([?&]k=)[^&#]*/g;
const jsonKey = /("k"\s*:\s*)"(?:[^"\\]|\\.)*"/g;

/** A shorter key is not hidden by its value: it would hide ordinary words and numbers. */
const shortestHiddenKey = 4;

const htmlEscapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The ways a reply or an error text may quote the key: as it is, URL-, JSON- or HTML-escaped. */
function quotedForms(key: string): string[] {
  const forms = new Set([key, JSON.stringify(key).slice(1, -1)]);
  forms.add(key.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character));
  try {
    const encoded = encodeURIComponent(key);
    forms.add(encoded);
    forms.add(encoded.replace(/%20/g, '+'));
  } catch {
    // A lone surrogate has no encoded form to look for.
  }
  // The longest first, so that a form is not cut by a shorter one inside it.
  return [...forms].sort((a, b) => b.length - a.length);
}

function isHiddenByValue(key: string | null | undefined): key is string {
  return key !== undefined && key !== null && key.trim().length >= shortestHiddenKey;
}

/** Each letter of a pattern matched in either case. */
function eitherCase(pattern: string): string {
  return pattern.replace(/[a-z]/gi, (letter) => `[${letter.toLowerCase()}${letter.toUpperCase()}]`);
}

/**
 * A key of hex digits is the same key in capitals; any other key keeps its case, but its
 * percent escapes may come in either.
 */
function formPattern(form: string, hexDigits: boolean): string {
  const pattern = escapeRegExp(form);
  return hexDigits ? eitherCase(pattern) : pattern.replace(/%[0-9a-f]{2}/gi, eitherCase);
}

/**
 * The text with every account key hidden: the "k" query value, every JSON "k" text member and,
 * when the key is known, each place where it appears in any of its quoted forms.
 */
export function maskAccountKey(text: string, key?: string | null): string {
  const masked = text.replace(queryKey, `$1${hidden}`).replace(jsonKey, `$1"${hidden}"`);
  if (!isHiddenByValue(key)) return masked;
  const hexDigits = /^[0-9a-f]+$/i.test(key);
  const forms = quotedForms(key).map((form) => formPattern(form, hexDigits));
  return masked.replace(new RegExp(forms.join('|'), 'g'), hidden);
}
