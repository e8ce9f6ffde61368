import { config } from '../../config';
import { getBuildNumber } from '../../platform/package_info';
import { ShareUtil } from './share_util';

/** Where the app's build number is read from. */
export type BuildNumberSource = () => Promise<string>;

const installedBuildNumber: BuildNumberSource = () => getBuildNumber(config.buildNumber);

export class FeedbackUtils {
  constructor(
    readonly userName: string,
    private readonly _shareUtil: ShareUtil = new ShareUtil(),
    private readonly _buildNumber: BuildNumberSource = installedBuildNumber,
  ) {}

  /** The mail's body: who sends it and which build they play. */
  async message(): Promise<string> {
    const buildNumber = await this._buildNumber();
    return (
      'Feedback:\n\n' +
      'To help us help you faster:\n' +
      `Player Name: ${this.userName}\n` +
      `Internal Version Number: ${buildNumber}\n` +
      'Download source: android'
    );
  }

  /** Composes the feedback mail and hands it over; the flag is the platform's answer. */
  async email(): Promise<boolean> {
    return this._shareUtil.shareEmail(await this.message());
  }
}
