/*
 * Checks the edit script mostly by its effect: applyEdits runs it on the old list and the ids must
 * come out in the new order. The other tests pin down how few edits are made and which objects
 * survive.
 */
import { describe, expect, it } from "vitest";
import { applyEdits, listEdits } from "./list_diff.ts";

const id = (item: { id: string }) => item.id;
const items = (...ids: string[]) => ids.map((value) => ({ id: value, text: `t${value}` }));

describe("listEdits", () => {
  it.each([
    [[], ["a", "b"]],
    [["a", "b"], []],
    [
      ["a", "b", "c"],
      ["a", "c", "d"],
    ],
    [
      ["a", "b", "c"],
      ["c", "b", "a"],
    ],
    [
      ["x", "a", "y", "b"],
      ["a", "z", "b", "x"],
    ],
    [["a"], ["a"]],
  ])("turns %j into %j", (before, after) => {
    const old = items(...before);
    const next = items(...after);
    expect(applyEdits(old, listEdits(old, next, id)).map(id)).toEqual(after);
  });

  it("leaves rows that stay untouched: a new first row is one insertion", () => {
    expect(listEdits(items("a", "b"), items("n", "a", "b"), id)).toEqual([
      { kind: "insert", index: 0, item: { id: "n", text: "tn" } },
    ]);
  });

  // toBe compares object identity: equal ids produce no edit, so the old object stays and the new
  // text is not taken over.
  it("keeps the object of a row whose id stays, even with a changed text", () => {
    const old = items("a", "b");
    const changed = [{ id: "a", text: "new" }, ...items("b")];
    expect(applyEdits(old, listEdits(old, changed, id))[0]).toBe(old[0]);
  });

  it("reorders by deletions and insertions", () => {
    // Sorted because either order of the two edits would be a valid script.
    const edits = listEdits(items("a", "b"), items("b", "a"), id);
    expect(edits.map((edit) => edit.kind).sort()).toEqual(["delete", "insert"]);
  });
});
