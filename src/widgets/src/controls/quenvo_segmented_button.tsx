// The design system's segmented control fed with plain text entries; each text shrinks to fit
// its segment on one line.

import { OstrelSegmentedButton } from "../../../design_system/src/segmented_button/segmented_button.tsx";
import { visuallyHidden } from "../../../design_system/src/semantics/visually_hidden.ts";
import { textStyleCss } from "../../../design_system/src/theme/text_style.ts";
import { FitText } from "../fit_text/fit_text.tsx";

export interface ButtonData {
  readonly text: string;
  /** Read as the segment's value after its text, or nothing. */
  readonly semanticsValue?: string | undefined;
}

export function QuenvoSegmentedButton({
  items,
  onChanged,
  selectedIndex,
}: {
  readonly items: readonly ButtonData[];
  readonly onChanged: (index: number) => void;
  readonly selectedIndex: number;
}) {
  return (
    <OstrelSegmentedButton
      selectedIndex={selectedIndex}
      onChanged={onChanged}
      segments={items.map((item) => (style, selected) => {
        const inner = selected ? style?.selectedStyle : style?.unselectedStyle;
        return (
          <>
            <FitText text={item.text} minFontSize={12} style={textStyleCss(inner?.textStyle)} />
            {item.semanticsValue === undefined ? null : (
              <span style={visuallyHidden}>{` ${item.semanticsValue}`}</span>
            )}
          </>
        );
      })}
    />
  );
}
