// A sentence whose part between "<bold>" and "</bold>" is set in the title style.

import { textStyleCss } from "../../design_system/src/theme/text_style.ts";
import { useOstrelTheme } from "../../design_system/src/theme/theme_provider.tsx";

/**
 * The s flag lets the parts span line breaks. "No. <bold>12</bold> read" gives "No. ", "12" and "
 * read". The first group is greedy, so with two tagged pairs only the last is set bold and the
 * earlier tags stay visible as text.
 */
const TAGGED = /^(.*)<bold>(.*)<\/bold>(.*)$/s;

export function BoldTaggedText({
  text,
  centred = false,
}: {
  readonly text: string;
  readonly centred?: boolean;
}) {
  const { textTheme } = useOstrelTheme();
  const parts = TAGGED.exec(text);
  return (
    <p
      style={{ ...textStyleCss(textTheme.labelMedium), margin: 0, textAlign: centred ? "center" : undefined }}
    >
      {parts === null ? (
        text
      ) : (
        <>
          {parts[1]}
          <strong style={textStyleCss(textTheme.titleMedium)}>{parts[2]}</strong>
          {parts[3]}
        </>
      )}
    </p>
  );
}
