// The models and quick actions the assistant's screen names.

export interface AiKnownModel {
  id: string;
  label: string;
  description: string;
}

export const aiKnownModels: readonly AiKnownModel[] = [
  { id: 'qwen2.5:3b', label: 'Qwen 2.5 · 3B', description: 'Rapide, excellent en français (défaut)' },
  { id: 'llama3.2:3b', label: 'Llama 3.2 · 3B', description: 'Meta, rapide et polyvalent' },
  { id: 'gemma2:2b', label: 'Gemma 2 · 2B', description: 'Google, très léger et rapide' },
  { id: 'qwen2.5-7b-light', label: 'Qwen 2.5 · 7B (léger)', description: 'Meilleure qualité, contexte réduit pour tenir en RAM (plus lent)' },
  { id: 'mistral:7b', label: 'Mistral · 7B', description: 'Bon en français (7B)' },
];

/** "Gemma 2 · 2B (gemma2:2b)" for a known model; any other id as it is. */
export function aiModelLabel(id: string): string {
  const known = aiKnownModels.find((m) => m.id === id);
  return known ? `${known.label} (${known.id})` : id;
}

export type AiQuickActionId = 'summarize-last' | 'tasks-status' | 'help-note' | 'capabilities';

/** The buttons of the welcome screen and the prompt each one sends. */
export const aiQuickActions: readonly { id: AiQuickActionId; label: string; prompt: string }[] = [
  { id: 'summarize-last', label: 'Résumer ma dernière note', prompt: 'Résume ma dernière note' },
  { id: 'tasks-status', label: 'Quelles sont mes tâches en cours ?', prompt: 'Quelles sont mes tâches en cours ?' },
  { id: 'help-note', label: 'Aide-moi à créer une note', prompt: 'Aide-moi à créer une note structurée' },
  { id: 'capabilities', label: 'Que peux-tu faire ?', prompt: 'Que peux-tu faire pour moi ?' },
];
