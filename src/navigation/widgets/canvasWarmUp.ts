import type { Canvas, CanvasKit, Paragraph, Path, TypefaceFontProvider } from "canvaskit-wasm";

import { COLOR_PALETTES } from "@/core/colors";
import { CHART_FONT_FAMILIES } from "@/core/fonts";
import { VM_LIMITS } from "@/overview/vmChart";

import { getGradientPositionsAndPalette } from "./gradient";

/** One kind of drawing, in a canvas of at least WARM_UP_WIDTH by WARM_UP_HEIGHT px. */
export type WarmUpPiece = (canvas: Canvas) => void;

export const WARM_UP_WIDTH = 360;
export const WARM_UP_HEIGHT = 190;

/**
 * A chart line across the warm-up canvas: steps of a few px up and down, swinging `swing` px.
 * Skia draws a path whose bounds are small through an atlas and a larger one by other means,
 * each with programs of its own: a chart's lines come in both.
 */
function chartLine(kit: CanvasKit, closed: boolean, swing = 50): Path {
  const path = new kit.PathBuilder();
  const y = (i: number) => 95 + swing * Math.sin(i / 9) + ((i * 7) % 5) * (swing / 50);
  for (let i = 0; i <= 120; i++) {
    if (i === 0) path.moveTo(10, y(0));
    else path.lineTo(10 + i * 2.9, y(i));
  }
  if (closed) {
    // Back a few px lower: a band between two lines, as the forecast's.
    for (let i = 120; i >= 0; i--) path.lineTo(10 + i * 2.9, y(i) + 6);
    path.close();
  }
  return path.detachAndDelete();
}

/**
 * The kinds of drawing the first screen's canvases make (cards' rounded blocks, labels, rings
 * and their arcs, chart lines plain, in colour bands and dashed, grid lines, and a translucent
 * band), each one piece. Skia compiles a GPU program for each kind at its first draw, and a
 * software renderer takes tens of milliseconds for each: drawn once at start, piece by piece, no
 * canvas's first draw waits for them.
 */
