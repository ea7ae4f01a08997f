/**
 * `TextNode`: the render node of a `TextView`. Its Yoga node is measured by its text (the width the text needs,
 * capped at the available width, and the height of its lines); every setter (`text`, `textStyle`, `textAlign`,
 * `textDirection`, `maxLines`) marks the Yoga node dirty, so the next layout measures again; so do added fonts.
 * It paints its box, then the text laid out in its content width from its top-left padding corner; the text is
 * not clipped.
 */
import type { TextAlign, TextDirection, TextStyle } from '../paint/text-style.ts';
import { YGMeasureMode } from '../../yoga/enums.ts';
import type { YGNode, YGSize } from '../../yoga/yg-node.ts';
import type { RenderNodeContext } from './render-node-context.ts';
import { RenderNode } from './render-node.ts';
import { TextPainter } from './text-painter.ts';

export class TextNode extends RenderNode {
  readonly painter = new TextPainter();
  #text: string | undefined;
  #textStyle: TextStyle | undefined;

  constructor() {
    super();
    this.yogaNode.setMeasureFunc((node, width, widthMode, height, heightMode) =>
      this.#onMeasure(node, width, widthMode, height, heightMode),
    );
  }

  get text(): string | undefined {
    return this.#text;
  }

  set text(value: string | undefined) {
    this.#text = value;
    this.painter.setSpan(value ?? '', this.#textStyle);
    this.yogaNode.markDirty();
  }

  get textStyle(): TextStyle | undefined {
    return this.#textStyle;
  }

  set textStyle(value: TextStyle) {
    this.#textStyle = value;
    this.painter.setSpan(this.#text ?? '', value);
    this.yogaNode.markDirty();
  }

  set textAlign(value: TextAlign) {
    this.painter.textAlign = value;
    this.yogaNode.markDirty();
  }

  set textDirection(value: TextDirection) {
    this.painter.textDirection = value;
    this.yogaNode.markDirty();
  }

  set maxLines(value: number) {
    this.painter.maxLines = value;
    this.yogaNode.markDirty();
  }

  /** Its widest word inside its paddings: narrower, the word would break. */
  override minContentWidth(): number {
    const word = this.painter.minIntrinsicWidth;
    return Math.max(super.minContentWidth(), word > 0 ? word + this.horizontalInset('getPadding') : 0);
  }

  override fontsChanged(): void {
    this.yogaNode.markDirty();
  }

  #onMeasure(
    _node: YGNode,
    width: number,
    widthMode: YGMeasureMode,
    _height: number,
    _mode: YGMeasureMode,
  ): YGSize {
    const maxWidth = widthMode === YGMeasureMode.undefined ? Number.POSITIVE_INFINITY : width;
    this.painter.layout(0, maxWidth);
    return { width: this.painter.width, height: this.painter.height };
  }

  override onDraw(context: RenderNodeContext, w: number, h: number): void {
    super.onDraw(context, w, h);
    const box = this.yogaNode.layoutBox;
    const contentWidth = Math.max(0, w - box.paddingLeft - box.paddingRight);
    this.painter.layout(0, contentWidth);
    this.painter.paint(context.canvas, box.paddingLeft, box.paddingTop);
  }
}
