import { AppRegistry } from 'react-native';

import { native } from './native';
import { main } from '../../src/main';

// Native code made the default app from the build's Firebase files; the build
// settings hold no Firebase options for JavaScript.
// (The library reads them when it is first imported: the list is filled in place.)
(globalThis as unknown as { firebaseNativeApps: unknown[] }).firebaseNativeApps.push({
  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
  options: { apiKey: 'key', appId: '1:2:3:4', projectId: 'brinlow', messagingSenderId: '2' },
});

it('starts with push messaging and no Firebase failure when only the files configure it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AppRegistry, 'registerComponent');

  await main();

  expect(errors).not.toHaveBeenCalled();
  expect(native('NativeRNFBTurboMessaging').subscribeToTopic).toHaveBeenCalledWith('global');
  expect(native('NativeRNFBTurboApp').initializeApp).not.toHaveBeenCalled();
});
