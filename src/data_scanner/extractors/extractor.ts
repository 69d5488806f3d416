// Extractor: turns one recognised line of text into a result, or into nothing.

export interface Extractor<T> {
  extract(text: string | undefined): T | undefined;
}
