/*
 * Shows the assistant's settings: the server fields, which can be folded away, then either the
 * choice of model or a notice that the service is unavailable. Field edits go into the chat store
 * as they are typed and are sent off only by the save button. Whether the server section is open
 * is decided by the caller, while the remaining state comes from the store.
 */
import { ChevronRight, LoaderCircle, TriangleAlert, X } from 'lucide-react';
import { useId } from 'react';
import { cn } from '../../core/cn';
import { aiChat, useAiChat } from '../aiChat';
import { isAvailable } from '../aiChatState';
import type { AiSettingsFields } from '../aiRecords';
import { aiKnownModels } from '../aiModels';
import { ChoiceButton } from './ChoiceButton';
import { IconButton } from './IconButton';
import { ModelSelect } from './ModelSelect';

interface FieldProps {
  /**
   * Ties the input to one key of the stored settings, for both reading and writing; a misspelt key
   * does not compile.
   */
  field: keyof AiSettingsFields;
  label: string;
  placeholder: string;
  /**
   * Only masks the input on screen; the value takes the same way through the store as the other
   * fields.
   */
  secret?: boolean;
}

function SettingsField({ field, label, placeholder, secret }: FieldProps) {
  // useId gives each field its own id, so a label stays tied to its input even if the same field
  // is on the page twice.
  const id = useId();
  // Each field subscribes to its own key, so typing in one does not make the others redraw.
  const value = useAiChat((s) => s.settings[field]);
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-xs font-medium text-muted">
        {label}
      </label>
      <input
        id={id}
        type={secret ? 'password' : 'text'}
        autoComplete="off"
        spellCheck={false}
        value={value}
        placeholder={placeholder}
        onChange={(event) => aiChat.setSettingsField(field, event.target.value)}
        className="rounded-md border border-line bg-app px-2.5 py-1.5 text-sm"
      />
    </div>
  );
}

interface AdvancedProps {
  /**
   * Held by the caller, so the section keeps its state when the panel is closed and drawn again,
   * as long as the caller keeps it.
   */
  open: boolean;
  onToggle: () => void;
}

/**
 * Folding the section removes its fields from the page but loses no typed text, since the values
 * are in the store. For the same reason saveAiConfig needs no arguments.
 */
function AdvancedSection({ open, onToggle }: AdvancedProps) {
  // Disables the save button while a save is running, so a second click cannot start another.
  const saving = useAiChat((s) => s.saving);
  // The outcome of a save, or nothing. A kind other than "success" is shown in red.
  const message = useAiChat((s) => s.settingsMessage);
  return (
    <section className="rounded-lg border border-line">
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        className="flex w-full items-center gap-2 px-3 py-2 text-left text-sm font-medium"
      >
        <ChevronRight className={cn('size-4 transition-transform', open && 'rotate-90')} aria-hidden="true" />
        Configuration avancée (serveur)
      </button>
      {open && (
        <div className="flex flex-col gap-3 border-t border-line p-3">
          <p className="text-xs text-muted">Réservé à l&apos;administrateur. Le serveur IA est déjà configuré par défaut.</p>
          <SettingsField field="ollamaUrl" label="URL du serveur Ollama" placeholder="http://localhost:11434 ou https://mon-serveur:11434" />
          <SettingsField field="apiKey" label="Clé API (optionnel, pour serveur distant sécurisé)" placeholder="Laisser vide si pas nécessaire" secret />
          <SettingsField field="defaultModel" label="Modèle par défaut" placeholder="qwen2.5:14b" />
          <h4 className="pt-1 text-sm font-medium">Recherche web (accès Internet de l&apos;IA)</h4>
          <SettingsField field="searxngUrl" label="URL du serveur SearXNG" placeholder="https://searxng.exemple.fr" />
          <SettingsField field="searxngToken" label="Token SearXNG (optionnel)" placeholder="Laisser vide pour conserver le token actuel" secret />
          <p className="text-xs text-muted">
            Sans SearXNG, l&apos;IA utilise DuckDuckGo en repli. Pour installer un serveur SearXNG, voir le guide « Déployer SearXNG » de
            la documentation du serveur IA.
          </p>
          <div className="flex items-center gap-3">
            <button
              type="button"
              disabled={saving}
              onClick={() => void aiChat.saveAiConfig()}
              className="inline-flex items-center gap-2 rounded-md bg-accent px-3 py-1.5 text-sm font-medium text-white disabled:opacity-60"
            >
              {saving && <LoaderCircle className="size-4 animate-spin" aria-hidden="true" />}
              Sauvegarder
            </button>
            {message && (
              <span role="status" className={cn('text-sm', message.kind === 'success' ? 'text-emerald-600' : 'text-red-500')}>
                {message.text}
              </span>
            )}
          </div>
        </div>
      )}
    </section>
  );
}

