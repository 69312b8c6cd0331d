/**
 * The art set itself: a picture of Fluent Emoji Flat as an SVG file, and the set's licence.
 * Node modules only, so the page build's configuration can draw the app's icons with it.
 */
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";

/** Pictures are written at this many pixels per unit of the set's own 32-unit grid. */
const PIXELS_PER_UNIT = 8;

interface IconData {
  body: string;
  left?: number;
  top?: number;
  width?: number;
  height?: number;
  hFlip?: boolean;
  vFlip?: boolean;
  rotate?: number;
}

interface IconSet {
  icons: Record<string, IconData>;
  aliases?: Record<string, Partial<IconData> & { parent: string }>;
  width?: number;
  height?: number;
  left?: number;
  top?: number;
}

let set: IconSet | null = null;

function iconSet(): IconSet {
  if (!set) {
    const file = createRequire(import.meta.url).resolve("@iconify-json/fluent-emoji-flat/icons.json");
    set = JSON.parse(readFileSync(file, "utf8")) as IconSet;
  }
  return set;
}

/** An icon's data with its aliases followed, or null when the set has no icon of that name. */
function lookup(name: string): IconData | null {
  const s = iconSet();
  let flipH = false;
  let flipV = false;
  let at = name;
  for (let guard = 0; guard < 8; guard++) {
    const icon = s.icons[at];
    if (icon) return { ...icon, hFlip: !!icon.hFlip !== flipH, vFlip: !!icon.vFlip !== flipV };
    const alias = s.aliases?.[at];
    if (!alias) return null;
    if (alias.hFlip) flipH = !flipH;
    if (alias.vFlip) flipV = !flipV;
    at = alias.parent;
  }
  return null;
}

/** The SVG file of an icon of the set; throws for a name the set does not have. */
export function iconSvg(name: string): string {
  const icon = lookup(name);
  if (!icon) throw new Error(`icons: "${name}" is not a picture of Fluent Emoji Flat`);
  if (icon.rotate) throw new Error(`icons: "${name}" is a turned copy of another picture; name that one instead`);
  const s = iconSet();
  const left = icon.left ?? s.left ?? 0;
  const top = icon.top ?? s.top ?? 0;
  const w = icon.width ?? s.width ?? 16;
  const h = icon.height ?? s.height ?? 16;
  let body = icon.body;
  if (icon.hFlip || icon.vFlip) {
    const tx = icon.hFlip ? 2 * left + w : 0;
    const ty = icon.vFlip ? 2 * top + h : 0;
    body = `<g transform="translate(${tx} ${ty}) scale(${icon.hFlip ? -1 : 1} ${icon.vFlip ? -1 : 1})">${body}</g>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w * PIXELS_PER_UNIT}" height="${h * PIXELS_PER_UNIT}" viewBox="${left} ${top} ${w} ${h}">` +
    `<!-- "${name}" of Fluent Emoji Flat, (c) Microsoft Corporation, MIT licence: see LICENSE beside this file -->` +
    `${body}</svg>\n`
  );
}

/** The set's licence, kept beside every copy of its pictures. */
export const ICON_LICENCE = `The pictures in this folder are Fluent Emoji Flat by Microsoft Corporation
(https://github.com/microsoft/fluentui-emoji), copied out of the package
@iconify-json/fluent-emoji-flat by scripts/icons.ts. Their licence:

MIT License

Copyright (c) Microsoft Corporation.

Permission is hereby granted, free of charge, to any person obtaining a copy
of this software and associated documentation files (the "Software"), to deal
in the Software without restriction, including without limitation the rights
to use, copy, modify, merge, publish, distribute, sublicense, and/or sell
copies of the Software, and to permit persons to whom the Software is
furnished to do so, subject to the following conditions:

The above copyright notice and this permission notice shall be included in all
copies or substantial portions of the Software.

THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR
IMPLIED, INCLUDING BUT NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY,
FITNESS FOR A PARTICULAR PURPOSE AND NONINFRINGEMENT. IN NO EVENT SHALL THE
AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES OR OTHER
LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM,
OUT OF OR IN CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE
SOFTWARE.
`;
