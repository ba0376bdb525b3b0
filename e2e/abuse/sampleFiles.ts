/*
 * Supplies the random run with files to pick or drop and with a folder of notes to import. The
 * list is built once, when the module loads, so its importers share the same entries and must
 * leave them unchanged. The folder is different: its contents are held as a table of relative
 * paths, and nothing reaches the disk until sampleFolder is called. Each call writes a separate
 * copy and hands the caller its path.
 */
import { mkdir, mkdtemp, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { docxFile, pdfFile, picked, pngFile, wavFile, wordParagraph, xlsxFile, type FixtureFile } from '../mediaFiles';

/**
 * Small files of every kind the viewers, players, editors and importers open, good and damaged,
 * as a user picks or drops them.
 */
export const sampleFiles: readonly FixtureFile[] = [
  picked('lisez-moi.md', 'text/markdown', '# Titre\n\n- un\n- **deux**\n\n```js\nconst a = 1;\n```\n\n[lien](https://exemple.fr) et `code`\n'),
  picked('notes.txt', 'text/plain', 'première ligne\nseconde ligne é à ç\n\ttabulée\n'),
  picked('vide.txt', 'text/plain', ''),
  picked('donnees.csv', 'text/csv', 'nom;valeur\nAda;1\nGrace;2\n"guillemet ; dedans";3\n'),
  xlsxFile('classeur.xlsx', { Feuille1: [['a', 'b'], [1, 2]], Autre: [['x']] }),
  pngFile('image.png', 40, 30, [30, 120, 200]),
  picked('image-cassee.png', 'image/png', Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])),
  pdfFile('document.pdf', 2),
  picked('document-casse.pdf', 'application/pdf', '%PDF-1.4\ncassé'),
  wavFile('son.wav', 0.6),
  picked('son-casse.mp3', 'audio/mpeg', Buffer.from('ID3 pas vraiment du son')),
  picked('clip.webm', 'video/webm', Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0])),
  picked('film.mkv', 'video/x-matroska', Buffer.from('pas une vidéo')),
  picked('film.mp4', 'video/mp4', Buffer.alloc(64)),
  docxFile('lettre.docx', wordParagraph('Bonjour depuis Word')),
  picked('lettre-cassee.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', 'PK pas un zip'),
  picked('donnees.json', 'application/json', '{"a": [1, 2, {"b": "c"}]}'),
  picked('schema.xml', 'application/xml', '<?xml version="1.0"?><mxfile><diagram>x</diagram></mxfile>'),
  picked('dessin.svg', 'image/svg+xml', '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"><rect width="20" height="20" fill="red"/></svg>'),
  picked('page.html', 'text/html', '<!doctype html><html><body><h1>Page</h1></body></html>'),
  picked('presentation.pptx', 'application/vnd.openxmlformats-officedocument.presentationml.presentation', 'PK'),
  picked('archive.zip', 'application/zip', Buffer.from([0x50, 0x4b, 3, 4])),
  picked('sans-extension', 'application/octet-stream', Buffer.from([0, 1, 2, 3, 255])),
];

/** A folder of notes to import, with files the import leaves out. */
const folderFiles: Record<string, string | Buffer> = {
  'journal.md': '# Journal\nUne ligne **grasse**',
  'idees.txt': 'idée 1\nidée 2',
  'sous-dossier/plan.md': '## Plan',
  'photo.png': Buffer.from([137, 80, 78, 71]),
};

/** Writes the sample folder under the system's temporary folder and gives its path. */
export async function sampleFolder(): Promise<string> {
  // mkdtemp adds random characters to the prefix and creates the folder, so two calls running side
  // by side never write into the same root.
  const root = await mkdtemp(join(tmpdir(), 'velmora-dossier-'));
  for (const [path, content] of Object.entries(folderFiles)) {
    // The table's keys use forward slashes; join turns them into the separator of the current
    // platform.
    const target = join(root, path);
    // Joining '..' yields the parent: for 'sous-dossier/plan.md' that is the subfolder, which must
    // exist before writeFile can succeed. For 'journal.md' it is the root itself, and the
    // recursive option makes mkdir accept a folder that already exists.
    await mkdir(join(target, '..'), { recursive: true });
    await writeFile(target, content);
  }
  return root;
}
