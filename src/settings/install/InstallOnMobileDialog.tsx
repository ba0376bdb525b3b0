/*
 * Turns two editable fields into one address, offered as a QR image and as text to copy. The
 * address is derived at each render from the fields and the page's location instead of being kept
 * in state, so the image, the text and the copy button work from the same string. Detection is
 * given the network field's setter, and its result stays on offer as a button whenever the field
 * holds something else. A failed image only adds a warning box, leaving the address usable.
 */
import { Check, Copy, Globe, Smartphone, X } from 'lucide-react';
import { useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { fieldClass } from '../formStyles';
import { EXAMPLE_LAN_ADDRESS, phoneAddress } from './phoneAddress';
import { useCopyMark, useDetectedLanAddress, useQrImage } from './useInstallDialog';

/**
 * Fixed cards listed under the form. Each title also serves as the React key, so the titles must
 * stay distinct.
 */
const notes = [
  {
    icon: Globe,
    title: ' Installation PWA (tous navigateurs)',
    text: "Ouvrez l'URL dans Chrome/Safari → menu → « Ajouter à l'écran d'accueil ». L'app fonctionne hors ligne une fois installée.",
  },
  {
    icon: Smartphone,
    title: ' iOS (App Store — bientôt)',
    text: "L'application native iOS sera disponible sur l'App Store. En attendant, utilisez l'installation PWA via Safari.",
  },
  {
    icon: Smartphone,
    title: ' Android (Play Store — bientôt)',
    text: "L'application native Android sera disponible sur le Play Store. En attendant, utilisez l'installation PWA via Chrome.",
  },
];

/** Shows the page's address on the local network as a QR code to open it on a phone. */
export function InstallOnMobileDialog({ onClose }: { onClose: () => void }) {
  const [lanField, setLanField] = useState(EXAMPLE_LAN_ADDRESS);
  // Any non-blank text here wins over the network field and is used as typed, scheme and port
  // included; emptying it brings the network address back.
  const [custom, setCustom] = useState('');
  const detected = useDetectedLanAddress(setLanField);
  // Clearing both fields still gives a non-empty string: the page's own origin if reachable from
  // the network, otherwise the placeholder form.
  const address = phoneAddress(custom, lanField, window.location);
  // The address changes with each keystroke, so image requests can overlap, and an image must be
  // shown only for the current address. Without an image the pulsing icon takes its place.
  const { image, error } = useQrImage(address);
  // The mark 'copied' swaps the icon for a check and 'failed' shows the advice to copy by hand;
  // any other value leaves the plain copy icon.
  const [copyMark, copy] = useCopyMark();

  // Listening on the window makes Escape work wherever the focus is. A parent passing a new
  // onClose at each render only causes a new subscription; without the cleanup, Escape would go on
  // calling onClose after the dialog has gone.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onClose();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onClose]);

  // Rendering into the body keeps the fixed backdrop from being clipped or positioned by an
  // ancestor's overflow or transform. React events still bubble to the component's React parents.
  return createPortal(
    <div
      className="fixed inset-0 z-[200] flex items-center justify-center bg-black/60 p-4 backdrop-blur-sm"
      data-testid="install-backdrop"
      onClick={(e) => {
        // Clicks inside the panel bubble up to here with another target, so only a click on the
        // backdrop itself closes.
        if (e.target === e.currentTarget) onClose();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-labelledby="install-mobile-title"
        className="relative max-h-full w-[min(30rem,100%)] overflow-y-auto rounded-xl border border-line bg-surface p-5 text-fg shadow-2xl"
      >
        <button type="button" aria-label="Fermer" onClick={onClose} className="absolute top-3 right-3 rounded-md p-1 text-muted hover:bg-surface-2 hover:text-fg">
          <X className="size-4" aria-hidden />
        </button>
        <h3 id="install-mobile-title" className="flex items-center gap-2 text-lg font-semibold">
          <Smartphone className="size-5 text-accent" aria-hidden />
          Installer sur mobile
        </h3>
        <p className="mt-2 text-sm text-muted">
          Scannez ce QR code avec votre téléphone pour ouvrir Velmora dans le navigateur, puis ajoutez-le à votre écran d'accueil.
        </p>

        <div className="mx-auto mt-4 flex size-[244px] items-center justify-center rounded-xl bg-white p-3">
          {image ? (
            <img src={image} alt="QR Code" width={220} height={220} className="size-[220px]" />
          ) : (
            <Smartphone className="size-[220px] animate-pulse text-slate-300" aria-label="QR code en préparation" />
          )}
        </div>

        <div className="mt-4 flex items-center gap-2 rounded-md border border-line bg-surface-2 px-3 py-2">
          <span className="min-w-0 flex-1 truncate font-mono text-sm" data-testid="phone-address" title={address}>
            {address}
          </span>
          <button type="button" aria-label="Copier l'adresse" onClick={() => copy(address)} className="shrink-0 rounded p-1 text-muted hover:bg-surface hover:text-fg">
            {copyMark === 'copied' ? <Check className="size-4 text-emerald-500" aria-label="Copié" /> : <Copy className="size-4" aria-hidden />}
          </button>
        </div>
        {copyMark === 'failed' && <p className="mt-1 text-xs text-red-500">Copie impossible : copiez l'adresse à la main.</p>}

        <label className="mt-4 block text-sm font-medium">
          IP réseau de votre PC
          <input className={fieldClass} value={lanField} placeholder={EXAMPLE_LAN_ADDRESS} onChange={(e) => setLanField(e.target.value)} />
        </label>
        {detected && lanField !== detected && (
          <p className="mt-1 text-xs text-muted">
            {'IP détectée automatiquement : '}
            <button type="button" className="text-accent underline hover:opacity-80" onClick={() => setLanField(detected)}>
              {detected}
            </button>
          </p>
        )}
        <label className="mt-3 block text-sm font-medium">
          URL personnalisée (optionnel — serveur public)
          <input className={fieldClass} value={custom} placeholder="https://velmora.exemple.fr" onChange={(e) => setCustom(e.target.value)} />
        </label>

        {error && (
          <div role="alert" className="mt-3 rounded-md border border-amber-500/40 bg-amber-500/10 px-3 py-2 text-sm text-amber-600 dark:text-amber-400">
            {error}. Vérifiez que le module de QR code (qrcode) est bien installé.
          </div>
        )}

        <div className="mt-4 space-y-3">
          {notes.map((note) => (
            <div key={note.title} className="text-sm">
              <p className="flex items-center gap-1.5 font-medium">
                <note.icon className="size-4 text-accent" aria-hidden />
                {note.title}
              </p>
              <p className="mt-0.5 text-xs text-muted">{note.text}</p>
            </div>
          ))}
        </div>
      </div>
    </div>,
    document.body,
  );
}
