import { useRouter } from 'expo-router';
import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';

import { addRefusalListener } from '@/core/api';
import { addNotificationListeners } from '@/core/notif';

import { INITIAL_AUTH_FIELDS, type AuthFields, type AuthOperations } from './authOperations';
import { createAuthStore } from './authStore';
import { useActiveStudentWatcher } from './useActiveStudentWatcher';
import { useLeaveStackOnSignOut } from './useLeaveStackOnSignOut';

export type AuthState = AuthFields & AuthOperations;

const doNothing = async () => {};

/** What a reader outside the store gets: the initial fields and operations that do nothing. */
const OUTSIDE_STORE: AuthState = {
  ...INITIAL_AUTH_FIELDS,
  check_data: doNothing,
  getListSiswa: doNothing,
  unSetSiswa: doNothing,
  signOut: doNothing,
  setUser: () => {},
  setActiveStudentId: () => {},
  setActiveStudent: () => {},
  reg_notif: doNothing,
  check_notif: doNothing,
  read_notif: doNothing,
  action_notif: doNothing,
};

const AuthContext = createContext<AuthState>(OUTSIDE_STORE);

/** The one store of shared state: the signed-in user, the linked students, the active one, the unread flag. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const [store] = useState(createAuthStore);
  const router = useRouter();
  const fields = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);

  useEffect(() => store.setRouter(router), [store, router]);
  useLeaveStackOnSignOut(fields.user);

  useEffect(() => addRefusalListener(store.refusals), [store]);

  useEffect(() => {
    const { check_data, check_notif, action_notif } = store.operations;
    void check_data();
    return addNotificationListeners({
      onReceived: () => void check_notif(store.getSnapshot().user?.id ?? 0),
      onTapped: (content) => void action_notif(content),
    });
  }, [store]);

  const state = useMemo<AuthState>(() => ({ ...fields, ...store.operations }), [fields, store]);
  return (
    <AuthContext.Provider value={state}>
      <ActiveStudentWatcher />
      {children}
    </AuthContext.Provider>
  );
}

/** Under the store rather than the home shell, so a screen opened by address follows the switcher too. */
function ActiveStudentWatcher() {
  useActiveStudentWatcher();
  return null;
}

export function useAuth(): AuthState {
  return useContext(AuthContext);
}
