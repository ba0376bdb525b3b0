import { useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { promptText } from '../../core/prompt';
import { LivePreviewSession, type LivePreviewPorts, type LivePreviewState } from './livePreviewSession';
import { httpPreviewChat } from './previewChat';

// The page's dialogs; a dialog the runtime refuses counts as dismissed.
const pagePorts: LivePreviewPorts = {
  chat: httpPreviewChat,
  prompt: promptText,
  alert(message) {
    try {
      window.alert(message);
    } catch {
      // Nothing more to tell: the project list stays as it was.
    }
  },
  confirm(message) {
    try {
      return window.confirm(message);
    } catch {
      return false;
    }
  },
};

/** The live preview's session for as long as its view is shown. */
export function useLivePreviewSession(): LivePreviewSession {
  const [session] = useState(() => new LivePreviewSession(pagePorts));
  useEffect(() => {
    session.start();
    return () => session.stop();
  }, [session]);
  return session;
}

export function useLivePreview<T>(session: LivePreviewSession, select: (state: LivePreviewState) => T): T {
  return useStore(session.store, select);
}
