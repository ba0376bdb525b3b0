/*
 * Holds the sign-in form, the account and the sync status as one React hook, and hands the state
 * back together with its operations. On mount, a stored token leads to a "me" request whose reply
 * sets the user, loads the server info and starts auto-sync; a successful submit ends in the same
 * three steps. The refs are read by callbacks that finish late, to decide whether their result may
 * still be written. Logout and unmount both stop auto-sync.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppStore } from '../../core/store';
import { startAutoSync, stopAutoSync } from './autoSync';
import { pullIntoWorkspace, pushFromButton } from './syncActions';
import { fetchSyncInfo, fetchSyncUser, loginSyncAccount, logoutSyncAccount, registerSyncAccount } from './syncClient';
import { readSavedSyncUser, readSyncToken } from './syncStorage';
import { failureMessage, type SyncDevice, type SyncUser } from './syncTypes';

export type SyncMode = 'login' | 'register';

/**
 * The panel's transient state and its operations. The password lives only here, in memory, and
 * is emptied after a success. Auto-sync runs while the panel is shown and an account is signed in.
 */
export function useSyncPanel() {
  const [mode, setMode] = useState<SyncMode>('login');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The initializer reads storage on the first render only. A saved user without a token counts as
  // signed out, and one with a token is provisional until the "me" reply replaces it.
  const [user, setUser] = useState<SyncUser | null>(() => (readSyncToken() ? readSavedSyncUser() : null));
  const [status, setStatus] = useState<string | null>(null);
  const [syncing, setSyncing] = useState(false);
  const [serverVersion, setServerVersion] = useState(0);
  const [devices, setDevices] = useState<SyncDevice[]>([]);
  const [phoneOpen, setPhoneOpen] = useState(false);

  const shown = useRef(false);
  // State changes show up only at the next render, so two quick submits could both read busy as
  // false; the ref flips at once and stops the second.
  const busyNow = useRef(false);
  // Counts sign-ins and sign-outs, so that a late "me" reply never undoes a newer one.
  const session = useRef(0);

  const loadInfo = useCallback(() => {
    fetchSyncInfo().then(
      (info) => {
        if (!shown.current) return;
        setServerVersion(info.serverVersion);
        setDevices(info.devices);
      },
      () => undefined,
    );
  }, []);

  useEffect(() => {
    // Set again here because a cleanup leaves it false, and React's StrictMode runs the effect a
    // second time with the same ref.
    shown.current = true;
    const started = session.current;
    if (readSyncToken()) {
      fetchSyncUser()
        .then((found) => {
          // If a sign-in finishes during the request, the count is 1 against a started value of 0
          // and this reply is dropped.
          if (!shown.current || session.current !== started) return;
          setUser(found);
          // A null reply has just signed the panel out, so neither the info nor auto-sync may
          // follow.
          if (!found) return;
          loadInfo();
          startAutoSync(useAppStore);
        })
        .catch(() => undefined);
    }
    return () => {
      shown.current = false;
      stopAutoSync();
    };
  }, [loadInfo]);

  const submit = useCallback(async () => {
    if (busyNow.current) return;
    busyNow.current = true;
    setError(null);
    setBusy(true);
    try {
      const signedIn = mode === 'login' ? await loginSyncAccount(email, password) : await registerSyncAccount(email, password, name);
      // Counted before the shown check and before any state is set, so a "me" request still in
      // flight is already outdated.
      session.current++;
      if (!shown.current) return;
      setUser(signedIn);
      setEmail('');
      setPassword('');
      if (mode === 'register') setName('');
      loadInfo();
      startAutoSync(useAppStore);
    } catch (failure) {
      if (shown.current) setError(failureMessage(failure));
    } finally {
      // Runs after the early return as well, so the guard is released on every way out.
      busyNow.current = false;
      if (shown.current) setBusy(false);
    }
  }, [mode, email, password, name, loadInfo]);

  // Shared by push and pull: the working text stays up until the text returned by run replaces it.
  // After an unmount the result is dropped.
  const runSync = useCallback(async (working: string, run: () => Promise<string>) => {
    setSyncing(true);
    setStatus(working);
    const result = await run();
    if (!shown.current) return;
    setStatus(result);
    setSyncing(false);
  }, []);

  const push = useCallback(
    () =>
      runSync('Envoi…', async () => {
        const result = await pushFromButton(useAppStore);
        // Not awaited: the push status appears without waiting for the new version and device
        // list.
        if (result.pushed && shown.current) loadInfo();
        return result.status;
      }),
    [runSync, loadInfo],
  );

  const pull = useCallback(() => runSync('Récupération…', () => pullIntoWorkspace(useAppStore)), [runSync]);

  const logout = useCallback(() => {
    logoutSyncAccount();
    session.current++;
    setUser(null);
    setServerVersion(0);
    setDevices([]);
    stopAutoSync();
  }, []);

  return {
    mode,
    setMode,
    email,
    setEmail,
    password,
    setPassword,
    name,
    setName,
    error,
    busy,
    submit,
    user,
    status,
    syncing,
    serverVersion,
    devices,
    push,
    pull,
    logout,
    phoneOpen,
    setPhoneOpen,
  };
}

export type SyncPanelState = ReturnType<typeof useSyncPanel>;
