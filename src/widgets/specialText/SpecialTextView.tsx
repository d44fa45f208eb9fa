/*
 * Draws marked-up text as React elements. SpecialTextView passes the text to buildSpans with its
 * style and tap callback, and renderSpan then picks an element for a span by its kind. Taps go
 * from the element to the callback stored on the span, so the view itself keeps no state. With
 * `editable` set, renderSpan marks special spans so that they can sit inside an editing field.
 */
import type { CSSProperties, ReactNode } from 'react';
import { du } from '../../style';
import {
  buildSpans,
  MySpecialTextSpanBuilder,
  type Span,
  type SpecialTap,
  type SpecialTextSpanBuilder,
} from './specialText';
import './specialText.css';

/**
 * One builder can serve all views given none, because it keeps nothing between calls.
 */
const defaultBuilder = new MySpecialTextSpanBuilder();

/** One span as page elements; every text goes in as text, never as markup. */
export function renderSpan(span: Span, key: number | string, editable = false): ReactNode {
  // In a field, a special span is one piece: it is deleted as a whole and never edited inside.
  const atom = editable ? { contentEditable: false, 'data-text': span.actualText } : {};
  switch (span.kind) {
    case 'text':
      // A field gets the bare string, without a wrapper, key or the span's style.
      return editable ? (
        span.actualText
      ) : (
        <span key={key} style={span.style}>
          {span.actualText}
        </span>
      );
    case 'emoji':
      return (
        <img
          key={key}
          {...atom}
          className="qiro-emoji"
          src={span.picture}
          alt={span.actualText}
          style={{ width: span.size, height: span.size }}
        />
      );
    case 'image':
      return (
        <img
          key={key}
          {...atom}
          className="qiro-inline-picture"
          src={span.address}
          alt=""
          style={{ width: du(750) }}
          onClick={span.onTap ? () => span.onTap?.(span.fileName) : undefined}
        />
      );
    case 'at':
      return (
        <span
          key={key}
          {...atom}
          className="qiro-mention"
          style={span.style}
          onClick={span.onTap ? () => span.onTap?.(span.actualText) : undefined}
        >
          {span.actualText}
        </span>
      );
    // Only the label loses its marks: "$t$" shows "t", while a tap passes "$t$".
    case 'dollar':
      return (
        <span
          key={key}
          {...atom}
          className="qiro-tag"
          style={span.style}
          onClick={span.onTap ? () => span.onTap?.(span.actualText) : undefined}
        >
          {span.shown}
        </span>
      );
  }
}

export interface SpecialTextViewProps {
  text: string | null | undefined;
  style?: CSSProperties;
  onTap?: SpecialTap;
  builder?: SpecialTextSpanBuilder;
  className?: string;
}

/** A text with its markup shown as emoji pictures, inline pictures, mentions and tags. */
export function SpecialTextView({
  text,
  style,
  onTap,
  builder = defaultBuilder,
  className,
}: SpecialTextViewProps) {
  // A null or undefined text becomes '', which yields no spans and leaves the div empty.
  const spans = buildSpans(text ?? '', builder, style, onTap);
  return (
    <div className={`qiro-special-text${className ? ` ${className}` : ''}`} style={style}>
      {spans.map((s, i) => renderSpan(s, i))}
    </div>
  );
}
