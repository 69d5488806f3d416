// The text field: a borderless input with a floating label, an error line and an underline.

import {
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type HTMLAttributes,
} from "react";
import { cssColor } from "../theme/color.ts";
import { OstrelTextFieldStyle } from "../theme/styles/text_field_style.ts";
import { textStyleCss } from "../theme/text_style.ts";
import { useControlStyles } from "../theme/theme_provider.tsx";
import { OstrelTextFieldUnderline } from "./text_field_underline.tsx";

export type KeyboardType = "text" | "multiline" | "emailAddress" | "phone" | "number" | "url";

/** Turns the text of an edit into the text the field keeps (the e-mail field lower-cases it). */
export type InputFormatter = (text: string) => string;

export interface OstrelTextFieldProps {
  /** The text; the caller owns it and renders each change reported by `onChanged`. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly errorText?: string | undefined;
  /** True: the underline is transparent while the field is neither focused nor in error. */
  readonly isLastElement?: boolean;
  /** Absent: plain text for one line, multi-line text otherwise. */
  readonly keyboardType?: KeyboardType | undefined;
  /** Placeholder while empty and unfocused, floating above the text otherwise. */
  readonly labelText?: string | undefined;
  readonly maxLines?: number;
  readonly inputFormatters?: readonly InputFormatter[] | undefined;
  /** Read by the screen reader after the label (for example "Pflichtfeld"); not shown. */
  readonly hint?: string | undefined;
}

const inputModes: Record<KeyboardType, HTMLAttributes<HTMLElement>["inputMode"]> = {
  text: "text",
  multiline: "text",
  emailAddress: "email",
  phone: "tel",
  number: "decimal",
  url: "url",
};

/** Top and bottom content padding in px at text scale 1; written in rem, they follow the scale. */
export function contentPadding(hasLabel: boolean, floated: boolean, hasError: boolean) {
  if (hasLabel && floated) return hasError ? { top: 3, bottom: 3 } : { top: 3, bottom: 9 };
  return hasError ? { top: 14, bottom: 8 } : { top: 14, bottom: 14 };
}

const rem = (px: number) => `${px / 16}rem`;

export function OstrelTextField({
  value,
  onChanged,
  errorText,
  isLastElement = false,
  keyboardType,
  labelText,
  maxLines = 1,
  inputFormatters,
  hint,
}: OstrelTextFieldProps) {
  const style = useControlStyles().textField;
  if (style?.textStyle === undefined || style.labelTextStyle === undefined) {
    throw new Error("OstrelTextField needs a theme with a text field style");
  }
  const inputId = useId();
  const errorId = useId();
  const hintId = useId();
  const [hasFocus, setHasFocus] = useState(false);
  const field = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  const caret = useRef<number | undefined>(undefined);

  const hasError = errorText !== undefined && errorText !== "";
  const hasLabel = labelText !== undefined && labelText !== "";
  const floated = value !== "" || hasFocus;
  const padding = contentPadding(hasLabel, floated, hasError);
  const multiline = maxLines > 1;
  const kind = keyboardType ?? (multiline ? "multiline" : "text");

  // A formatter that changes the text must not throw the caret to its end.
  useLayoutEffect(() => {
    const at = caret.current;
    caret.current = undefined;
    if (at !== undefined && field.current !== null && document.activeElement === field.current) {
      field.current.setSelectionRange(at, at);
    }
  });

  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const raw = event.target.value;
    const formatted = (inputFormatters ?? []).reduce((text, format) => format(text), raw);
    if (formatted !== raw) {
      const end = event.target.selectionEnd ?? raw.length;
      caret.current = Math.max(0, Math.min(formatted.length, end + formatted.length - raw.length));
    }
    onChanged(formatted);
  };

  const textCss: CSSProperties = {
    ...textStyleCss(style.textStyle),
    // Entered text in error takes the error text's red, which stays readable on dark surfaces.
    ...(hasError ? { color: cssColor(style.errorTextStyle?.color ?? 0xffeb0000) } : {}),
  };
  const lineHeight = (style.textStyle.fontSize ?? 16) * (style.textStyle.height ?? 1.25);
  const inputCss: CSSProperties = {
    display: "block",
    boxSizing: "border-box",
    width: "100%",
    margin: 0,
    padding: 0,
    border: "none",
    outline: "none",
    background: "transparent",
    resize: "none",
    caretColor: style.cursorColor === undefined ? undefined : cssColor(style.cursorColor),
    ...textCss,
    ...(multiline
      ? {
          // Grows with its text from one line up to `maxLines`, then scrolls.
          fieldSizing: "content",
          minHeight: rem(lineHeight),
          maxHeight: rem(lineHeight * maxLines),
        }
      : { height: rem(lineHeight) }),
  };
  const common = {
    id: inputId,
    value,
    onChange,
    onFocus: () => {
      setHasFocus(true);
    },
    onBlur: () => {
      setHasFocus(false);
    },
    inputMode: inputModes[kind],
    autoCapitalize: "none",
    autoCorrect: "on",
    spellCheck: true,
    "aria-invalid": hasError ? true : undefined,
    "aria-describedby":
      [hasError ? errorId : undefined, hint === undefined ? undefined : hintId]
        .filter((id) => id !== undefined)
        .join(" ") || undefined,
    style: inputCss,
  } as const;

  return (
    <div data-part="text-field" style={{ paddingInlineStart: 16 }}>
      <div style={{ position: "relative", paddingTop: rem(padding.top), paddingBottom: rem(padding.bottom) }}>
        {hasLabel ? (
          <label
            htmlFor={inputId}
            data-part="label"
            data-floated={floated}
            style={
              floated
                ? { display: "block", ...textStyleCss(OstrelTextFieldStyle.floatingLabelStyle(style)) }
                : {
                    position: "absolute",
                    top: rem(padding.top),
                    insetInline: 0,
                    overflow: "hidden",
                    whiteSpace: "nowrap",
                    textOverflow: "ellipsis",
                    pointerEvents: "none",
                    ...textStyleCss(style.labelTextStyle),
                  }
            }
          >
            {labelText}
          </label>
        ) : null}
        {multiline ? (
          <textarea ref={field} rows={1} {...common} />
        ) : (
          <input ref={field} type="text" {...common} />
        )}
        {hint === undefined ? null : (
          <span id={hintId} hidden>
            {hint}
          </span>
        )}
      </div>
      <OstrelTextFieldUnderline
        errorText={errorText}
        errorId={errorId}
        hasFocus={hasFocus}
        isLastElement={isLastElement}
      />
    </div>
  );
}
