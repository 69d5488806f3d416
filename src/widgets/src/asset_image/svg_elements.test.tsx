/*
 * Holds `svgElements` to two promises. For markup it accepts, the elements are rendered through
 * React and their serialised HTML must equal what the DOM's own parser gives for the same string.
 * For markup outside its subset it must return `undefined`, so the caller can fall back to the
 * markup itself.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { svgElements } from "./svg_elements.ts";

const svg = (body: string, attributes = "") =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 18"${attributes}>${body}</svg>`;

/** The picture as the page's own parser builds it from the markup. */
function parsed(markup: string): string {
  // Reading `innerHTML` back normalises the markup: `<path/>` comes out with a closing tag and
  // single quotes become double ones, so only real differences in the tree can fail the
  // comparison.
  const box = document.createElement("span");
  box.innerHTML = markup;
  return box.innerHTML;
}

describe("reading a picture's markup into elements", () => {
  it.each<[string, string]>([
    [
      "shapes with dashed attributes",
      svg(
        '<rect x="0.5" y="0.5" width="47" height="17" rx="3" fill="#b0001a"/><path stroke="#fff" stroke-width="2" stroke-linecap="round" fill-rule="evenodd" d="M1 1L4 4"/>',
      ),
    ],
    [
      "nested groups and closing tags",
      svg('<g fill="none"><circle cx="4" cy="4" r="2"></circle><g><path d="M0 0Z"/></g></g>'),
    ],
    [
      "text with its blanks and escapes",
      svg(
        '<text x="1" y="12" font-family="sans-serif" font-size="10" text-anchor="start">A &amp; B <tspan>&#x2708;</tspan></text>',
      ),
    ],
    ["single quotes and a class", svg("<path class='shape' d='M0 0H4'/>")],
  ])("%s: builds what the page's parser builds", (_, markup) => {
    const elements = svgElements(markup);
    expect(elements).toBeDefined();
    // The wrapping span plays the part of the box in `parsed`: its inner HTML is the picture
    // alone, root tag included.
    const { container } = render(<span>{elements}</span>);
    expect(container.firstElementChild?.innerHTML).toBe(parsed(markup));
  });

  it.each<[string, string]>([
    ["a style attribute", svg('<path style="fill:red" d="M0 0Z"/>')],
    ["a handler", svg('<path onclick="x()" d="M0 0Z"/>')],
    ["a namespaced attribute", svg('<use xlink:href="#a"/>')],
    ["a dashed attribute it does not know", svg('<path paint-order="stroke" d="M0 0Z"/>')],
    ["an unclosed element", svg('<g><path d="M0 0Z"/>')],
    ["a mismatched closing tag", svg('<g><path d="M0 0Z"/></text>')],
    ["text beside the picture", `${svg("")}and more`],
    ["a second root", `${svg("")}${svg("")}`],
    ["a root that is no picture", '<div class="a"></div>'],
    ["an unknown escape", svg("<text>A &nbsp; B</text>")],
    ["an unquoted attribute", svg("<path d=M0 />")],
  ])("leaves %s to the page's parser", (_, markup) => {
    // Each row breaks one rule in otherwise plain markup, so a failure names the rule that no
    // longer holds.
    expect(svgElements(markup)).toBeUndefined();
  });
});
