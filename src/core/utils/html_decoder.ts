import { decodeHtmlEntities } from '../../platform/html_entities';
import { recordNonFatalError } from '../../error_reporter';

export type HtmlEntityConverter = (text: string) => string;

/** Names and tag lines arrive from the server with HTML entities and percent escapes. */
export class HtmlDecoder {
  constructor(
    readonly text: string,
    private readonly _converter: HtmlEntityConverter = decodeHtmlEntities,
  ) {}

  /** The readable text; a text that cannot be decoded comes back as it came. */
  decode(): string {
    try {
      return decodeURIComponent(this._converter(this.text));
    } catch (error) {
      recordNonFatalError(error, 'HtmlDecoder::decode');
      return this.text;
    }
  }
}
