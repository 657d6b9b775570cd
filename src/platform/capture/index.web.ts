import type {CaptureJpeg} from './types';

export type {CaptureJpeg} from './types';

const TRANSPARENT = /^(transparent|rgba\(0, 0, 0, 0\))$/;

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('图片无法绘制'));
    image.src = src;
  });
}

// An SVG drawn as its own image does not taint the canvas, unlike HTML through foreignObject.
async function drawSvg(ctx: CanvasRenderingContext2D, svg: SVGSVGElement, box: DOMRect) {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  copy.setAttribute('width', String(box.width));
  copy.setAttribute('height', String(box.height));
  const blob = new Blob([new XMLSerializer().serializeToString(copy)], {type: 'image/svg+xml'});
  const url = URL.createObjectURL(blob);
  try {
    ctx.drawImage(await loadImage(url), box.left, box.top, box.width, box.height);
  } finally {
    URL.revokeObjectURL(url);
  }
}

// Text is drawn line by line: the characters of one line share their top edge.
function drawText(ctx: CanvasRenderingContext2D, node: Text, style: CSSStyleDeclaration) {
  const text = node.data;
  const range = document.createRange();
  const lines: {top: number; left: number; height: number; text: string}[] = [];
  for (let i = 0; i < text.length; i += 1) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getBoundingClientRect();
    const line = lines[lines.length - 1];
    if (line && Math.abs(line.top - rect.top) < 1) {
      line.text += text[i];
    } else if (rect.width > 0 || text[i]?.trim()) {
      lines.push({top: rect.top, left: rect.left, height: rect.height, text: text[i] ?? ''});
    }
  }
  ctx.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  ctx.fillStyle = style.color;
  ctx.textBaseline = 'middle';
  for (const line of lines) {
    ctx.fillText(line.text, line.left, line.top + line.height / 2);
  }
}

async function drawElement(ctx: CanvasRenderingContext2D, element: Element) {
  const style = getComputedStyle(element);
  if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') {
    return;
  }
  const box = element.getBoundingClientRect();
  if (!TRANSPARENT.test(style.backgroundColor)) {
    ctx.fillStyle = style.backgroundColor;
    ctx.fillRect(box.left, box.top, box.width, box.height);
  }
  if (element instanceof SVGSVGElement) {
    await drawSvg(ctx, element, box);
    return;
  }
  for (const child of Array.from(element.childNodes)) {
    if (child instanceof Text) {
      drawText(ctx, child, style);
    } else if (child instanceof Element) {
      await drawElement(ctx, child);
    }
  }
}

/**
 * The browser has no view snapshot: the area is drawn again on a canvas from what the page
 * shows (backgrounds, text and SVG pictures, which is all the capture areas hold).
 */
export const captureJpeg: CaptureJpeg = async (view, quality) => {
  const root = view.current as unknown as HTMLElement | null;
  if (!root) {
    throw new Error('没有可截取的画面');
  }
  const area = root.getBoundingClientRect();
  const scale = window.devicePixelRatio || 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(area.width * scale);
  canvas.height = Math.round(area.height * scale);
  const ctx = canvas.getContext('2d');
  if (!ctx) {
    throw new Error('没有可用的画布');
  }
  ctx.scale(scale, scale);
  ctx.translate(-area.left, -area.top);
  // JPEG has no transparency: what is not drawn is white, as the area's own background.
  ctx.fillStyle = '#FFFFFF';
  ctx.fillRect(area.left, area.top, area.width, area.height);
  await drawElement(ctx, root);
  const blob = await new Promise<Blob | null>(resolve =>
    canvas.toBlob(resolve, 'image/jpeg', quality),
  );
  if (!blob) {
    throw new Error('图片生成失败');
  }
  return URL.createObjectURL(blob);
};
