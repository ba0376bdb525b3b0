import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { backendBaseUrl } from '../../core/backend';
import { httpMailApi } from './mailApi';
import { createMailController, type MailController } from './mailOperations';
import type { MailState } from './mailState';

/** A controller for this mount of the mail view: it starts loading when shown and drops late replies after. */
export function useMailController(): MailController {
  const [controller] = useState(() => createMailController({ api: httpMailApi(backendBaseUrl), baseUrl: backendBaseUrl }));
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** A piece of the mail state, redrawn only when that piece changes. */
export function useMail<T>(mail: MailController, select: (state: MailState) => T): T {
  return useStore(mail.store, select);
}
