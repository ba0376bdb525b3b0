/*
 * Draws the formatting buttons and keeps their pressed look in step with the selection. Editor
 * state flows in through one snapshot, read by readActive, and changes flow out as command chains
 * that act focuses and runs. Inside a code block a language list also appears: its empty choice is
 * stored as null, and a language outside the known list gets an option of its own so that the
 * select can show it. The table button opens TablePicker, whose custom size is kept here.
 */
import type { Editor } from '@tiptap/core';
import { useEditorState } from '@tiptap/react';
import {
  AlignCenter, AlignLeft, AlignRight, Bold, Code, Heading1, Heading2, Heading3, Italic, Link, List,
  ListOrdered, ListTodo, Minus, Quote, Redo2, SquareCode, Strikethrough, Table, Underline, Undo2,
} from 'lucide-react';
import { useRef, useState, type ReactNode } from 'react';
import { CODE_LANGUAGES } from './codeLanguages';
import { askLink } from './linkCommand';
import { runSafely } from './runSafely';
import { INITIAL_CUSTOM_TABLE, TablePicker, type CustomTableSize } from './TablePicker';
import { ToolbarButton, ToolbarDivider } from './ToolbarButton';

/**
 * The type of an editor command chain, derived from Editor so that it follows the commands the
 * installed extensions add.
 */
type Chain = ReturnType<Editor['chain']>;

/**
 * Collects everything the toolbar shows about the selection into one plain object. A button that
 * needs a new active state gets its field here, because the component reads the editor's marks and
 * nodes only through this snapshot.
 */
function readActive(editor: Editor) {
  // Paragraphs and headings are asked separately because isActive takes one node type at a time,
  // and both can carry textAlign.
  const aligned = (side: 'center' | 'right') =>
    editor.isActive('paragraph', { textAlign: side }) || editor.isActive('heading', { textAlign: side });
  // Both sides are worked out before the return because left depends on them: left is what remains
  // when neither applies. In a centred paragraph center is true, right is false and so left is
  // false; in a paragraph without alignment only left is true.
  const center = aligned('center');
  const right = aligned('right');
  return {
    h1: editor.isActive('heading', { level: 1 }),
    h2: editor.isActive('heading', { level: 2 }),
    h3: editor.isActive('heading', { level: 3 }),
    bold: editor.isActive('bold'),
    italic: editor.isActive('italic'),
    underline: editor.isActive('underline'),
    strike: editor.isActive('strike'),
    code: editor.isActive('code'),
    bulletList: editor.isActive('bulletList'),
    orderedList: editor.isActive('orderedList'),
    taskList: editor.isActive('taskList'),
    blockquote: editor.isActive('blockquote'),
    codeBlock: editor.isActive('codeBlock'),
    codeLanguage: (editor.getAttributes('codeBlock').language as string | null | undefined) ?? '',
    // Only paragraphs and headings carry an alignment: none is drawn in a code block.
    left: (editor.isActive('paragraph') || editor.isActive('heading')) && !center && !right,
    center,
    right,
    link: editor.isActive('link'),
    table: editor.isActive('table'),
  };
}

