// Spelling for the screen reader: a delimiter after every ASCII letter or digit makes an abbreviation
// read letter by letter ("IC" becomes "I.C").

const ASCII_LETTER_OR_DIGIT = /[A-Za-z0-9]/;

/** The text with `delimiter` after each ASCII letter or digit, one final delimiter dropped; none gives "". */
export function withDelimiter(text: string | undefined | null, delimiter: string): string {
  if (text === undefined || text === null) return "";
  let out = "";
  for (const character of text) {
    out += ASCII_LETTER_OR_DIGIT.test(character) ? character + delimiter : character;
  }
  // Only a trailing delimiter is dropped, never a real character of the text ("Bä" stays "B.ä").
  return delimiter !== "" && out.endsWith(delimiter) ? out.slice(0, out.length - delimiter.length) : out;
}
