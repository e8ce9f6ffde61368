import { shareChannel } from '../../platform/native_channels/share_channel';
import type { ShareChannel } from '../../platform/native_channels/share_channel';
import { Strings } from '../../resources/strings';

export class ShareUtil {
  constructor(private readonly _channel: ShareChannel = shareChannel()) {}

  /** Offers the text to the platform's sharing; the flag says whether it was taken. */
  async shareText(text: string): Promise<boolean> {
    const result = await this._channel.shareText({ text });
    return result.value === true;
  }

  /** Composes the feedback mail to the support address with the message as its body. */
  async shareEmail(message: string): Promise<boolean> {
    const result = await this._channel.shareEmail({
      subject: Strings.feedbackSubject,
      message,
      email: Strings.supportEmail,
    });
    return result.value === true;
  }
}
