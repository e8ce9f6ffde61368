import { openUrl } from '../../platform/url_launcher';

const mailPattern = /^[a-zA-Z0-9.]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export type UrlOpener = (url: string) => Promise<void>;

export class UrlLauncher {
  constructor(
    readonly address: string,
    private readonly _open: UrlOpener = openUrl,
  ) {}

  /**
   * The address as it is opened: a web address keeps its scheme (an address inside its query
   * stays as it is), one that looks like a mail address becomes "mailto:", anything else "http".
   */
  addressToOpen(): string {
    const address = this.address;
    if (address.startsWith('http://')) return address;
    if (address.startsWith('https://')) return address;
    if (mailPattern.test(address)) return `mailto:${address}`;
    return `http://${address}`;
  }

  /** Opens the address; whether anything took it is not looked at. */
  async launch(): Promise<void> {
    await this._open(this.addressToOpen());
  }
}
