// Gallery of the text field: empty, filled, in error, multi-line and last in its group.

import { useState } from "react";
import { OstrelGroup } from "../design_system/src/group/group.tsx";
import { OstrelTextField, type OstrelTextFieldProps } from "../design_system/src/text/text_field.tsx";

/**
 * Leaves out the two properties that `Field` supplies itself, so a sample cannot set them by
 * mistake.
 */
type FieldProps = Omit<OstrelTextFieldProps, "value" | "onChanged"> & { readonly initial?: string };

/**
 * Holds the text for a controlled field, which could not be typed into otherwise. `value` and
 * `onChanged` follow the spread and so win over it.
 */
function Field({ initial = "", ...props }: FieldProps) {
  // `initial` counts at mount; a later change to it is ignored.
  const [text, setText] = useState(initial);
  return <OstrelTextField {...props} value={text} onChanged={setText} />;
}

/**
 * Turns "ABC" into "abc".
 */
const lowerCase = (text: string) => text.toLowerCase();

export function TextFieldGallery() {
  return (
    <div style={{ width: 320, maxWidth: "100%" }}>
      <OstrelGroup>
        <Field labelText="E-Mail oder Telefon" keyboardType="emailAddress" inputFormatters={[lowerCase]} />
        <Field labelText="Name" initial="Anna Muster" />
        <Field labelText="Wagennummer" errorText="Pflichtfeld" />
        <Field labelText="Anfrage-ID" errorText="" />
        <Field labelText="Nachricht" maxLines={4} isLastElement />
      </OstrelGroup>
    </div>
  );
}
