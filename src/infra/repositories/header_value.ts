// Header values: visible ASCII, blanks and tabs. A typed request id with a line break or another
// character fetch refuses must not split a request or make every request fail.

const HEADER_VALUE = /^[\t\x20-\x7e]*$/;

export function isValidHeaderValue(value: string): boolean {
  return HEADER_VALUE.test(value);
}
