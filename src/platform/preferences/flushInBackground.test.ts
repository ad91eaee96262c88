import { AppState, type AppStateStatus } from 'react-native';

import { fakeBackend } from './fakeBackend';
import { flushInBackground } from './flushInBackground';
import { KEY_PREFIX, PreferenceStore } from './PreferenceStore';

it('writes what is pending when the app leaves the foreground, held writes too', async () => {
  let change: (state: AppStateStatus) => void = () => undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    change = listener;
    return { remove: () => undefined };
  });
  const { backend, data } = fakeBackend();
  const store = flushInBackground(await PreferenceStore.open(backend));
  // A reset waiting for its catalogue read when the player switches away.
  store.hold();
  store.setInt('lastQuestion', 1);
  change('active');
  await Promise.resolve();
  expect(data.has(`${KEY_PREFIX}lastQuestion`)).toBe(false);
  change('background');
  await store.flush();
  expect(data.get(`${KEY_PREFIX}lastQuestion`)).toBe('1');
});
