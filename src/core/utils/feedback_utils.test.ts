/*
 * Checks the feedback mail from its text to the channel that sends it. A real ShareUtil sits
 * between FeedbackUtils and a recording channel, so the subject and address are checked along with
 * the body.
 */
import { describe, expect, it } from 'vitest';
import type { ShareChannel, ShareEmailOptions } from '../../platform/native_channels/share_channel';
import { config } from '../../config';
import { forgetBuildNumber } from '../../platform/package_info';
import { FeedbackUtils } from './feedback_utils';
import { ShareUtil } from './share_util';

/**
 * The same answer serves both share calls, and the returned list fills up as mails are sent, so a
 * test can read it after the call.
 */
function recordingChannel(answer: boolean): { channel: ShareChannel; mails: ShareEmailOptions[] } {
  const mails: ShareEmailOptions[] = [];
  const channel: ShareChannel = {
    shareText: () => Promise.resolve({ value: answer }),
    shareEmail: (options) => {
      mails.push(options);
      return Promise.resolve({ value: answer });
    },
  };
  return { channel, mails };
}

describe('FeedbackUtils.email', () => {
  it.each([true, false])('sends the feedback mail and passes the flag %s on', async (answer) => {
    const { channel, mails } = recordingChannel(answer);
    // The fixed build number keeps the expected body independent of the configuration.
    const feedback = new FeedbackUtils('Zoë & co', new ShareUtil(channel), () =>
      Promise.resolve('417'),
    );

    expect(await feedback.email()).toBe(answer);
    // Comparing the whole list also proves that exactly one mail went out.
    expect(mails).toEqual([
      {
        subject: 'Quorvel Feedback',
        email: 'support@quorvel.com',
        message:
          'Feedback:\n\nTo help us help you faster:\nPlayer Name: Zoë & co\n' +
          'Internal Version Number: 417\nDownload source: android',
      },
    ]);
  });

  it('reads the build number from the package information', async () => {
    forgetBuildNumber();
    const { channel, mails } = recordingChannel(true);
    // With no third argument the default source runs, which hands `config.buildNumber` to
    // `getBuildNumber`.
    await new FeedbackUtils('Ann', new ShareUtil(channel)).email();

    expect(mails[0]?.message).toContain(`\nInternal Version Number: ${config.buildNumber}\n`);
  });
});
