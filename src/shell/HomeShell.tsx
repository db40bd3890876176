import { useCallback, useEffect, useReducer, type ReactNode } from 'react';

import { deferredScreen } from '@/ui/deferredScreen';
import { Spinner } from '@/ui/Spinner';

import { useAuth } from './AuthProvider';
import { Layout, type TabId } from './Layout';
import { INITIAL_SHELL, isShellScreen, shellReducer } from './shellNavigation';
import { SplashScreen } from './SplashScreen';
import { useShellBackButton } from './useShellBackButton';

// Only the splash runs at start. The sign-in screen and the dashboard are prepared while it shows
// (`prepareStartScreens`); the other tabs and the linking screen load when first opened.
const LoginScreen = deferredScreen(() => (require('./LoginScreen') as typeof import('./LoginScreen')).LoginScreen);
const DashboardScreen = deferredScreen(
  () => (require('@/home/DashboardScreen') as typeof import('@/home/DashboardScreen')).DashboardScreen,
);
const PaymentsScreen = deferredScreen(
  () => (require('@/payment/PaymentsScreen') as typeof import('@/payment/PaymentsScreen')).PaymentsScreen,
);
const ScheduleScreen = deferredScreen(
  () => (require('@/academic/ScheduleScreen') as typeof import('@/academic/ScheduleScreen')).ScheduleScreen,
);
const ProfileScreen = deferredScreen(
  () => (require('@/home/ProfileScreen') as typeof import('@/home/ProfileScreen')).ProfileScreen,
);
const LinkStudentScreen = deferredScreen(
  () => (require('@/home/LinkStudentScreen') as typeof import('@/home/LinkStudentScreen')).LinkStudentScreen,
);

/** Runs the modules of the screens that follow the splash, while it shows. */
export function prepareStartScreens(): void {
  LoginScreen.preload();
  DashboardScreen.preload();
}

/**
 * The home route: splash, sign-in, the four tabs and the linking screen, switched here with a back stack of
 * its own. Detail screens are stacked over it by path.
 */
export function HomeShell() {
  const { user, loading, list_siswa, signOut } = useAuth();
  const [{ screen, backStack }, dispatch] = useReducer(shellReducer, INITIAL_SHELL);

  const handleNavigate = useCallback((target: string) => {
    if (isShellScreen(target)) dispatch({ type: 'navigate', target });
  }, []);
  const handleBack = useCallback(() => dispatch({ type: 'back' }), []);
  const onLogout = useCallback(() => {
    void signOut();
    dispatch({ type: 'logout' });
  }, [signOut]);

  // The user gone while a signed-in screen shows (the backend refused the session): the sign-in screen.
  const signedOut = !loading && !user && screen !== 'splash' && screen !== 'login';
  useEffect(() => {
    if (signedOut) dispatch({ type: 'logout' });
  }, [signedOut]);

  useShellBackButton(backStack.length > 0, handleBack);

  const inTabs = (tab: TabId, content: ReactNode) => (
    <Layout activeScreen={tab} onNavigate={handleNavigate}>
      {content}
    </Layout>
  );
  const dashboard = () =>
    inTabs('dashboard', <DashboardScreen user={user} students={list_siswa} onNavigate={handleNavigate} />);

  switch (screen) {
    case 'splash':
      return <SplashScreen onComplete={() => dispatch({ type: 'splash-complete' })} />;
    case 'login':
      if (loading) return <Spinner />;
      return user ? dashboard() : <LoginScreen onLogin={() => dispatch({ type: 'signed-in' })} />;
    case 'dashboard':
      return dashboard();
    case 'payments':
      return inTabs('payments', <PaymentsScreen students={list_siswa} onNavigate={handleNavigate} />);
    case 'schedule':
      return inTabs('schedule', <ScheduleScreen students={list_siswa} onNavigate={handleNavigate} />);
    case 'profile':
      return inTabs('profile', <ProfileScreen students={list_siswa} onNavigate={handleNavigate} onLogout={onLogout} />);
    case 'link-student':
      return <LinkStudentScreen onBack={handleBack} />;
  }
}
