import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { InlinePicture, inlineMarkup, sharedPictureSources } from "./inline_picture.tsx";
import { SharedPictures } from "./shared_pictures.tsx";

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

describe("pictures whose shapes a list gives once", () => {
  const shapes = svg('<rect width="4" height="4" fill="#b0001a"/><path d="M0 0H4Z"/>');
  const urls: Record<string, string> = {
    "shared.svg": dataUrl(shapes),
    "other.svg": dataUrl(svg('<circle cx="2" cy="2" r="1"/>')),
  };
  const resolve = (path: string) => urls[path];

  it("draws each row as a box referring to shapes that the page holds once, hidden from reading", () => {
    const pictures = sharedPictureSources(["shared.svg", "missing.svg"], resolve);
    const { container } = render(
      <>
        {[1, 2].map((list) => (
          <SharedPictures key={list} pictures={pictures}>
            <InlinePicture path="shared.svg" width={48} height={18} resolve={resolve} />
            <InlinePicture path="other.svg" width={20} height={20} resolve={resolve} />
          </SharedPictures>
        ))}
      </>,
    );
    const rows = [...container.querySelectorAll<SVGElement>("[data-asset]")];
    expect(rows.map((row) => row.getAttribute("data-asset"))).toEqual([
      "shared.svg",
      "other.svg",
      "shared.svg",
      "other.svg",
    ]);
    const [first, other, second] = rows;
    const targets = [first, second].map((row) => {
      const uses = [...(row?.children ?? [])];
      expect(uses.map((node) => node.nodeName)).toEqual(["use"]);
      const id = uses[0]?.getAttribute("href")?.replace(/^#/, "") ?? "";
      return container.ownerDocument.getElementById(id);
    });
    // Each list answers for its own rows, and what they refer to is the picture's own shapes.
    expect(targets[0]).not.toBe(targets[1]);
    for (const target of targets) {
      expect([...(target?.children ?? [])].map((node) => node.outerHTML)).toEqual([
        '<rect width="4" height="4" fill="#b0001a"></rect>',
        '<path d="M0 0H4Z"></path>',
      ]);
      expect(target?.closest("[aria-hidden=true]")).not.toBeNull();
    }
    // The row keeps its box as before: the picture's own view, its size, hidden from reading.
    expect(first?.getAttribute("viewBox")).toBe("0 0 4 4");
    expect([first?.style.width, first?.style.height, first?.getAttribute("aria-hidden")]).toEqual([
      "48px",
      "18px",
      "true",
    ]);
    // A picture the list does not give draws its own shapes.
    expect([...(other?.children ?? [])].map((node) => node.nodeName)).toEqual(["circle"]);
  });
});
