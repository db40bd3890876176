/*
 * Tests `useLoad` by playing short scripts of steps against it. `heldLoads` supplies loads that
 * stay pending, `play` renders the hook, applies the steps in order and returns the final state
 * with the recorded calls. Because the script decides which call is answered when, answers can
 * arrive late, out of order or not at all, without timers.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLoad, type LoadInput } from './useLoad';

/** Every call of the load, with what it was given, kept waiting until the test answers it. */
function heldLoads() {
  const calls: { inputs: LoadInput[]; shown: string | undefined; answer(value: string | undefined): Promise<void> }[] = [];
  // Takes the inputs first, so that each recorded call keeps the inputs of the render that made
  // its load, next to the `shown` value the hook passes in.
  const loadFor = (inputs: LoadInput[]) => (shown: string | undefined) =>
    new Promise<string | undefined>((resolve) => {
      // Resolving inside `act` lets the hook's state updates finish before the next step runs.
      calls.push({ inputs, shown, answer: async (value) => act(async () => resolve(value)) });
    });
  return { calls, loadFor };
}

interface Props {
  inputs: LoadInput[];
  enabled?: boolean;
  reloadOn?: LoadInput[];
}

/**
 * One action on the hook. In an answer step the number is the call's position, counted from 0:
 * after a first load and a reload, 0 is the first load and 1 the reload.
 */
type Step =
  | { select: LoadInput[] }
  | { enable: boolean }
  | { reloadOn: LoadInput[] }
  | { answer: number; with: string | undefined }
  | 'reload'
  | 'unmount';

/**
 * An `undefined` value plays a failed load; the table below expects `failed: true` for it.
 */
const answer = (call: number, value: string | undefined): Step => ({ answer: call, with: value });

async function play(steps: Step[]) {
  const held = heldLoads();
  // Carried from step to step, so a step changes one prop and keeps the others: a selection made
  // while disabled stays disabled. The first render already starts call 0, for 'Jan'.
  let props: Props = { inputs: ['Jan'] };
  const hook = await renderHook(
    ({ inputs, enabled, reloadOn }: Props) => useLoad(inputs, held.loadFor(inputs), { enabled, reloadOn }),
    { initialProps: props },
  );
  for (const step of steps) {
    // `reload` is read from the current result at each step, so it belongs to the latest render.
    if (step === 'reload') await act(async () => hook.result.current.reload());
    else if (step === 'unmount') await hook.unmount();
    else if ('select' in step) await hook.rerender((props = { ...props, inputs: step.select }));
    else if ('enable' in step) await hook.rerender((props = { ...props, enabled: step.enable }));
    else if ('reloadOn' in step) await hook.rerender((props = { ...props, reloadOn: step.reloadOn }));
    else await held.calls[step.answer]?.answer(step.with);
  }
  const { data, loading, failed } = hook.result.current;
  return { state: { data, loading, failed }, calls: held.calls };
}

describe('useLoad', () => {
  // Each row gives a name, the steps and the state after the last one. Data may outlive a reload
  // of the same inputs, but not a change of inputs.
  it.each<[string, Step[], { data: string | undefined; loading: boolean; failed: boolean }]>([
    ['shows the answer for its inputs', [answer(0, 'jan')], { data: 'jan', loading: false, failed: false }],
    ['is loading until the answer arrives', [], { data: undefined, loading: true, failed: false }],
    [
      'keeps the later selection when the earlier answer arrives last',
      [{ select: ['Feb'] }, answer(1, 'feb'), answer(0, 'jan')],
      { data: 'feb', loading: false, failed: false },
    ],
    [
      'drops an answer for a selection that is no longer chosen, and keeps loading',
      [{ select: ['Feb'] }, answer(0, 'jan')],
      { data: undefined, loading: true, failed: false },
    ],
    [
      'a failed reload keeps what the same inputs showed',
      [answer(0, 'jan'), 'reload', answer(1, undefined)],
      { data: 'jan', loading: false, failed: true },
    ],
    [
      'a reload shows the old answer while it runs',
      [answer(0, 'jan'), 'reload'],
      { data: 'jan', loading: true, failed: false },
    ],
    [
      'new inputs never inherit an older choice, not even when their load fails',
      [answer(0, 'jan'), { select: ['Feb'] }, answer(1, undefined)],
      { data: undefined, loading: false, failed: true },
    ],
    [
      'going back to a selection starts it afresh',
      [answer(0, 'jan'), { select: ['Feb'] }, answer(1, 'feb'), { select: ['Jan'] }],
      { data: undefined, loading: true, failed: false },
    ],
    [
      'a reload while a load runs: the reload wins whatever the order',
      ['reload', answer(1, 'new'), answer(0, 'old')],
      { data: 'new', loading: false, failed: false },
    ],
    [
      'a reload while a load runs: the first answer alone settles nothing',
      ['reload', answer(0, 'old')],
      { data: undefined, loading: true, failed: false },
    ],
    [
      'a change of a reload value loads again and keeps what shows meanwhile',
      [answer(0, 'jan'), { reloadOn: [true] }],
      { data: 'jan', loading: true, failed: false },
    ],
    ['disabled, it loads nothing and is not loading', [{ enable: false }], { data: undefined, loading: false, failed: false }],
  ])('%s', async (_, steps, expected) => {
    expect((await play(steps)).state).toEqual(expected);
  });

  it('sends one load per selection, reload and enabling, with the inputs and what they show', async () => {
    // Selecting 'Mar' while disabled sends nothing; enabling then sends one load for it. 'Jan' is
    // sent twice, and only its reload is given 'jan' as shown.
    const { calls } = await play([
      answer(0, 'jan'),
      'reload',
      { select: ['Feb'] },
      { enable: false },
      { select: ['Mar'] },
      { enable: true },
    ]);
    expect(calls.map(({ inputs, shown }) => [inputs[0], shown])).toEqual([
      ['Jan', undefined],
      ['Jan', 'jan'],
      ['Feb', undefined],
      ['Mar', undefined],
    ]);
  });

  it('tells inputs apart by type', async () => {
    const { calls } = await play([{ select: ['1'] }, { select: [1] }, { select: [null] }, { select: [undefined] }]);
    // The initial 'Jan' plus four selections. Comparing inputs as text would take '1' and 1 for
    // the same selection and give fewer calls.
    expect(calls).toHaveLength(5);
  });

  it('changes nothing when an answer arrives after unmount', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { calls } = await play(['unmount']);
    // Call 0 was still pending at unmount, so this answer reaches a hook that is gone.
    await calls[0]?.answer('late');
    expect(errors).not.toHaveBeenCalled();
  });

  it('counts a load that throws as failed', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const hook = await renderHook(() => useLoad(['x'], () => Promise.reject(new Error('bug'))));
    // Gives the rejection time to settle before the state is read.
    await act(async () => {});
    expect(hook.result.current).toMatchObject({ data: undefined, loading: false, failed: true });
  });
});
