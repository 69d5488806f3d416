// Asset bundle: text assets that ship with the app, read by key ("assets/.env").

export interface AssetBundle {
  /** The asset's text, or undefined when the build carries no such asset. */
  loadString(key: string): Promise<string | undefined>;
}

/** Reads a key-value asset: one entry per line, a key, "=", the value; "#" starts a comment line. */
export function parseKeyValueAsset(text: string): ReadonlyMap<string, string> {
  const entries = new Map<string, string>();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === "" || line.startsWith("#")) continue;
    const separator = line.indexOf("=");
    if (separator <= 0) continue;
    entries.set(line.slice(0, separator).trim(), line.slice(separator + 1).trim());
  }
  return entries;
}
