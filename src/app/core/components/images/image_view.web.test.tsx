/*
 * Checks that the browser's image view survives a failed fetch of its module and recovers on its
 * own. The first render meets a failing import; then the flag is flipped and an `online` event
 * sets off the second attempt.
 */
import { act, type ReactNode } from 'react';

import { Image } from './image_view';

// The image module's chunk: out of reach until the test brings the network back.
let mockReachable = false;
// Jest allows a hoisted factory to read an outer variable only if its name starts with `mock`. A
// factory that threw leaves nothing cached, so the next import runs it again.
jest.mock('expo-image', () => {
  if (!mockReachable) throw new Error('Loading module expo-image failed.');
  const { View } = require('react-native-web') as typeof import('react-native');
  return { Image: ({ testID }: { testID?: string }) => <View testID={`${testID}_loaded`} /> };
});

// Rendered with react-dom itself (react-dom ships no types here).
const { createRoot } = require('react-dom/client') as {
  createRoot(container: Element): { render(node: ReactNode): void; unmount(): void };
};

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it('draws an empty box while the image module cannot be fetched, and the picture once the connection returns', async () => {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  await act(async () => root.render(<Image source={{ uri: 'https://cdn.example.test/a.png' }} style={{ width: 40, height: 40 }} testID="picture" />));
  expect(host.querySelector('[data-testid="picture_loaded"]')).toBeNull();
  expect(host.querySelector('div')).not.toBeNull();

  // The flag has to change before the event, or the retry fails too.
  mockReachable = true;
  await act(async () => window.dispatchEvent(new Event('online')));
  expect(host.querySelector('[data-testid="picture_loaded"]')).not.toBeNull();
  act(() => root.unmount());
  host.remove();
});
