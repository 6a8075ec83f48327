import { useEffect, useState } from 'react';
import { AppEventBus } from '@/app/events/AppEventBus';
import { SessionManager } from '@/app/session/SessionManager';

/** Whether the user is logged in, following "login" and "loginOut" while the view is shown. */
export function useLoggedIn(): boolean {
  const [loggedIn, setLoggedIn] = useState(() => SessionManager.isLoggedIn());
  useEffect(
    () =>
      AppEventBus.on((e) => {
        if (e.name === 'login' || e.name === 'loginOut') setLoggedIn(SessionManager.isLoggedIn());
      }),
    [],
  );
  return loggedIn;
}
