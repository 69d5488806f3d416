/*
 * Checks which picture addresses may join the page as markup, and what InlinePicture then puts
 * into the DOM. The resolve functions hand back data addresses built here, so the tests need no
 * shipped pictures. Markup, elements and shapes are cached in module-level maps that outlive a
 * single test. Their key is the resolved address, not the path, so "a.svg" can stand for different
 * sources in different tests.
 */
import { describe, expect, it } from "vitest";
import { StrictMode } from "react";
import { render } from "@testing-library/react";
import { InlinePicture, inlineMarkup } from "./inline_picture.tsx";

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">${body}</svg>`;
const dataUrl = (source: string) => `data:image/svg+xml,${encodeURIComponent(source)}`;

describe("inline pictures", () => {
  // The broken escape ends in "%A", one hex digit short, so decodeURIComponent throws and
  // inlineMarkup answers undefined instead of failing the render.
  it.each<[string, string, boolean]>([
    ["an inlined picture of plain shapes", dataUrl(svg('<path d="M0 0H4V4Z"/>')), true],
    ["a picture with ids, which could clash with another's", dataUrl(svg('<path id="a" d="M0 0Z"/>')), false],
    ["a picture served as a file", "/assets/product_r-abc.svg", false],
    ["a broken escape", "data:image/svg+xml,%E0%A4%A", false],
    ["a data address that is no SVG", dataUrl("<p>not a picture</p>"), false],
  ])("%s", (_, url, inline) => {
    expect(inlineMarkup(url) !== undefined).toBe(inline);
  });

  it("draws the shapes in a hidden box of the given size, and an image where it cannot", () => {
    const inlined = dataUrl(svg('<path d="M0 0H4V4Z"/>'));
    const { container } = render(
      <>
        <InlinePicture path="a.svg" width={48} height={18} resolve={() => inlined} />
        <InlinePicture path="b.svg" width={20} height={20} resolve={() => "/assets/b.svg"} />
        <InlinePicture path="c.svg" width={20} height={20} resolve={() => undefined} />
      </>,
    );
    const [drawn, image, ...rest] = [...container.children] as HTMLElement[];
    // "c.svg" resolves to undefined and renders null, so three pictures leave two elements.
    expect(rest).toEqual([]);
    expect(drawn?.getAttribute("aria-hidden")).toBe("true");
    // The selector also matches when the drawn element is itself the svg, since querySelector
    // tests ancestors beyond the element it is called on.
    expect(drawn?.querySelector("svg path")).not.toBeNull();
    expect([drawn?.style.width, drawn?.style.height]).toEqual(["48px", "18px"]);
    expect(image?.tagName).toBe("IMG");
    expect(image?.getAttribute("src")).toBe("/assets/b.svg");
  });

  // Removing the note joins the blanks on both sides of it, so the second picture starts with one
  // text node, not two. Its text element keeps compact from dropping blanks between tags.
  it.each<[string, string, string[]]>([
    [
      "a picture of shapes keeps only its shapes",
      svg('\n  <rect width="4" height="4"/>\n  <!-- a note -->\n  <path d="M0 0Z"/>\n'),
      ["rect", "path"],
    ],
    [
      "a picture with text keeps the blanks that may belong to it",
      svg("\n  <!-- a note -->\n  <text>A <tspan>B</tspan></text>\n"),
      ["#text", "text", "#text"],
    ],
  ])("%s", (_, source, nodes) => {
    const { container } = render(
      <InlinePicture path="a.svg" width={4} height={4} resolve={() => dataUrl(source)} />,
    );
    const drawn = container.querySelector("svg");
    expect([...(drawn?.childNodes ?? [])].map((node) => node.nodeName)).toEqual(nodes);
  });
});

describe("pictures drawn in many rows", () => {
  const urls: Record<string, string> = {
    "plate.svg": dataUrl(svg('<rect width="4" height="4" fill="#b0001a"/><path fill="#fff" d="M0 0H4Z"/>')),
    "bus.svg": dataUrl(svg('<g fill="#000"><path d="M1 1H3V3Z"/><circle cx="2" cy="2" r="1"/></g>')),
  };
  const resolve = (path: string) => urls[path];
  const shapesOf = (picture: Element | undefined) => picture?.innerHTML;
  // The expected strings have closing tags where the sources have "/>", because innerHTML writes
  // SVG elements out that way.
  const plate = '<rect width="4" height="4" fill="#b0001a"></rect><path fill="#fff" d="M0 0H4Z"></path>';
  const bus = '<g fill="#000"><path d="M1 1H3V3Z"></path><circle cx="2" cy="2" r="1"></circle></g>';

  it("gives every row the picture's own shapes, and follows a row to another picture", () => {
    const rows = (paths: string[]) => (
      <StrictMode>
        {paths.map((path, index) => (
          <InlinePicture key={index} path={path} width={48} height={18} resolve={resolve} />
        ))}
      </StrictMode>
    );
    const { container, rerender } = render(rows(["plate.svg", "plate.svg", "bus.svg"]));
    const pictures = () => [...container.querySelectorAll("[data-asset]")];
    expect(pictures().map(shapesOf)).toEqual([plate, plate, bus]);
    // Rows are keyed by index, so the first keeps its svg element while its picture changes from
    // plate to bus. The new address brings another filler as ref, which React calls with that
    // element, and replaceChildren swaps the old shapes out. The fourth row is newly mounted.
    rerender(rows(["bus.svg", "plate.svg", "bus.svg", "plate.svg"]));
    expect(pictures().map(shapesOf)).toEqual([bus, plate, bus, plate]);
    // Each row holds shapes of its own, not shared ones.
    const [first, , third] = pictures();
    // A node has one parent at a time, so a shared shape would move to the last row drawn and
    // leave the earlier one empty.
    expect(first?.firstChild).not.toBe(third?.firstChild);
    // Finding viewBox on the element with data-asset shows that the picture's own svg root is the
    // box, with no span around it.
    expect(pictures().map((picture) => picture.getAttribute("viewBox"))).toEqual(Array(4).fill("0 0 4 4"));
  });
});
