// File sharing on the web: the Web Share API where the browser can share files, else a download
// through an object URL on an anchor with a download attribute.

import type { FileSharer, SharedFile, ShareOutcome } from "./file_sharer.ts";

/** The part of the browser's navigator that shares. */
export interface SharingNavigator {
  canShare?: (data: { files: File[] }) => boolean;
  share?: (data: { files: File[] }) => Promise<void>;
}

/** The object-URL functions of the browser's URL. */
export interface ObjectUrls {
  createObjectURL(blob: Blob): string;
  revokeObjectURL(url: string): void;
}

export interface WebFileSharerOptions {
  readonly nav?: SharingNavigator | undefined;
  readonly doc?: Document;
  readonly urls?: ObjectUrls;
  /** Runs the object URL's revocation later: revoking in the click's own task can cancel the download. */
  readonly later?: (callback: () => void) => void;
}

const REVOKE_AFTER_MS = 1000;

export class WebFileSharer implements FileSharer {
  private readonly nav: SharingNavigator | undefined;
  private readonly doc: Document;
  private readonly urls: ObjectUrls;
  private readonly later: (callback: () => void) => void;

  constructor(options: WebFileSharerOptions = {}) {
    this.nav = "nav" in options ? options.nav : (globalThis as { navigator?: SharingNavigator }).navigator;
    this.doc = options.doc ?? document;
    this.urls = options.urls ?? URL;
    this.later = options.later ?? ((callback) => setTimeout(callback, REVOKE_AFTER_MS));
  }

  async shareFile(shared: SharedFile): Promise<ShareOutcome> {
    const file = new File([shared.text], shared.name, { type: shared.type });
    const nav = this.nav;
    if (nav?.share !== undefined && nav.canShare?.({ files: [file] }) === true) {
      try {
        await nav.share({ files: [file] });
        return "shared";
      } catch (error) {
        // The user closed the share sheet: nothing more to do.
        if (isNamed(error, "AbortError")) return "shared";
        // Refused (no user activation left, or a policy): the download still gets the file out.
        if (!isNamed(error, "NotAllowedError")) throw error;
      }
    }
    this.download(file);
    return "downloaded";
  }

  private download(file: File): void {
    const url = this.urls.createObjectURL(file);
    const anchor = this.doc.createElement("a");
    anchor.href = url;
    anchor.download = file.name;
    anchor.hidden = true;
    this.doc.body.appendChild(anchor);
    try {
      anchor.click();
    } finally {
      anchor.remove();
      this.later(() => {
        this.urls.revokeObjectURL(url);
      });
    }
  }
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === name;
}
