// Under a text field: its error text, then the line that shows focus and error.

import { cssColor } from "../theme/color.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useControlStyles, useOstrelTheme } from "../theme/theme_provider.tsx";

export interface OstrelTextFieldUnderlineProps {
  /** Given, even empty: an error line above the underline, and the underline in the error colour. */
  readonly errorText?: string | undefined;
  readonly errorId?: string | undefined;
  readonly hasFocus: boolean;
  /** True: the underline is transparent while the field is neither focused nor in error. */
  readonly isLastElement: boolean;
}

export function OstrelTextFieldUnderline({
  errorText,
  errorId,
  hasFocus,
  isLastElement,
}: OstrelTextFieldUnderlineProps) {
  const style = useControlStyles().textField;
  const divider = useOstrelTheme().dividerTheme;
  const color =
    errorText !== undefined
      ? style?.errorColor
      : hasFocus
        ? style?.underlineColorFocused
        : isLastElement
          ? 0x00000000
          : style?.underlineColor;
  return (
    <>
      {errorText === undefined ? null : (
        <span
          id={errorId}
          data-part="error-text"
          style={{ display: "block", marginBottom: 9, ...textStyleCss(style?.errorTextStyle) }}
        >
          {errorText}
        </span>
      )}
      <span
        aria-hidden="true"
        data-part="underline"
        style={{
          display: "block",
          height: divider.thickness,
          backgroundColor: color === undefined ? cssColor(divider.color) : cssColor(color),
        }}
      />
    </>
  );
}
