// A checkbox row: tapping anywhere on it toggles the value; the row is read as one checkbox.

import { useControlStyles } from "../theme/theme_provider.tsx";
import { CheckboxBox } from "./checkbox.tsx";
import { ControlRow } from "./control_row.tsx";

export interface OstrelCheckboxListItemProps {
  readonly value: boolean;
  /** Called with the opposite of `value`; the caller renders the new value. */
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
  /** True: the label wraps onto as many lines as it needs; false: one line with an ellipsis. */
  readonly allowMultilineLabel?: boolean;
  readonly secondaryLabel?: string | undefined;
  /** True: no divider under the row. */
  readonly isLastElement?: boolean;
}

export function OstrelCheckboxListItem({
  value,
  onChanged,
  label,
  allowMultilineLabel = false,
  secondaryLabel,
  isLastElement = false,
}: OstrelCheckboxListItemProps) {
  const style = useControlStyles().checkbox;
  return (
    <ControlRow
      role="checkbox"
      checked={value}
      onPress={() => {
        onChanged(!value);
      }}
      control={<CheckboxBox value={value} />}
      style={style?.listItem}
      label={label}
      allowMultilineLabel={allowMultilineLabel}
      secondaryLabel={secondaryLabel}
      isLastElement={isLastElement}
    />
  );
}
