/** The screens the home shell switches between itself. */
export const SHELL_SCREENS = ['splash', 'login', 'dashboard', 'payments', 'schedule', 'profile', 'link-student'] as const;
export type ShellScreen = (typeof SHELL_SCREENS)[number];

export interface ShellState {
  screen: ShellScreen;
  /** Screens to return to; the last one is on top. */
  backStack: ShellScreen[];
}

export type ShellAction =
  | { type: 'splash-complete' }
  | { type: 'signed-in' }
  | { type: 'navigate'; target: ShellScreen }
  | { type: 'back' }
  | { type: 'logout' };

export const INITIAL_SHELL: ShellState = { screen: 'splash', backStack: [] };

export function isShellScreen(value: string): value is ShellScreen {
  return (SHELL_SCREENS as readonly string[]).includes(value);
}

export function shellReducer(state: ShellState, action: ShellAction): ShellState {
  switch (action.type) {
    case 'splash-complete':
      return { ...state, screen: 'login' };
    case 'signed-in':
      return { ...state, screen: 'dashboard' };
    case 'navigate':
      // Also when the target is the current screen: each tap is one more step back.
      return { screen: action.target, backStack: [...state.backStack, state.screen] };
    case 'back': {
      const previous = state.backStack.at(-1);
      return previous === undefined
        ? { ...state, screen: 'dashboard' }
        : { screen: previous, backStack: state.backStack.slice(0, -1) };
    }
    case 'logout':
      return { screen: 'login', backStack: [] };
  }
}
