// The digits of a text: every character that is not an ASCII digit removed.

// Without the `u` flag `\d` is ASCII 0-9 only, as the wagon-number rules need.
const NON_DIGIT = /[^\d]/g;

export function digitsOf(text: string): string {
  return text.replace(NON_DIGIT, "");
}
