/*
 * Shows a privacy notice and a list of protection switches that are all announced as coming. Each
 * entry of the table becomes a SettingsToggle with "soon" set, which keeps the switch off and
 * disabled.
 */
import { ShieldCheck } from 'lucide-react';
import { SettingsGroup } from './SettingsGroup';
import { SettingsToggle } from './SettingsToggle';

/**
 * The id is the React key and is passed on as the storage id. While "soon" is set, that storage is
 * neither read nor written, so no entry such as "velmora.toggle.lock" comes from this list.
 */
const securityToggles = [
  { id: 'lock', label: 'Verrouillage par mot de passe', desc: 'Demander un mot de passe au démarrage' },
  { id: 'encrypt', label: 'Chiffrement local AES-256', desc: 'Chiffrer les données stockées sur le disque' },
  { id: 'biometric', label: 'Authentification biométrique', desc: 'Windows Hello / empreinte' },
  { id: 'protected', label: 'Carnets protégés', desc: 'Protéger certains carnets par mot de passe' },
];

export function SecuritySection() {
  return (
    <>
      <div className="flex items-start gap-3 rounded-lg border border-emerald-500/40 bg-emerald-500/10 p-4 text-sm text-emerald-700 dark:text-emerald-300">
        <ShieldCheck className="mt-0.5 size-5 shrink-0" aria-hidden />
        <p>
          {'Velmora fonctionne '}
          <strong>{'100\u00a0% en local'}</strong>
          {" : vos notes, tâches et fichiers restent sur votre appareil. Aucune donnée n'est collectée ni transmise à des tiers."}
        </p>
      </div>
      <SettingsGroup title="Protection">
        <div className="divide-y divide-line">
          {securityToggles.map((t) => (
            <SettingsToggle key={t.id} id={t.id} label={t.label} desc={t.desc} soon />
          ))}
        </div>
      </SettingsGroup>
    </>
  );
}
