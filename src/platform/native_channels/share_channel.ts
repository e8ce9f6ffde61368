import { lazyNativePlugin } from '../native_plugin';
import { shareChannelName } from './channel_names';

export interface ShareTextOptions {
  readonly text: string;
}

export interface ShareEmailOptions {
  readonly subject: string;
  readonly message: string;
  /** The address the mail goes to. */
  readonly email: string;
}

/** Native answers resolve `{ value: flag }`: whether the platform took the share. */
export interface ShareFlag {
  readonly value: boolean;
}

export interface ShareChannel {
  shareText(options: ShareTextOptions): Promise<ShareFlag>;
  shareEmail(options: ShareEmailOptions): Promise<ShareFlag>;
}

export const shareChannel = lazyNativePlugin<ShareChannel>(shareChannelName, () =>
  import('./share_web').then((module) => new module.ShareWeb()),
);
