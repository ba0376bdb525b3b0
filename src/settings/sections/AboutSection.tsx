/*
 * Renders the product name with a version line, a description, the update panel and a closing
 * note. The version comes from useShownVersion, which has a value at the first render, so the
 * section never waits for the desktop host; the host's answer may replace it later.
 */
import { useEffect, useState } from 'react';
import { AppLogo } from '../../core/AppLogo';
import { getDesktopBridge } from '../../core/desktopBridge';
import { getAppVersion } from '../../core/version';
import { UpdatePanel } from '../update/UpdatePanel';

/** The version first from the cache, then from the host when it offers one; a failure keeps the first. */
function useShownVersion(): string {
  // The function itself is passed, so React calls it once for the initial state and not at each
  // render.
  const [version, setVersion] = useState(getAppVersion);
  useEffect(() => {
    let shown = true;
    // The method is called apart from its bridge object, so it cannot count on "this" being the
    // bridge.
    const getVersion = getDesktopBridge()?.getVersion;
    if (typeof getVersion !== 'function') return;
    try {
      // Promise.resolve accepts a plain string as well as a promise. A rejection ends in the empty
      // handler, a direct throw in the catch below.
      Promise.resolve(getVersion()).then(
        (answer) => {
          // An answer that arrives after unmount, or that is not a string, is dropped.
          if (shown && typeof answer === 'string') setVersion(answer);
        },
        () => undefined,
      );
    } catch {
      // A bridge that throws leaves the cached version.
    }
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

export function AboutSection() {
  const version = useShownVersion();
  return (
    <>
      <div className="flex items-center gap-4">
        <AppLogo className="size-16 shrink-0" />
        <div>
          <p className="text-2xl font-bold">Velmora</p>
          <p className="text-sm text-muted">{`Version ${version || '—'} — Station de travail tout-en-un`}</p>
        </div>
      </div>
      <p className="text-sm">
        Velmora combine prise de notes, gestion de tâches, lecture multiformat (PDF, Excel, vidéo via lecteur VLC intégré), terminal intégré et
        dashboard personnalisable dans un environnement unifié, extensible et élégant.
      </p>
      <UpdatePanel />
      <p className="text-xs text-muted">Conforme RGPD · WCAG 2.1 AA</p>
    </>
  );
}
