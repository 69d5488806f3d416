// Lower-cases what is typed into a field, keeping the caret and selection where they were.

export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

export const LowerCaseTextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Plain lower-casing (not locale-specific), which keeps every index in place for these texts.
    return { ...newValue, text: newValue.text.toLowerCase() };
  },
} as const;
