import type { CloudOptions } from '#/common/platform';
import { platform } from '#/common/platform';

// The option sets belong to the operator's cloud project: build settings, never literals.
const env = import.meta.env;

function optionSet(appId: string | undefined): CloudOptions {
  return {
    apiKey: env.VITE_CLOUD_API_KEY ?? '',
    appId: appId ?? '',
    messagingSenderId: env.VITE_CLOUD_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_CLOUD_PROJECT_ID ?? '',
    storageBucket: env.VITE_CLOUD_STORAGE_BUCKET ?? '',
  };
}

export const DefaultCloudOptions = {
  get prod(): CloudOptions {
    return optionSet(env.VITE_CLOUD_APP_ID_PROD);
  },
  get qa(): CloudOptions {
    return optionSet(env.VITE_CLOUD_APP_ID_QA);
  },
  get dev(): CloudOptions {
    return optionSet(env.VITE_CLOUD_APP_ID_DEV);
  },
};

export const ApplicationId = {
  prod: 'com.quorvel.delvoria',
  qa: 'com.quorvel.delvoria.qa',
  dev: 'com.quorvel.delvoria.dev',
} as const;

/** The option set of the installed application id; any other id stops the start. */
export async function initializeCloudOption(): Promise<CloudOptions> {
  const id = await platform().appInfo.appId();
  switch (id) {
    case ApplicationId.prod:
      return DefaultCloudOptions.prod;
    case ApplicationId.qa:
      return DefaultCloudOptions.qa;
    case ApplicationId.dev:
      return DefaultCloudOptions.dev;
    default:
      throw new Error(`unknown application id "${id}"`);
  }
}
