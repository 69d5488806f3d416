import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { InlinePicture, inlineMarkup } from "./inline_picture.tsx";

const svg = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4">${body}</svg>`;
const dataUrl = (source: string) => `data:image/svg+xml,${encodeURIComponent(source)}`;

describe("inline pictures", () => {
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
    expect(rest).toEqual([]);
    expect(drawn?.getAttribute("aria-hidden")).toBe("true");
    expect(drawn?.querySelector("svg path")).not.toBeNull();
    expect([drawn?.style.width, drawn?.style.height]).toEqual(["48px", "18px"]);
    expect(image?.tagName).toBe("IMG");
    expect(image?.getAttribute("src")).toBe("/assets/b.svg");
  });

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
