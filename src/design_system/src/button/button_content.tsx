// A button's label: one line, shortened with an ellipsis, taking the room its row leaves.

export function OstrelButtonContent({ label }: { readonly label: string }) {
  return (
    <span
      style={{
        flex: "0 1 auto",
        minWidth: 0,
        overflow: "hidden",
        whiteSpace: "nowrap",
        textOverflow: "ellipsis",
      }}
    >
      {label}
    </span>
  );
}