/**
 * One shared array for the case without a status. A selector that made a new empty array on each
 * call would look changed to the store each time and could redraw without end.
 */
const NO_MODELS: readonly string[] = [];

function ModelChoice() {
  const models = useAiChat((s) => s.status?.models ?? NO_MODELS);
  const model = useAiChat((s) => s.model);
  // The buttons follow the order of aiKnownModels, not the backend's. A listed model unknown there
  // gets no button but is still in the drop-down: with two listed models of which one is known,
  // there is one button and two options.
  const known = aiKnownModels.filter((m) => models.includes(m.id));
  // With an empty list both the buttons and the drop-down are left out, and only the heading and
  // the advice remain.
  return (
    <div className="flex flex-col gap-2">
      <span className="text-sm font-medium">Modèle actif</span>
      {known.length > 0 && (
        <div className="flex flex-wrap gap-2">
          {known.map((m) => (
            <ChoiceButton key={m.id} title={m.description} chosen={m.id === model} onChoose={() => aiChat.chooseModel(m.id)}>
              {m.label}
            </ChoiceButton>
          ))}
        </div>
      )}
      {models.length > 0 && <ModelSelect label="Modèle actif" models={models} className="bg-app text-sm" />}
      <p className="text-xs text-muted">Choisissez le modèle de l&apos;assistant : les plus légers répondent plus vite.</p>
    </div>
  );
}

function LearningLine() {
  const learning = useAiChat((s) => s.learning);
  // Nothing is shown before the first rating, so the line does not start out with two zeros.
  if (!learning || learning.totalFeedback <= 0) return null;
  // The fallback uses "||", so an empty summary is replaced as well as an absent one. Three good
  // ratings and one bad without a summary read "Apprentissage (3👍 1👎): En cours
  // d'apprentissage...".
  return (
    <p className="text-xs text-muted" data-testid="ai-learning">
      {`Apprentissage (${learning.positive}👍 ${learning.negative}👎): ${learning.summary || "En cours d'apprentissage..."}`}
    </p>
  );
}

/** The assistant's state and the server settings, above the messages. */
export function SettingsPanel(advanced: AdvancedProps) {
  // Decides between the model choice and the notice only. The server section is drawn either way,
  // so the address can still be corrected while the service does not answer.
  const available = useAiChat(isAvailable);
  // The panel takes at most 70% of the height and scrolls inside itself, which leaves room for
  // what is below it.
  return (
    <section aria-label="Paramètres IA" className="flex max-h-[70%] shrink-0 flex-col gap-3 overflow-y-auto border-b border-line bg-surface p-4">
      <div className="flex items-center justify-between">
        <h3 className="text-sm font-semibold">Paramètres IA</h3>
        <IconButton title="Fermer les paramètres" icon={X} onClick={() => aiChat.closeSettings()} />
      </div>
      <AdvancedSection {...advanced} />
      {available ? (
        <ModelChoice />
      ) : (
        <div className="flex gap-2 rounded-lg border border-amber-500/40 bg-amber-500/10 p-3 text-sm" data-testid="ai-unavailable">
          <TriangleAlert className="mt-0.5 size-4 shrink-0 text-amber-500" aria-hidden="true" />
          <div>
            <p className="font-medium">Assistant momentanément indisponible</p>
            <p className="text-xs text-muted">Le service IA ne répond pas pour l&apos;instant. Vérifiez votre connexion et réessayez dans un moment.</p>
          </div>
        </div>
      )}
      <LearningLine />
    </section>
  );
}
