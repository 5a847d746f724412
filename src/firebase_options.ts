import { host, type FirebaseOptions } from './host';

/** A platform the app was not built or configured for. */
export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/**
 * The Firebase options of the platform the app runs on. They are build settings
 * (see README), never written in the source: where none were given for the
 * platform, reading them fails as for a platform without options.
 */
export function currentFirebaseOptions(): FirebaseOptions {
  const { os } = host().platform;
  if (os === 'android' || os === 'ios') {
    const options = host().appConfig.firebase[os];
    if (!options) {
      throw new UnsupportedError(
        `DefaultFirebaseOptions have not been configured for ${os} - ` +
          'give the Firebase settings of the build (see README).',
      );
    }
    return options;
  }
  throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
}
