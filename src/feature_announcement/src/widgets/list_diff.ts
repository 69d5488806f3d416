// The edit script between two lists under an identity: deletions and insertions that, applied in
// order, turn the old list into the new one. Items that keep their relative order stay untouched.

export type ListEdit<T> =
  | { readonly kind: "delete"; readonly index: number }
  | { readonly kind: "insert"; readonly index: number; readonly item: T };

/** Each index refers to the list as the edits before it left it. */
export function listEdits<T>(
  before: readonly T[],
  after: readonly T[],
  identity: (item: T) => string,
): ListEdit<T>[] {
  const a = before.map(identity);
  const b = after.map(identity);
  // Longest common subsequence lengths of the suffixes; the lists hold a few dozen items at most.
  const lcs: number[][] = Array.from({ length: a.length + 1 }, () =>
    Array.from({ length: b.length + 1 }, () => 0),
  );
  for (let i = a.length - 1; i >= 0; i--) {
    const row = lcs[i] as number[];
    const below = lcs[i + 1] as number[];
    for (let j = b.length - 1; j >= 0; j--) {
      row[j] =
        a[i] === b[j] ? (below[j + 1] as number) + 1 : Math.max(below[j] as number, row[j + 1] as number);
    }
  }
  const edits: ListEdit<T>[] = [];
  let i = 0;
  let j = 0;
  let at = 0;
  while (i < a.length || j < b.length) {
    if (i < a.length && j < b.length && a[i] === b[j]) {
      i++;
      j++;
      at++;
    } else if (j >= b.length || (i < a.length && (lcs[i + 1]?.[j] ?? 0) >= (lcs[i]?.[j + 1] ?? 0))) {
      edits.push({ kind: "delete", index: at });
      i++;
    } else {
      edits.push({ kind: "insert", index: at, item: after[j] as T });
      j++;
      at++;
    }
  }
  return edits;
}

export function applyEdits<T>(list: readonly T[], edits: readonly ListEdit<T>[]): T[] {
  const result = [...list];
  for (const edit of edits) {
    if (edit.kind === "delete") result.splice(edit.index, 1);
    else result.splice(edit.index, 0, edit.item);
  }
  return result;
}
