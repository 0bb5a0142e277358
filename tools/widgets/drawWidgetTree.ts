// Draws the tree react-native-android-widget hands its native side (`buildWidgetTree`) as an SVG,
// so the widget's look can be seen without a phone. The library's own preview (`WidgetPreview`)
// asks Android to draw it; this follows the same tree with Android's LinearLayout rules (weight,
// gravity, separators, padding, match_parent and wrap_content), and measures text by a rule of
// thumb: a Chinese character one em wide, any other character a little over half an em.

type Box = { top: number; right: number; bottom: number; left: number };
type Size = number | 'match_parent' | 'wrap_content';

export type DrawnNode = {
  type: string;
  props: Record<string, unknown>;
  children?: DrawnNode[];
};

type Extent = { w: number; h: number };

// Android's Gravity: the low three bits place horizontally (1 centre, 3 start, 5 end), the next
// three vertically (0x10 centre, 0x30 top, 0x50 bottom).
const centredAcross = (value: number) => (value & 0x07) === 0x01;
const centredDown = (value: number) => (value & 0x70) === 0x10;
const fontFamily = "'Noto Sans CJK TC', 'Noto Sans', sans-serif";

const isWide = (char: string) => /[\u2e80-\u9fff\uff00-\uffef]/.test(char);

function textWidth(text: string, fontSize: number, bold: boolean): number {
  let ems = 0;
  for (const char of text) ems += isWide(char) ? 1 : 0.56;
  return ems * fontSize * (bold ? 1.05 : 1);
}

const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function box(value: unknown): Box {
  const given = (value ?? {}) as Partial<Box>;
  return { top: 0, right: 0, bottom: 0, left: 0, ...given };
}

function textLines(props: Record<string, unknown>, maxWidth: number): string[] {
  const text = String(props.text ?? '');
  const fontSize = Number(props.fontSize ?? 12);
  const bold = props.fontWeight === 'bold';
  const maxLines = Number(props.maxLines ?? 1);
  const lines: string[] = [];
  let line = '';
  for (const char of text) {
    if (textWidth(line + char, fontSize, bold) > maxWidth && line !== '') {
      lines.push(line);
      line = char.trimStart();
    } else line += char;
  }
  if (line !== '') lines.push(line);
  if (lines.length <= maxLines) return lines;
  const kept = lines.slice(0, maxLines);
  let last = kept[maxLines - 1];
  while (last.length > 0 && textWidth(`${last}…`, fontSize, bold) > maxWidth) {
    last = last.slice(0, -1);
  }
  kept[maxLines - 1] = `${last}…`;
  return kept;
}

const lineHeight = (props: Record<string, unknown>) => Number(props.fontSize ?? 12) * 1.3;

function measure(node: DrawnNode, maxW: number, maxH: number): Extent {
  const { props } = node;
  if (node.type === 'TextWidget') {
    const lines = textLines(props, maxW);
    const fontSize = Number(props.fontSize ?? 12);
    const bold = props.fontWeight === 'bold';
    const w = Math.max(0, ...lines.map((line) => textWidth(line, fontSize, bold)));
    return { w: Math.min(w, maxW), h: lines.length * lineHeight(props) };
  }
  const pad = box(props.padding);
  const innerW = maxW - pad.left - pad.right;
  const innerH = maxH - pad.top - pad.bottom;
  const vertical = props.orientation !== 'HORIZONTAL';
  const gap = Number((props.separator as { size?: number } | undefined)?.size ?? 0);
  const children = (node.children ?? []).map((child) => measure(child, innerW, innerH));
  const gaps = gap * Math.max(0, children.length - 1);
  const content = vertical
    ? { w: Math.max(0, ...children.map((c) => c.w)), h: children.reduce((s, c) => s + c.h, gaps) }
    : { w: children.reduce((s, c) => s + c.w, gaps), h: Math.max(0, ...children.map((c) => c.h)) };
  const resolve = (size: Size | undefined, max: number, wrapped: number) =>
    typeof size === 'number' ? size : size === 'match_parent' ? max : Math.min(max, wrapped);
  return {
    w: resolve(props.width as Size, maxW, content.w + pad.left + pad.right),
    h: resolve(props.height as Size, maxH, content.h + pad.top + pad.bottom),
  };
}

