/**
 * A chunk as it joins the edited line. Each line break (CR LF, CR or LF) and each tab becomes one
 * space and every other control character is dropped, so that a paste can neither garble the row
 * nor send escape sequences to the emulator: the row always shows the line.
 */
export function insertedText(chunk: string): string {
  let text = '';
  for (const ch of chunk.replace(/\r\n|[\r\n\t]/g, ' ')) {
    const code = ch.charCodeAt(0);
    // C0 controls, DEL, and the C1 controls the emulator also reads as sequence openers.
    if (code >= 32 && (code < 127 || code > 159)) text += ch;
  }
  return text;
}
