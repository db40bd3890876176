import { api_call, storedSession, succeeded, type RefusalListener } from '@/core/api';
import { access_token, session_token, user_info } from '@/core/constants';
import { answerRecords } from '@/core/fields';
import { debugLog } from '@/core/log';
import { openTappedPush, registerNotification, type NotificationRouter, type PushContent } from '@/core/notif';
import { googleSignIn } from '@/core/platform/googleSignIn';
import { isStudent, isUserInfo, type Student, type StudentId, type UserInfo } from '@/core/records';
import { storage } from '@/core/storage';

/** The unread flag as the backend answered it: true or 1 mean set (see `hasNewNotif`). */
export type NewNotifFlag = boolean | number;

export interface AuthFields {
  user: UserInfo | null;
  /** True while `check_data` reads the stored user. */
  loading: boolean;
  new_notif: NewNotifFlag;
  list_siswa: Student[];
  activeStudentId: StudentId | '';
  activeStudent: Student | null;
}

export interface AuthOperations {
  check_data(): Promise<void>;
  getListSiswa(user_id?: number | string): Promise<void>;
  unSetSiswa(user_id: number | string, siswa_id: StudentId): Promise<void>;
  signOut(): Promise<void>;
  setUser(user: UserInfo | null): void;
  setActiveStudentId(id: StudentId | ''): void;
  setActiveStudent(student: Student | null): void;
  reg_notif(user_id: number | string): Promise<void>;
  check_notif(user_id: number | string): Promise<void>;
  read_notif(id: string): Promise<void>;
  action_notif(content: PushContent): Promise<void>;
}

export const INITIAL_AUTH_FIELDS: AuthFields = {
  user: null,
  loading: true,
  new_notif: false,
  list_siswa: [],
  activeStudentId: '',
  activeStudent: null,
};

export interface AuthFieldAccess {
  /** The fields as they are now, also between two renders. */
  read(): AuthFields;
  update(change: Partial<AuthFields>): void;
  router: NotificationRouter;
}

/** The stored user, or null when none is stored, the store cannot be read or the text is not a user record. */
async function readStoredUser(): Promise<UserInfo | null> {
  let text: string | null;
  try {
    text = await storage.get(user_info);
  } catch (error) {
    debugLog('reading the stored user failed', error);
    return null;
  }
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (isUserInfo(parsed)) return parsed;
  } catch {
    // not JSON; reported below without quoting it
  }
  debugLog('the stored user is not a user record');
  return null;
}

/** A list entry the store can keep: a student record whose `id` is not "", the store's "no student". */
function isLinkedStudent(value: unknown): value is Student {
  return isStudent(value) && value.id !== '';
}

/**
 * The store's operations, and how it takes the backend's refusals. Each reads the fields as they are when it
 * runs, never as a render saw them.
 */
