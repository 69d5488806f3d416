// Errors of reading a backend document: a wrong JSON type, an unsupported enumeration text, a bad number text.

/** A required key is absent or null, or a value has another JSON type than the document expects. */
export class DocumentTypeError extends TypeError {
  override readonly name = "TypeError";
}

/** An enumeration text outside its table, or a missing required enumeration value. */
export class ArgumentError extends Error {
  override readonly name = "ArgumentError";
}

/** A text that should hold a number (or a date-time) does not. */
export class FormatError extends Error {
  override readonly name = "FormatError";
}

/** A lookup found no matching element. */
export class StateError extends Error {
  override readonly name = "StateError";
}

/** Whether a failure is one a document reader raises for bad input. */
export function isReadError(
  error: unknown,
): error is DocumentTypeError | ArgumentError | FormatError | StateError {
  return (
    error instanceof DocumentTypeError ||
    error instanceof ArgumentError ||
    error instanceof FormatError ||
    error instanceof StateError
  );
}
