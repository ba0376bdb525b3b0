/*
 * Turns chunks of typed or pasted text into line edits, history moves and command runs, and sends
 * the resulting bytes to an emulator through one ScreenWriter. `start` draws the banner and the
 * first prompt; `feed` then takes one chunk at a time and flushes the writer after it. Editing
 * methods share `line` and `cur` and must leave the drawn row in step with both. Enter passes the
 * line through `exec` and `run` to a function from the command table, which is given the shell
 * itself and can print into the same writer.
 */
import type { ShellReason, TerminalShell } from '../emulator';
import { CLEAR_ROW, cursorLeft, cursorRight, ESC, NEWLINE, red } from './ansi';
import { bannerLines } from './banner';
import { commandTable } from './commands/commandTable';
import { notFound } from './commands/info';
import { commandCall, type CommandShell } from './commands/types';
import { completionCandidates } from './completion';
import { homeFor, isBashProfile, separatorFor } from './flavour';
import { insertedText } from './insertedText';
import { startingPackages, type InstalledPackages } from './installedPackages';
import { pageShellPorts } from './pageShellPorts';
import { listDirectory, resolvePath } from './paths';
import { promptText } from './prompt';
import { ScreenWriter, type ShellEmulator } from './screenWriter';
import type { ShellPorts } from './shellPorts';
import { buildFileSystem, type VirtualFileSystem } from './virtualFileSystem';

export type { ShellPorts } from './shellPorts';

const PAGE_LINES = 10;
const SHIFT_PAGE_LINES = 30;
const BRACKETED_PASTE_START = '[200~';
/**
 * Keeps its Escape because it is searched for inside the chunk; the start marker has none because
 * `escape` receives the chunk without its first character.
 */
const BRACKETED_PASTE_END = `${ESC}[201~`;
const isBlank = (ch: string | undefined) => ch !== undefined && /\s/.test(ch);

/**
 * An interactive command line imitated in memory, for a pane whose service gives no pseudo-terminal:
 * line editing with history and completion, aliases, a virtual file system and the command table.
 * It writes to the emulator itself and never reaches a real file, process or connection.
 */
export class SimulatedShell implements CommandShell, TerminalShell {
  readonly term: ShellEmulator;
  readonly profile: string;
  readonly reason: ShellReason;
  readonly isBash: boolean;
  readonly home: string;
  cwd: string;
  readonly fs: VirtualFileSystem;
  line = '';
  /**
   * Where the next text goes in `line`: from 0 to line.length, which means the end.
   */
  cur = 0;
  /**
   * Entered lines, oldest first, trimmed, with repeats kept.
   */
  readonly hist: string[] = [];
  /**
   * Index in `hist` of the entry being browsed, or -1 when not browsing.
   */
  hi = -1;
  readonly aliases: Map<string, string>;
  readonly installedPackages: InstalledPackages;
  readonly sep: '/' | '\\';
  private readonly ports: ShellPorts;
  private readonly screen: ScreenWriter;

  /**
   * Sequences without their leading Escape, matched whole: two arrows in one chunk find nothing.
   * Home and End have three spellings each because terminals differ in what they send. The arrow
   * functions read `this.term` only when a key arrives, as this field is set up before the
   * constructor's body assigns it.
   */
  private readonly escapeKeys = new Map<string, () => void>([
    ['[A', () => this.historyUp()],
    ['[B', () => this.historyDown()],
    ['[C', () => this.moveRight()],
    ['[D', () => this.moveLeft()],
    ['[3~', () => this.deleteAtCursor()],
    ['[H', () => this.moveHome()],
    ['OH', () => this.moveHome()],
    ['[1~', () => this.moveHome()],
    ['[F', () => this.moveEnd()],
    ['OF', () => this.moveEnd()],
    ['[4~', () => this.moveEnd()],
    ['[1;5C', () => this.wordRight()],
    ['[1;5D', () => this.wordLeft()],
    ['[5~', () => this.term.scrollLines(-PAGE_LINES)],
    ['[6~', () => this.term.scrollLines(PAGE_LINES)],
    ['[5;2~', () => this.term.scrollLines(-SHIFT_PAGE_LINES)],
    ['[6;2~', () => this.term.scrollLines(SHIFT_PAGE_LINES)],
  ]);

  constructor(term: ShellEmulator, profile: string, reason: ShellReason = 'offline', ports: ShellPorts = pageShellPorts) {
    this.term = term;
    this.profile = profile;
    this.reason = reason;
    this.isBash = isBashProfile(profile);
    // `cwd` and the file system are built from `home`, and the latter from `sep` too, so this
    // order matters.
    this.home = homeFor(this.isBash);
    this.cwd = this.home;
    this.sep = separatorFor(this.isBash);
    this.fs = buildFileSystem(this.isBash, this.home, this.sep, ports.now());
    // A Map, so that no alias name ever reaches an object prototype.
    this.aliases = new Map(Object.entries(ports.loadAliases()));
    this.installedPackages = startingPackages();
    this.ports = ports;
    this.screen = new ScreenWriter(term);
  }