/** The formatting buttons over the editing area; each returns the focus to the text first. */
export function FormattingToolbar({ editor }: { editor: Editor }) {
  // The subscription runs the selector again as the editor changes, so the buttons follow cursor
  // moves as well as edits. The selector uses the editor it is given, not the one from the props.
  const active = useEditorState({ editor, selector: ({ editor: e }) => readActive(e) });
  const [tableOpen, setTableOpen] = useState(false);
  // Held here and not in TablePicker because the picker unmounts on closing. A size of 5 × 4
  // entered once is still there at the next opening.
  const [customTable, setCustomTable] = useState<CustomTableSize>(INITIAL_CUSTOM_TABLE);
  // Points at the span around the table button, which gives the popover an element to measure.
  const tableButton = useRef<HTMLSpanElement>(null);

  // Turns a command into a click handler. focus comes first in the chain, so the command works on
  // the text selection even though the click was on the toolbar, and nothing is applied until run.
  // The chain is built at the click, not while rendering, because it starts from the editor's
  // state at that moment.
  const act = (command: (chain: Chain) => Chain) => () =>
    runSafely(() => {
      command(editor.chain().focus()).run();
    }, 'Mise en forme impossible');

  // Pairs an icon button with its command. Commands without a lasting state, such as undo or the
  // horizontal rule, leave isActive out, and the button then receives undefined.
  const button = (title: string, icon: ReactNode, command: (chain: Chain) => Chain, isActive?: boolean) => (
    <ToolbarButton title={title} active={isActive} onClick={act(command)}>
      {icon}
    </ToolbarButton>
  );
  const icon = 'size-4';
  // The editor is focused before the picker opens or closes, so table commands find the selection
  // in the text. This is a plain focus and not act, because no formatting command follows.
  const toggleTable = () =>
    runSafely(() => {
      editor.commands.focus();
      setTableOpen(!tableOpen);
    });

  return (
    <div
      role="toolbar"
      aria-label="Mise en forme"
      className="flex items-center gap-0.5 overflow-x-auto border-b border-line bg-surface px-3 py-1"
    >
      {button('Annuler', <Undo2 className={icon} />, (c) => c.undo())}
      {button('Rétablir', <Redo2 className={icon} />, (c) => c.redo())}
      <ToolbarDivider />
      {button('Titre 1', <Heading1 className={icon} />, (c) => c.toggleHeading({ level: 1 }), active.h1)}
      {button('Titre 2', <Heading2 className={icon} />, (c) => c.toggleHeading({ level: 2 }), active.h2)}
      {button('Titre 3', <Heading3 className={icon} />, (c) => c.toggleHeading({ level: 3 }), active.h3)}
      <ToolbarDivider />
      {button('Gras', <Bold className={icon} />, (c) => c.toggleBold(), active.bold)}
      {button('Italique', <Italic className={icon} />, (c) => c.toggleItalic(), active.italic)}
      {button('Souligné', <Underline className={icon} />, (c) => c.toggleUnderline(), active.underline)}
      {button('Barré', <Strikethrough className={icon} />, (c) => c.toggleStrike(), active.strike)}
      {button('Code inline', <Code className={icon} />, (c) => c.toggleCode(), active.code)}
      <ToolbarDivider />
      {button('Liste à puces', <List className={icon} />, (c) => c.toggleBulletList(), active.bulletList)}
      {button('Liste numérotée', <ListOrdered className={icon} />, (c) => c.toggleOrderedList(), active.orderedList)}
      {button('Liste de tâches', <ListTodo className={icon} />, (c) => c.toggleTaskList(), active.taskList)}
      {button('Citation', <Quote className={icon} />, (c) => c.toggleBlockquote(), active.blockquote)}
      {button('Bloc de code', <SquareCode className={icon} />, (c) => c.toggleCodeBlock(), active.codeBlock)}
      {active.codeBlock && (
        <select
          title="Langage du bloc de code"
          aria-label="Langage du bloc de code"
          value={active.codeLanguage}
          onChange={(e) => act((c) => c.updateAttributes('codeBlock', { language: e.target.value || null }))()}
          className="h-7 shrink-0 rounded-md border border-line bg-surface-2 px-1 text-xs text-fg"
        >
          <option value="">Sans langage</option>
          {!CODE_LANGUAGES.some((l) => l.value === active.codeLanguage) && active.codeLanguage !== '' && (
            <option value={active.codeLanguage}>{active.codeLanguage}</option>
          )}
          {CODE_LANGUAGES.map((language) => (
            <option key={language.value} value={language.value}>
              {language.label}
            </option>
          ))}
        </select>
      )}
      <ToolbarDivider />
      {button('Aligner à gauche', <AlignLeft className={icon} />, (c) => c.unsetTextAlign(), active.left)}
      {button('Centrer', <AlignCenter className={icon} />, (c) => c.setTextAlign('center'), active.center)}
      {button('Aligner à droite', <AlignRight className={icon} />, (c) => c.setTextAlign('right'), active.right)}
      <ToolbarDivider />
      <ToolbarButton title="Lien" active={active.link} onClick={() => void askLink(editor)}>
        <Link className={icon} />
      </ToolbarButton>
      {button('Ligne horizontale', <Minus className={icon} />, (c) => c.setHorizontalRule())}
      <span ref={tableButton} className="inline-flex">
        <ToolbarButton title="Tableau" active={tableOpen || active.table} onClick={toggleTable}>
          <Table className={icon} />
        </ToolbarButton>
      </span>
      {tableOpen && (
        <TablePicker
          editor={editor}
          anchor={tableButton}
          inTable={active.table}
          custom={customTable}
          setCustom={setCustomTable}
          close={() => setTableOpen(false)}
        />
      )}
    </div>
  );
}
