/*
 * Pins down how aliases are listed, defined, removed, saved and expanded, by typing whole lines
 * into a recording shell. Two results matter for a line: the rows it prints, and the maps handed
 * to saving, which the recording shell collects in `saved`. Text is mostly compared without
 * colours through `linesOf`, while `runLine` gives the raw output where the colours themselves are
 * checked.
 */
import { describe, expect, it } from 'vitest';
import { createTestShell, linesOf, runLine } from '../testing/recordingShell';

const DEFAULTS = { ll: 'ls -la', la: 'ls -A', gs: 'git status', gp: 'git push', cls: 'clear' };

describe('alias and unalias', () => {
  it('lists the aliases sorted by character codes', () => {
    // `Z` has code 90 and `c` has 99, so the capital comes first; a locale-aware sort would put it
    // last.
    expect(linesOf(createTestShell('Bash', { aliases: { ...DEFAULTS, Z: 'pwd' } }), 'alias')).toEqual([
      "alias Z='pwd'",
      "alias cls='clear'",
      "alias gp='git push'",
      "alias gs='git status'",
      "alias la='ls -A'",
      "alias ll='ls -la'",
    ]);
  });

  // The middle column holds one full alias map per save, so `[]` means that a lookup, a usage
  // message or an error saved nothing. The `g='git   log'` row shows that runs of spaces are
  // already folded when the alias is stored, even inside quotes. The `__proto__` row needs its
  // computed key: written plainly in an object literal, that name would set the prototype and not
  // add an entry.
  it.each([
    ['alias ll', [], ["alias ll='ls -la'"]],
    ['alias nope', [], ['alias: nope: introuvable']],
    ['alias g="git status"', [{ ...DEFAULTS, g: 'git status' }], ["✓ alias g='git status' enregistré"]],
    ["alias g='git   log'", [{ ...DEFAULTS, g: 'git log' }], ["✓ alias g='git log' enregistré"]],
    ['alias g = pwd', [{ ...DEFAULTS, g: 'pwd' }], ["✓ alias g='pwd' enregistré"]],
    ['alias q="', [{ ...DEFAULTS, q: '"' }], ["✓ alias q='\"' enregistré"]],
    ['alias q="pwd\'', [{ ...DEFAULTS, q: '"pwd\'' }], ["✓ alias q='\"pwd'' enregistré"]],
    ['alias x=a=b', [{ ...DEFAULTS, x: 'a=b' }], ["✓ alias x='a=b' enregistré"]],
    ['alias ll=', [{ ...DEFAULTS, ll: '' }], ["✓ alias ll='' enregistré"]],
    ['alias =pwd', [], ['alias: nom invalide']],
    ['alias a b=pwd', [], ['alias: nom invalide']],
    ['alias __proto__=pwd', [{ ...DEFAULTS, ['__proto__']: 'pwd' }], ["✓ alias __proto__='pwd' enregistré"]],
    ['unalias', [], ['Usage: unalias <nom> | unalias -a']],
    ['unalias gp', [{ ll: 'ls -la', la: 'ls -A', gs: 'git status', cls: 'clear' }], ['✓ alias gp supprimé']],
    ['unalias nope', [], ['unalias: nope: introuvable']],
    ['unalias -a', [{}], ['✓ tous les alias supprimés']],
  ])('%s', (line, saves, printed) => {
    const testShell = createTestShell('Bash', { aliases: DEFAULTS });
    expect(linesOf(testShell, line)).toEqual(printed);
    expect(testShell.saved).toEqual(saves);
  });

  it('colours the results', () => {
    const testShell = createTestShell('Bash', { aliases: {} });
    expect(runLine(testShell, 'alias')).toBe('\x1b[2m(aucun alias défini)\x1b[0m\r\n');
    expect(runLine(testShell, 'alias a=b')).toBe("\x1b[32m✓ alias a='b' enregistré\x1b[0m\r\n");
    expect(runLine(testShell, 'alias =b')).toBe('\x1b[31malias: nom invalide\x1b[0m\r\n');
    expect(runLine(testShell, 'unalias x')).toBe('\x1b[31munalias: x: introuvable\x1b[0m\r\n');
  });

  // An empty expansion is stored and saved but not applied, so `nothing` is looked up as an
  // ordinary command word and not found.
  it('an alias set at once expands, an empty one never does, and a proto name stays an own entry', () => {
    const testShell = createTestShell('Bash', { aliases: {} });
    linesOf(testShell, 'alias here=pwd');
    linesOf(testShell, 'alias nothing=');
    linesOf(testShell, 'alias __proto__=whoami');
    linesOf(testShell, 'alias constructor=pwd');
    expect(linesOf(testShell, 'here')).toEqual(['/home/velmora']);
    expect(linesOf(testShell, 'nothing')).toEqual(['nothing: commande introuvable — tapez help pour la liste']);
    expect(linesOf(testShell, '__proto__')).toEqual(['velmora']);
    expect(linesOf(testShell, 'constructor')).toEqual(['/home/velmora']);
    const saved = testShell.saved.at(-1) ?? {};
    expect(Object.keys(saved)).toEqual(['here', 'nothing', '__proto__', 'constructor']);
    // A plain assignment to `__proto__` while building the saved object would have changed its
    // prototype or been dropped. The untouched prototype and the JSON round trip show that the
    // name is an own entry which survives being stored as text.
    expect(Object.getPrototypeOf(saved)).toBe(Object.prototype);
    expect(JSON.parse(JSON.stringify(saved))).toEqual(saved);
  });

  it('after unalias -a the listing is empty and a shell made from the saved map has no aliases', () => {
    const first = createTestShell('Bash', { aliases: DEFAULTS });
    linesOf(first, 'unalias -a');
    expect(linesOf(first, 'alias')).toEqual(['(aucun alias défini)']);
    // The saved map is `{}` here, and it has to count as a deliberate choice: falling back to
    // default aliases for an empty map would bring `ll` back.
    const next = createTestShell('Bash', { aliases: first.saved.at(-1) });
    expect(linesOf(next, 'alias')).toEqual(['(aucun alias défini)']);
    expect(linesOf(next, 'll')).toEqual(['ll: commande introuvable — tapez help pour la liste']);
  });
});