export function createAuthOperations({ read, update, router }: AuthFieldAccess): {
  operations: AuthOperations;
  refusals: RefusalListener;
} {
  const getListSiswa = async (user_id?: number | string): Promise<void> => {
    // The active student is kept when still linked, judged by the choice at the time of asking.
    const activeIdWhenAsked = read().activeStudentId;
    const result = await api_call({
      method: 'POST',
      path: '/user/siswa/link/list',
      payload: { user_id: user_id ?? read().user?.id },
    });
    const linked = answerRecords(result);
    if (linked === undefined) {
      update({ list_siswa: [], activeStudent: null, activeStudentId: '' });
      return;
    }
    const students = linked.flatMap((entry) => (isLinkedStudent(entry) ? [entry] : []));
    const chosen = students.find((student) => student.id === activeIdWhenAsked) ?? students[0] ?? null;
    update({ list_siswa: students, activeStudent: chosen, activeStudentId: chosen ? chosen.id : '' });
  };

  const reg_notif = async (user_id: number | string): Promise<void> => {
    let token: string;
    try {
      token = await registerNotification();
    } catch (error) {
      debugLog('push registration failed', error);
      return;
    }
    await api_call({ method: 'POST', path: '/notifications/set-token', payload: { user_id, token } });
  };

  const check_notif = async (user_id: number | string): Promise<void> => {
    const result = await api_call({ method: 'POST', path: '/notifications/is-new', payload: { user_id } });
    if (!succeeded(result)) return;
    // A flag of another type counts as "no unread notifications".
    const flag = result.data;
    update({ new_notif: typeof flag === 'boolean' || typeof flag === 'number' ? flag : false });
  };

  /** Forgets the sign-in on this phone: every stored key, the Google sign-in, the user. */
  const forgetSignIn = async (): Promise<void> => {
    // Every step is tried even when one before it failed: a half-finished sign-out must still sign out.
    const steps: [string, () => Promise<void>][] = [
      ['removing the stored user', () => storage.remove(user_info)],
      ['removing the access token', () => storage.remove(access_token)],
      ['removing the session', () => storage.remove(session_token)],
      ['signing out of Google', () => googleSignIn.signOut()],
    ];
    for (const [what, step] of steps) {
      try {
        await step();
      } catch (error) {
        debugLog(`${what} failed`, error);
      }
    }
    update({ user: null });
  };

  // One sign-out at a time: a burst of refused requests, or a second tap, joins the one under way.
  let signingOut: Promise<void> | undefined;
  const signOutOnce = (work: () => Promise<void>): Promise<void> => {
    signingOut ??= work().finally(() => {
      signingOut = undefined;
    });
    return signingOut;
  };

  const check_data = async (): Promise<void> => {
    update({ loading: true });
    let user = await readStoredUser();
    if (user && (await storedSession()) === null) {
      // Signed in before the backend issued sessions (or the session was lost): one new sign-in is needed.
      debugLog('a stored user without a session: signing out');
      await signOutOnce(forgetSignIn);
      user = null;
    }
    update({ user });
    if (user) {
      void getListSiswa(user.id);
      void reg_notif(user.id);
      void check_notif(user.id);
    }
    update({ loading: false });
  };

  const read_notif = async (id: string): Promise<void> => {
    const result = await api_call({
      method: 'POST',
      path: '/notifications/read',
      payload: { user_id: read().user?.id, id },
    });
    if (succeeded(result)) void check_data();
  };

  const unSetSiswa = async (user_id: number | string, siswa_id: StudentId): Promise<void> => {
    const result = await api_call({ method: 'POST', path: '/user/siswa/link/unset', payload: { user_id, siswa_id } });
    if (!succeeded(result)) {
      debugLog('unlinking a student failed');
      return;
    }
    update({ activeStudent: null, activeStudentId: '' });
    await getListSiswa(user_id);
  };

  // The backend ends the session first, while the request can still carry it; a failure there changes nothing here.
  const signOut = (): Promise<void> =>
    signOutOnce(async () => {
      await api_call({ method: 'POST', path: '/auth/sign-out' });
      await forgetSignIn();
    });

  // A refused request names a student or user that is not the session's (an unlink elsewhere, say): the list is
  // reloaded once; a refusal of that reload itself starts no other.
  let reloadingStudents = false;

  const refusals: RefusalListener = {
    sessionRefused: (sentSession) => {
      if (read().user === null) return;
      void signOutOnce(async () => {
        // An answer to a session that a newer sign-in has replaced signs nobody out.
        if ((await storedSession()) !== sentSession) return;
        await forgetSignIn();
      });
    },
    forbidden: () => {
      if (reloadingStudents || read().user === null) return;
      reloadingStudents = true;
      void getListSiswa().finally(() => {
        reloadingStudents = false;
      });
    },
  };

  const operations: AuthOperations = {
    check_data,
    getListSiswa,
    unSetSiswa,
    signOut,
    setUser: (user) => update({ user }),
    setActiveStudentId: (activeStudentId) => update({ activeStudentId }),
    setActiveStudent: (activeStudent) => update({ activeStudent }),
    reg_notif,
    check_notif,
    read_notif,
    action_notif: (content) => openTappedPush(content, { read_notif, router }),
  };
  return { operations, refusals };
}
