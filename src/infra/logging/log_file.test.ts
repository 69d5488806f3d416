/*
 * Checks how `LogFile` orders its work, using in-memory fakes: pending lines are written first,
 * then "log.log" is read and shared, or deleted.
 */
import { describe, expect, it } from "vitest";
import { FakeDocumentsDirectory } from "../../platform/documents/fake_documents_directory.ts";
import { FakeFileSharer } from "../../platform/file_sharer/fake_file_sharer.ts";
import { LogFile } from "./log_file.ts";

describe("log file", () => {
  it("shares log.log as plain text with the lines still buffered, and an empty file before any", async () => {
    const documents = new FakeDocumentsDirectory();
    const sharer = new FakeFileSharer();
    // This flush creates the file with "b\n"; `share` awaits it before reading, so the line is in
    // the shared text.
    const logFile = new LogFile({ documents, sharer, flush: () => documents.append("log.log", "b\n") });
    await logFile.share();
    documents.files.set("log.log", "a\n");
    await new LogFile({ documents, sharer }).share();
    expect(sharer.shared).toEqual([
      { name: "log.log", type: "text/plain", text: "b\n" },
      { name: "log.log", type: "text/plain", text: "a\n" },
    ]);
  });

  it("reset deletes the file, also when there is none", async () => {
    const documents = new FakeDocumentsDirectory();
    documents.files.set("log.log", "a\n");
    const logFile = new LogFile({ documents, sharer: new FakeFileSharer() });
    await logFile.reset();
    // The second call finds no file and must still resolve, so a reset can be repeated.
    await logFile.reset();
    expect(documents.files.has("log.log")).toBe(false);
  });
});