  start(): void {
    this.print(...bannerLines(this.profile, this.reason));
    this.screen.write(this.prompt());
    this.screen.flush();
  }

  feed(chunk: string): void {
    try {
      this.handle(chunk);
    } catch (error) {
      // Nothing typed may break the pane: the line is dropped and the prompt comes back.
      console.error('[Velmora] simulated shell', error);
      this.line = '';
      this.cur = 0;
      this.screen.write(NEWLINE + red('Erreur interne du shell simulé') + NEWLINE + this.prompt());
    }
    // Placed after the catch, so the error text and the new prompt are flushed as well.
    this.screen.flush();
  }

  getHistory(): string[] {
    return [...this.hist];
  }

  prompt(): string {
    return promptText(this.profile, this.isBash, this.cwd, this.home);
  }

  resolve(p: string): string {
    return resolvePath(this, p);
  }

  ls(dir: string): string[] {
    return listDirectory(this, dir);
  }

  redraw(): void {
    // Draws the whole line, then steps back to the cursor: "abc" with `cur` 2 ends with one step
    // left.
    this.screen.write(CLEAR_ROW + this.prompt() + this.line + cursorLeft(this.line.length - this.cur));
  }

  /** Runs an entered line: only the part before its first "|". */
  exec(line: string): void {
    this.run(line.split(/\s*\|\s*/)[0]);
  }

  /** Expands an alias (one level, by the first word as typed), then runs the command the lowered word names. */
  run(command: string): void {
    let text = command.trim();
    const firstWord = text.split(/\s+/)[0];
    // An alias with one of these names would otherwise hide the very commands that manage aliases.
    if (firstWord !== 'alias' && firstWord !== 'unalias') {
      const expansion = this.aliases.get(firstWord);
      // With ll set to "ls -la", "ll /etc" becomes "ls -la /etc". The result is not looked up
      // again, so an alias that starts with its own name cannot loop.
      if (expansion) text = expansion + text.slice(firstWord.length);
    }
    // Split only now, since an expansion may itself hold several words: "ls -la /etc" gives the
    // command "ls" and two arguments.
    const [cmd, ...args] = text.trim().split(/\s+/);
    const behaviour = commandTable.get(cmd.toLowerCase()) ?? notFound;
    behaviour(this, commandCall(cmd, args));
  }

  /**
   * Completes from the text left of the cursor only. A single candidate adds just the part not yet
   * typed, so "ec" with "echo" inserts "ho"; several are listed and the prompt and line drawn
   * again below, with `line` and `cur` unchanged; none does nothing.
   */
  doTab(): void {
    const { word, candidates } = completionCandidates(this.line.slice(0, this.cur), this);
    if (candidates.length === 1) {
      this.insert(candidates[0].slice(word.length));
    } else if (candidates.length > 1) {
      const back = cursorLeft(this.line.length - this.cur);
      this.screen.write(NEWLINE + candidates.join('   ') + NEWLINE + this.prompt() + this.line + back);
    }
  }

  saveAliases(): void {
    this.ports.saveAliases(Object.fromEntries(this.aliases));
  }

  print(...lines: string[]): void {
    // A bare line feed moves a terminal down without returning to the first column, so those
    // inside a line are replaced too.
    for (const line of lines) this.screen.write(line.replaceAll('\n', NEWLINE) + NEWLINE);
  }

  /**
   * Adds no line end and converts none, unlike `print`; the caller supplies its own.
   */
  writeRaw(text: string): void {
    this.screen.write(text);
  }

  clearScreen(): void {
    this.screen.clear();
  }

  now(): Date {
    return this.ports.now();
  }

  random(): number {
    return this.ports.random();
  }

  appVersion(): string {
    return this.ports.appVersion();
  }

  /** The chunk's first character decides what it does. */
  private handle(chunk: string): void {
    // An empty chunk gives NaN here and matches no branch. After a leading control character other
    // than Escape the rest of the chunk is ignored, so "\x1fabc" inserts nothing.
    const code = chunk.charCodeAt(0);
    if (code === 13) this.enter();
    else if (code === 3) this.interrupt();
    else if (code === 12) this.clearScreenKeepingLine();
    else if (code === 127) this.backspace();
    else if (code === 27) this.escape(chunk.slice(1));
    else if (code === 9) this.doTab();
    else if (code >= 32) this.insert(insertedText(chunk));
  }

