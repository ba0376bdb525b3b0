// The texts the page adds to a conversation on its own.

export const QUESTION_UNAVAILABLE_NOTICE =
  "L'assistant IA est momentanément indisponible. Vérifiez votre connexion internet et réessayez dans un moment.";
export const FILES_UNAVAILABLE_NOTICE = "L'assistant IA est momentanément indisponible. Réessayez dans un moment.";
export const MICROPHONE_NOTICE = "Micro inaccessible. Vérifiez les permissions de l'application.";

/** The command that installs the speech recogniser on the backend's machine. */
export const WHISPER_INSTALL_COMMAND = 'pip install -U openai-whisper';
export const TRANSCRIPT_MISSING_NOTICE = `Transcription échouée. Pour activer la voix: ${WHISPER_INSTALL_COMMAND}`;
export const TRANSCRIBE_FAILED_NOTICE = `Transcription échouée. Installez Whisper: ${WHISPER_INSTALL_COMMAND}`;

/**
 * An Error gives its message and a string gives itself; anything else gives "", which makes both
 * callers fall back to their own wording.
 */
function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/**
 * The fallback also replaces an empty message: new Error('') reads "Erreur: Connexion échouée",
 * followed by the advice about Ollama.
 */
export function chatFailureNotice(error: unknown): string {
  return `Erreur: ${messageOf(error) || 'Connexion échouée'}. Vérifiez qu'Ollama est en cours d'exécution.`;
}

/**
 * A thrown value that is neither an Error nor a string, such as { code: 1 }, reads "Erreur lors du
 * traitement: échec".
 */
export function processingFailureNotice(error: unknown): string {
  return `Erreur lors du traitement: ${messageOf(error) || 'échec'}`;
}
