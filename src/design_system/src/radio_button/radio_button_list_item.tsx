// A radio row: tapping it picks its value; the row is read as one radio button with its state.

import { ControlRow } from "../checkbox/control_row.tsx";
import { useControlStyles } from "../theme/theme_provider.tsx";
import { RadioCircle } from "./radio_button.tsx";

export interface OstrelRadioButtonListItemProps<T> {
  readonly value: T;
  readonly groupValue: T | undefined;
  /** Called with `value`, also when already selected; absent: the row is disabled. */
  readonly onChanged?: ((value: T) => void) | undefined;
  readonly label: string;
  /** True: the label wraps; false (every row of the app): one line with an ellipsis. */
  readonly allowMultilineLabel?: boolean;
  readonly secondaryLabel?: string | undefined;
  /** True: no divider under the row. */
  readonly isLastElement?: boolean;
}

export function OstrelRadioButtonListItem<T>({
  value,
  groupValue,
  onChanged,
  label,
  allowMultilineLabel = false,
  secondaryLabel,
  isLastElement = false,
}: OstrelRadioButtonListItemProps<T>) {
  const style = useControlStyles().radioButton;
  const selected = groupValue !== undefined && Object.is(value, groupValue);
  return (
    <ControlRow
      role="radio"
      checked={selected}
      onPress={
        onChanged === undefined
          ? undefined
          : () => {
              onChanged(value);
            }
      }
      control={<RadioCircle selected={selected} disabled={onChanged === undefined} />}
      style={style?.listItem}
      label={label}
      allowMultilineLabel={allowMultilineLabel}
      secondaryLabel={secondaryLabel}
      isLastElement={isLastElement}
    />
  );
}
