// A shipped picture's SVG markup read once into React elements: the root's attributes for every row
// that draws the picture, and the proof that the markup holds nothing but plain tags, attributes and
// text, so that its shapes may be copied into the page as they stand.

import { createElement, type ReactElement, type ReactNode } from "react";

// A tag (opening, closing or empty) with its quoted attributes, or a run of text.
const TOKEN = /<(\/?)([A-Za-z][\w.-]*)((?:\s+[A-Za-z][\w.:-]*\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|([^<]+)/y;
const ATTRIBUTE = /([A-Za-z][\w.:-]*)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
const ENTITY = /&(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);/g;
const NAMED: Readonly<Record<string, string>> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

// Attributes with a dash are React props in camel case; React writes them back as they were. Any
// attribute not known here keeps its picture as markup.
const DASHED: Readonly<Record<string, string>> = {
  "clip-rule": "clipRule",
  "fill-opacity": "fillOpacity",
  "fill-rule": "fillRule",
  "font-family": "fontFamily",
  "font-size": "fontSize",
  "font-weight": "fontWeight",
  "stroke-dasharray": "strokeDasharray",
  "stroke-linecap": "strokeLinecap",
  "stroke-linejoin": "strokeLinejoin",
  "stroke-miterlimit": "strokeMiterlimit",
  "stroke-opacity": "strokeOpacity",
  "stroke-width": "strokeWidth",
  "text-anchor": "textAnchor",
};

interface OpenElement {
  readonly tag: string;
  readonly props: Record<string, string>;
  readonly children: ReactNode[];
}

function decoded(text: string): string | undefined {
  if (/&(?!(#x[0-9a-fA-F]+|#[0-9]+|amp|lt|gt|quot|apos);)/.test(text)) return undefined;
  return text.replace(ENTITY, (_, name: string) =>
    name.startsWith("#x")
      ? String.fromCodePoint(parseInt(name.slice(2), 16))
      : name.startsWith("#")
        ? String.fromCodePoint(Number(name.slice(1)))
        : (NAMED[name] ?? ""),
  );
}

function propsOf(attributes: string): Record<string, string> | undefined {
  const props: Record<string, string> = {};
  for (const [, name = "", double, single] of attributes.matchAll(ATTRIBUTE)) {
    const lower = name.toLowerCase();
    // Styles, handlers and namespaced attributes stay with the markup path.
    if (lower === "style" || lower.startsWith("on") || name.includes(":")) return undefined;
    const prop = name.includes("-") ? DASHED[name] : name === "class" ? "className" : name;
    const value = decoded(double ?? single ?? "");
    if (prop === undefined || value === undefined) return undefined;
    props[prop] = value;
  }
  return props;
}

/**
 * The elements of one `<svg>` root written as plain tags, attributes and text, or none for markup
 * this reader does not take (it is then drawn from the markup as before).
 */
export function svgElements(markup: string): ReactElement | undefined {
  const stack: OpenElement[] = [];
  let root: ReactElement | undefined;
  TOKEN.lastIndex = 0;
  while (TOKEN.lastIndex < markup.length) {
    const match = TOKEN.exec(markup);
    if (match === null || root !== undefined) return undefined;
    const [, closing, tag = "", attributes = "", empty, text] = match;
    const parent = stack.at(-1);
    if (text !== undefined) {
      const content = decoded(text);
      if (content === undefined) return undefined;
      if (parent === undefined) {
        if (content.trim() !== "") return undefined;
        continue;
      }
      parent.children.push(content);
      continue;
    }
    if (closing === "/") {
      const open = stack.pop();
      if (open?.tag !== tag || attributes !== "" || empty === "/") return undefined;
      const element = createElement(open.tag, open.props, ...open.children);
      if (stack.length === 0) root = element;
      else stack.at(-1)?.children.push(element);
      continue;
    }
    const props = propsOf(attributes);
    if (props === undefined || (parent === undefined && tag !== "svg")) return undefined;
    if (empty === "/") {
      const element = createElement(tag, props);
      if (parent === undefined) root = element;
      else parent.children.push(element);
      continue;
    }
    stack.push({ tag, props, children: [] });
  }
  return stack.length === 0 ? root : undefined;
}
