/*
 * Checks what a record list draws in its loaded, empty and loading states, and that the pull
 * indicator follows pulls alone. The second part runs `usePullToRefresh` on top of a real
 * `useLoad`, whose promises stay pending until the test answers them, so each moment between
 * request and answer can be examined.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { EmptyText } from './EmptyText';
import { RecordList } from './RecordList';
import { useLoad } from './useLoad';
import { usePullToRefresh } from './usePullToRefresh';

describe('RecordList', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['the rows once loaded', false, ['a', 'b'], ['a', 'b']],
    ['the empty text when there is nothing', false, [], ['Kosong']],
    ['the loading view in place of the rows', true, ['a'], ['Memuat']],
  ])('shows %s', async (_, loading, items, shown) => {
    await render(
      <RecordList
        loading={loading}
        items={items}
        keyOf={(item) => item}
        renderItem={(item) => <Text>{item}</Text>}
        whileLoading={<Text>Memuat</Text>}
        empty={<EmptyText>Kosong</EmptyText>}
        header={<Text>Kepala</Text>}
      />,
    );
    // The header stands in all three states, also while the rows are replaced.
    expect(screen.getByText('Kepala')).toBeOnTheScreen();
    for (const text of ['a', 'b', 'Kosong', 'Memuat']) {
      // Compares presence both ways: with `loading` true and item 'a' given, 'Memuat' must be
      // there and 'a' must be gone.
      expect(screen.queryByText(text) !== null).toBe(shown.includes(text));
    }
  });
});

describe('usePullToRefresh', () => {
  it('shows the indicator from a pull until its reload is answered, and never for other loads', async () => {
    const answers: ((value: string) => void)[] = [];
    const load = () => new Promise<string>((resolve) => answers.push(resolve));
    const hook = await renderHook(({ month }: { month: string }) => {
      const list = useLoad([month], load);
      return { list, pull: usePullToRefresh(list) };
    }, { initialProps: { month: 'Jan' } });
    // Answers the newest load; each load pushes its own resolver.
    const answerLast = () => act(async () => answers.at(-1)?.('x'));
    expect(hook.result.current.pull.refreshing).toBe(false);
    await answerLast();
    await act(async () => hook.result.current.pull.onRefresh());
    expect(hook.result.current.pull.refreshing).toBe(true);
    await answerLast();
    expect(hook.result.current.pull.refreshing).toBe(false);
    // A new month starts a load without a pull, so `loading` turns true while the indicator stays
    // off.
    await hook.rerender({ month: 'Feb' });
    expect(hook.result.current.list.loading).toBe(true);
    expect(hook.result.current.pull.refreshing).toBe(false);
  });
});