  private escape(rest: string): void {
    // A mode left on by an earlier pseudo-terminal session in the same pane brackets pastes.
    if (rest.startsWith(BRACKETED_PASTE_START)) {
      const content = rest.slice(BRACKETED_PASTE_START.length);
      // The last end marker closes the paste, so an earlier one counts as content. Without one,
      // the whole remainder is inserted.
      const end = content.lastIndexOf(BRACKETED_PASTE_END);
      this.insert(insertedText(end < 0 ? content : content.slice(0, end)));
      return;
    }
    this.escapeKeys.get(rest)?.();
  }

  private enter(): void {
    // Written first, so that a command's output starts below the typed row.
    this.screen.write(NEWLINE);
    const entered = this.line.trim();
    this.line = '';
    this.cur = 0;
    if (entered) {
      // Stored before it runs, so a command that throws is still in the history when `feed`
      // catches the error.
      this.hist.push(entered);
      this.hi = -1;
      this.exec(entered);
    }
    this.term.scrollToBottom();
    this.screen.write(this.prompt());
  }

  /** Ctrl+C drops the line; the place in the history stays. */
  private interrupt(): void {
    this.screen.write(`^C${NEWLINE}`);
    this.line = '';
    this.cur = 0;
    this.screen.write(this.prompt());
  }

  /** Ctrl+L: the cleared screen keeps the cursor's row as its first row, which is redrawn in place. */
  private clearScreenKeepingLine(): void {
    this.clearScreen();
    this.redraw();
  }

  private backspace(): void {
    if (this.cur === 0) return;
    this.line = this.line.slice(0, this.cur - 1) + this.line.slice(this.cur);
    this.cur -= 1;
    this.redraw();
  }

  private deleteAtCursor(): void {
    if (this.cur >= this.line.length) return;
    // `cur` stays as it is, because the following character moves into its place.
    this.line = this.line.slice(0, this.cur) + this.line.slice(this.cur + 1);
    this.redraw();
  }

  private insert(text: string): void {
    if (!text) return;
    const rest = this.line.slice(this.cur);
    this.line = this.line.slice(0, this.cur) + text + rest;
    this.cur += text.length;
    // Text only grows here, so writing the new part and the old rest covers the row without
    // clearing it: "X" at index 1 of "abc" writes "Xbc" and steps back 2.
    this.screen.write(text + rest + cursorLeft(rest.length));
  }

  private showEntry(line: string): void {
    this.line = line;
    this.cur = line.length;
    this.redraw();
  }

  private historyUp(): void {
    // The first Up takes the newest entry and later ones stop at 0. With an empty history the
    // target is -1, no entry is found, and `hi` keeps its value.
    const target = this.hi === -1 ? this.hist.length - 1 : Math.max(this.hi - 1, 0);
    const entry = this.hist[target];
    if (entry === undefined) return;
    this.hi = target;
    this.showEntry(entry);
  }

  private historyDown(): void {
    if (this.hi === -1) return;
    this.hi += 1;
    // Past the newest entry the line becomes empty; text typed before browsing is not brought
    // back.
    if (this.hi >= this.hist.length) {
      this.hi = -1;
      this.showEntry('');
    } else {
      this.showEntry(this.hist[this.hi]);
    }
  }

  private moveTo(index: number): void {
    // Both helpers take a distance, so the smaller index is subtracted from the larger. When the
    // cursor is already there, the distance is 0 and nothing is drawn.
    this.screen.write(index < this.cur ? cursorLeft(this.cur - index) : cursorRight(index - this.cur));
    this.cur = index;
  }

  private moveRight(): void {
    // Without this stop the drawn cursor would run past the text while `line` has nothing there.
    if (this.cur >= this.line.length) return;
    this.cur += 1;
    this.screen.write(`${ESC}[C`);
  }

  private moveLeft(): void {
    if (this.cur === 0) return;
    this.cur -= 1;
    this.screen.write(`${ESC}[D`);
  }

  private moveHome(): void {
    this.moveTo(0);
  }

  private moveEnd(): void {
    this.moveTo(this.line.length);
  }

  /** Skips blanks, then one run of non-blanks; nothing when no non-blank follows. */
  private wordRight(): void {
    let i = this.cur;
    while (i < this.line.length && isBlank(this.line[i])) i += 1;
    // Returns before moving, so blanks at the end of the line leave the cursor where it was.
    if (i === this.line.length) return;
    while (i < this.line.length && !isBlank(this.line[i])) i += 1;
    this.moveTo(i);
  }

  private wordLeft(): void {
    let i = this.cur;
    // Looks at the character before `i`, as the cursor stands between characters: from the end of
    // "git status  ", 12, the blanks bring it to 10 and "status" to 4.
    while (i > 0 && isBlank(this.line[i - 1])) i -= 1;
    if (i === 0) return;
    while (i > 0 && !isBlank(this.line[i - 1])) i -= 1;
    this.moveTo(i);
  }
}
