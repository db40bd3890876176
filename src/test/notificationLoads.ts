import { act, screen, waitFor } from '@testing-library/react-native';

import { testPush } from '@/core/platform/pushFake';

import { fakeBackend } from './fakeBackend';

/**
 * Two overlapping loads of "/notifications/list" whose answers arrive out of order: the first is held, a push
 * that sets the unread flag starts a second one that answers `latest` at once, then the first answers `stale`.
 * Yields once both have arrived; the screen should show `latest` ("Judul 2") and not `stale` ("Judul 1").
 */
export async function answerListsOutOfOrder(render: () => Promise<unknown>, latest: unknown, stale: unknown) {
  const first = fakeBackend.hold('/notifications/list');
  await render();
  await waitFor(() => expect(fakeBackend.requestsTo('/notifications/list')).toHaveLength(1));
  fakeBackend.on('/notifications/is-new', { data: true });
  fakeBackend.on('/notifications/list', { data: [latest] });
  await act(async () => testPush.receive());
  expect(await screen.findByText('Judul 2')).toBeTruthy();
  await act(async () => first.release({ data: [stale] }));
}