function drawText(node: DrawnNode, x: number, y: number, w: number, align: number): string {
  const { props } = node;
  const fontSize = Number(props.fontSize ?? 12);
  const lines = textLines(props, w);
  const anchor = centredAcross(align) ? 'middle' : 'start';
  const tx = anchor === 'middle' ? x + w / 2 : x;
  return lines
    .map(
      (line, index) =>
        `<text x="${tx}" y="${y + index * lineHeight(props) + fontSize}" font-size="${fontSize}" ` +
        `font-family="${fontFamily}" font-weight="${props.fontWeight === 'bold' ? 700 : 400}" ` +
        `fill="${String(props.color ?? '#000000')}" text-anchor="${anchor}">${escape(line)}</text>`,
    )
    .join('');
}

function draw(node: DrawnNode, x: number, y: number, w: number, h: number, align: number): string {
  if (node.type === 'TextWidget') return drawText(node, x, y, w, align);
  const { props } = node;
  const radius = Number((props.borderRadius as { topLeft?: number } | undefined)?.topLeft ?? 0);
  const fill = props.backgroundColor as string | undefined;
  let out = fill
    ? `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${radius}" fill="${fill}"/>`
    : '';
  const pad = box(props.padding);
  const inner = {
    x: x + pad.left,
    y: y + pad.top,
    w: w - pad.left - pad.right,
    h: h - pad.top - pad.bottom,
  };
  const vertical = props.orientation !== 'HORIZONTAL';
  const own = Number(props.gravity ?? 0);
  const gap = Number((props.separator as { size?: number } | undefined)?.size ?? 0);
  const children = node.children ?? [];
  const sizes = children.map((child) => measure(child, inner.w, inner.h));
  const weights = children.map((child) => Number(child.props.weight ?? 0));
  const mainOf = (extent: Extent) => (vertical ? extent.h : extent.w);
  const available = (vertical ? inner.h : inner.w) - gap * Math.max(0, children.length - 1);
  const used = sizes.reduce((sum, size, index) => sum + (weights[index] ? 0 : mainOf(size)), 0);
  const totalWeight = weights.reduce((sum, weight) => sum + weight, 0);
  // Android shares out what is left by weight; a weighted child's own size counts as nothing here.
  const mains = sizes.map((size, index) =>
    weights[index] ? (Math.max(0, available - used) * weights[index]) / totalWeight : mainOf(size),
  );
  const total = mains.reduce((sum, main) => sum + main, 0) + gap * Math.max(0, children.length - 1);
  const mainCentred = vertical ? centredDown(own) : centredAcross(own);
  let at =
    (vertical ? inner.y : inner.x) + (mainCentred ? Math.max(0, (mainOf(inner) - total) / 2) : 0);
  children.forEach((child, index) => {
    const size = sizes[index];
    const crossSize = vertical ? size.w : size.h;
    const crossRoom = vertical ? inner.w : inner.h;
    const crossCentred = vertical ? centredAcross(own) : centredDown(own);
    const crossAt =
      (vertical ? inner.x : inner.y) + (crossCentred ? (crossRoom - crossSize) / 2 : 0);
    out += vertical
      ? draw(child, crossAt, at, crossSize, mains[index], own)
      : draw(child, at, crossAt, mains[index], crossSize, own);
    at += mains[index] + gap;
  });
  return out;
}

/** The tree drawn in a `width` × `height` dp frame, as SVG at `scale` pixels per dp. */
export function widgetTreeSvg(tree: DrawnNode, width: number, height: number, scale = 2): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width * scale}" height="${height * scale}" ` +
    `viewBox="0 0 ${width} ${height}">${draw(tree, 0, 0, width, height, 0)}</svg>`
  );
}