export function warmUpPieces(kit: CanvasKit, fonts: TypefaceFontProvider | null): WarmUpPiece[] {
  const paint = () => {
    const p = new kit.Paint();
    p.setAntiAlias(true);
    return p;
  };
  const stroke = (width: number, cap = kit.StrokeCap.Butt) => {
    const p = paint();
    p.setStyle(kit.PaintStyle.Stroke);
    p.setStrokeWidth(width);
    p.setStrokeCap(cap);
    return p;
  };
  const { positions, modifiedPalette } = getGradientPositionsAndPalette(
    VM_LIMITS,
    COLOR_PALETTES.default.base,
    0,
    8,
  );
  const bands = () =>
    kit.Shader.MakeLinearGradient(
      [0, WARM_UP_HEIGHT],
      [0, 0],
      modifiedPalette.map((c) => kit.parseColorString(c)),
      positions,
      kit.TileMode.Clamp,
    );
  const ringPiece = (canvas: Canvas, withArc: boolean) => {
    const ring = stroke(10, kit.StrokeCap.Round);
    ring.setColor(kit.Color(60, 60, 70, 1));
    canvas.save();
    canvas.rotate(-90, 40, 40);
    const circle = new kit.PathBuilder().addCircle(40, 40, 32).detachAndDelete();
    canvas.drawPath(circle, ring);
    const arc = withArc ? circle.makeTrimmed(0, 0.7, false) : null;
    ring.setColor(kit.Color(171, 213, 133, 0.8));
    if (arc) canvas.drawPath(arc, ring);
    canvas.restore();
    arc?.delete();
    circle.delete();
    ring.delete();
  };
  let shaped: Paragraph | null = null;
  const label = (text: string) => {
    if (!fonts) return null;
    const builder = kit.ParagraphBuilder.MakeFromFontProvider(
      new kit.ParagraphStyle({
        textStyle: { color: kit.WHITE, fontFamilies: [CHART_FONT_FAMILIES[0]], fontSize: 12 },
        textAlign: kit.TextAlign.Center,
      }),
      fonts,
    );
    builder.addText(text);
    const made = builder.build();
    builder.delete();
    return made;
  };
  const bandPiece = (swing: number) => (canvas: Canvas) => {
    const band = chartLine(kit, true, swing);
    const fill = paint();
    fill.setColor(kit.Color(255, 255, 255, 0.32));
    canvas.drawPath(band, fill);
    fill.delete();
    band.delete();
  };
  const plainLines = (swing: number) => (canvas: Canvas) => {
    const line = chartLine(kit, false, swing);
    const plain = stroke(2);
    plain.setColor(kit.Color(120, 120, 140, 1));
    canvas.drawPath(line, plain);
    const grid = stroke(1);
    grid.setColor(kit.Color(80, 80, 90, 1));
    canvas.drawLine(0, 20.5, WARM_UP_WIDTH, 20.5, grid);
    const dashes = kit.PathEffect.MakeDash([1, 3], 0);
    grid.setPathEffect(dashes);
    canvas.drawLine(100.5, 0, 100.5, WARM_UP_HEIGHT, grid);
    dashes.delete();
    grid.delete();
    plain.delete();
    line.delete();
  };
  // A line in the colour bands, whole or dashed with round caps as the forecast's.
  const bandedLine =
    (swing: number, dashed = false) =>
    (canvas: Canvas) => {
      const line = chartLine(kit, false, swing);
      const shader = bands();
      const banded = stroke(2, dashed ? kit.StrokeCap.Round : kit.StrokeCap.Butt);
      banded.setShader(shader);
      const dashes = dashed ? kit.PathEffect.MakeDash([2, 4.5], 0) : null;
      if (dashes) banded.setPathEffect(dashes);
      canvas.drawPath(line, banded);
      dashes?.delete();
      banded.delete();
      shader.delete();
      line.delete();
    };
  const dashedLine = (swing: number) => bandedLine(swing, true);
  // A chart's data is drawn inside its bounds, which fall between pixels: each kind again under
  // that clip, whose edge is one more step of each program.
  const inChartClip = (piece: WarmUpPiece) => (canvas: Canvas) => {
    canvas.save();
    canvas.clipRect(kit.LTRBRect(8.5, 4.25, 352.75, 182.5), kit.ClipOp.Intersect, true);
    piece(canvas);
    canvas.restore();
  };
  return [
    () => {
      const effect = kit.RuntimeEffect.Make("half4 main(float2 p) { return half4(1); }");
      effect?.delete();
    },
    // The first drawing also sets up Skia's shader compiler, the longest piece: nothing joins it.
    (canvas) => {
      const p = paint();
      p.setColor(kit.Color(60, 60, 70, 1));
      canvas.drawRect(kit.XYWHRect(0, 100, 50, 20), p);
      p.delete();
    },
    (canvas) => {
      const p = paint();
      p.setColor(kit.Color(60, 60, 70, 1));
      canvas.drawRRect(kit.RRectXY(kit.XYWHRect(7, 0, 25, 14), 5, 5), p);
      canvas.drawRRect(kit.RRectXY(kit.XYWHRect(40.5, 20.25, 25, 60.5), 6, 6), p);
      canvas.drawRect(kit.XYWHRect(0, 100, 50, 20), p);
      canvas.drawRect(kit.XYWHRect(60.5, 100.5, 0.8, 50.3), p);
      p.delete();
    },
    // Labels: built, shaped and drawn, a task each. The first layout, even of no text, sets up
    // the text shaper, and the first of any text its line breaking: each a task of its own.
    () => {
      const empty = label("");
      empty?.layout(WARM_UP_WIDTH);
      empty?.delete();
    },
    () => {
      shaped = label("100% 6 pm 12:00 am 0123456789");
    },
    () => shaped?.layout(WARM_UP_WIDTH),
    (canvas) => {
      if (!shaped) return;
      canvas.drawParagraph(shaped, 0, 0);
      shaped.delete();
      shaped = null;
    },
    // The ring's programs in two tasks: the whole circle first, then its arc on it.
    (canvas) => ringPiece(canvas, false),
    (canvas) => ringPiece(canvas, true),
    plainLines(50),
    bandedLine(50),
    dashedLine(50),
    // A translucent band, as the forecast's.
    bandPiece(50),
    // Lines that swing little go through Skia's path atlas.
    bandedLine(8),
    dashedLine(8),
    bandPiece(8),
    ...[plainLines(50), bandedLine(50), dashedLine(50), bandPiece(50)].map(inChartClip),
    ...[plainLines(8), bandedLine(8), dashedLine(8), bandPiece(8)].map(inChartClip),
  ];
}
