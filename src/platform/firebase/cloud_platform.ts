import type { FirebaseApp } from '@firebase/app';

/** The cloud project's options, all texts of the project's own configuration. */
export interface CloudPlatformOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

export class CloudPlatformNotConfiguredError extends Error {
  constructor() {
    super('No cloud project is configured: apiKey, appId and projectId are empty or missing');
    this.name = 'CloudPlatformNotConfiguredError';
  }
}

let app: FirebaseApp | undefined;

/** Starts the cloud platform; the SDK is loaded only here, so it stays out of the first bundle. */
export async function initializeCloudPlatform(options: CloudPlatformOptions): Promise<void> {
  if (options.apiKey === '' || options.appId === '' || options.projectId === '') {
    throw new CloudPlatformNotConfiguredError();
  }
  if (app !== undefined) return;
  const { initializeApp } = await import('@firebase/app');
  app = initializeApp({ ...options });
}

/** The started platform, or undefined before initializeCloudPlatform succeeded. */
export function cloudPlatformApp(): FirebaseApp | undefined {
  return app;
}
