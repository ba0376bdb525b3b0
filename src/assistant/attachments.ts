import type { AiAttachment, AiFileAction } from './aiRecords';
import { aiFileActionLabel } from './aiRecords';

/** The largest file that can be attached, in bytes, limit included. */
export const AI_ATTACHMENT_LIMIT = 2_097_152;

/** The types offered by the file picker (39 extensions). */
export const aiAttachmentExtensions =
  '.txt,.md,.csv,.json,.html,.htm,.xml,.yaml,.yml,.py,.js,.ts,.tsx,.jsx,.css,.scss,.sql,.sh,.bat,.ps1,.java,.c,.cpp,.h,.go,.rs,.rb,.php,.swift,.kt,.scala,.r,.tex,.log,.ini,.cfg,.conf,.toml,.env';

/** "812 B", "1.5 KB", "2.0 MB": one decimal, with a point. */
export function formatAttachmentSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1_048_576) return `${(bytes / 1024).toFixed(1)} KB`;
  return `${(bytes / 1_048_576).toFixed(1)} MB`;
}

/** The MIME type, else the text after the last "." (the whole name without one), else "text". */
export function attachmentType(name: string, mime: string): string {
  return mime || name.slice(name.lastIndexOf('.') + 1) || 'text';
}

/** The notice of a file refused for its size. */
export function oversizeNotice(name: string): string {
  return `Le fichier "${name}" dépasse 2 Mo et n'a pas pu être attaché.`;
}

/** The user turn of a file processing: "Résumer: notes.txt (1.5 KB), data.csv (812 B)". */
export function processingTurnText(action: AiFileAction, attachments: readonly AiAttachment[]): string {
  const files = attachments.map((a) => `${a.name} (${formatAttachmentSize(a.size)})`).join(', ');
  return `${aiFileActionLabel(action)}: ${files}`;
}

/** The answer of a file processing: one part per file, "### name" and its result. */
export function processingAnswer(parts: readonly { name: string; content: string }[]): string {
  return parts.map((p) => `### ${p.name}\n\n${p.content || 'Aucun résultat'}`).join('\n\n---\n\n');
}
