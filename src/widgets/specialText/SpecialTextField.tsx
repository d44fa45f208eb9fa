import {
  type CSSProperties,
  type Ref,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { cutTo } from '../form/form';
import { renderSpan } from './SpecialTextView';
import {
  buildSpans,
  MySpecialTextSpanBuilder,
  type Span,
  type SpecialTap,
  type SpecialTextSpanBuilder,
} from './specialText';
import './specialText.css';

export interface SpecialTextFieldHandle {
  /**
   * Puts text where the caret stands (or replaces the selection), as if typed; `at` names the
   * range to replace instead (one read earlier by `selection`, before a picker took the focus).
   */
  insertText(text: string, at?: readonly [number, number] | null): void;
  /** The caret or selection as text offsets, or null while the field holds none. */
  selection(): [number, number] | null;
  focus(): void;
}

export interface SpecialTextFieldProps {
  value: string;
  onChange: (value: string) => void;
  placeholder?: string;
  style?: CSSProperties;
  maxLength?: number;
  onTap?: SpecialTap;
  builder?: SpecialTextSpanBuilder;
  'aria-label'?: string;
  ref?: Ref<SpecialTextFieldHandle>;
}

const defaultBuilder = new MySpecialTextSpanBuilder();

// A text that ends in a line break needs a line after it to stand on, or the browser moves a caret
// placed at the very end back before that break: this placeholder stands for no text at all.
function isFiller(node: Node): boolean {
  return node instanceof HTMLElement && node.dataset.filler !== undefined;
}

// The text a node of the field stands for: a special span by its markup, a line break as "\n".
function serialize(root: Node): string {
  let out = '';
  root.childNodes.forEach((node, i) => {
    if (node.nodeType === Node.TEXT_NODE) out += (node as Text).data;
    else if (node instanceof HTMLElement) {
      if (isFiller(node)) return;
      if (node.dataset.text !== undefined) out += node.dataset.text;
      else if (node.tagName === 'BR') out += '\n';
      else {
        // A block the browser made for a new line.
        if (i > 0 && (node.tagName === 'DIV' || node.tagName === 'P')) out += '\n';
        out += serialize(node);
      }
    }
  });
  return out;
}

function nodeLength(node: Node): number {
  if (node.nodeType === Node.TEXT_NODE) return (node as Text).data.length;
  if (isFiller(node)) return 0;
  if (node instanceof HTMLElement) {
    if (node.dataset.text !== undefined) return node.dataset.text.length;
    if (node.tagName === 'BR') return 1;
  }
  return serialize(node).length;
}

/** The text offset of a DOM position inside the field. */
function offsetOf(root: Node, target: Node, offset: number): number {
  let count = 0;
  const walk = (node: Node): boolean => {
    if (node === target) {
      if (node.nodeType === Node.TEXT_NODE) count += offset;
      else
        for (let i = 0; i < offset && i < node.childNodes.length; i++)
          count += nodeLength(node.childNodes[i]);
      return true;
    }
    if (
      node !== root &&
      (node.nodeType === Node.TEXT_NODE || (node instanceof HTMLElement && node.dataset.text !== undefined))
    ) {
      count += nodeLength(node);
      return false;
    }
    for (const child of Array.from(node.childNodes)) if (walk(child)) return true;
    return false;
  };
  return walk(root) ? count : serialize(root).length;
}

function selectionOffsets(root: HTMLElement): [number, number] | null {
  const sel = root.ownerDocument.getSelection();
  if (!sel || sel.rangeCount === 0) return null;
  const range = sel.getRangeAt(0);
  if (!root.contains(range.startContainer) || !root.contains(range.endContainer)) return null;
  const a = offsetOf(root, range.startContainer, range.startOffset);
  const b = offsetOf(root, range.endContainer, range.endOffset);
  return [Math.min(a, b), Math.max(a, b)];
}

/** Puts the caret at a text offset; an offset inside a special span goes after it. */
function placeCaret(root: HTMLElement, offset: number): void {
  const sel = root.ownerDocument.getSelection();
  if (!sel) return;
  const range = root.ownerDocument.createRange();
  let left = offset;
  for (const node of Array.from(root.childNodes)) {
    const len = nodeLength(node);
    if (node.nodeType === Node.TEXT_NODE && left <= len) {
      range.setStart(node, left);
      range.collapse(true);
      sel.removeAllRanges();
      sel.addRange(range);
      return;
    }
    if (node.nodeType !== Node.TEXT_NODE && left < len) {
      if (left === 0) range.setStartBefore(node);
      else range.setStartAfter(node);
      range.collapse(true);
      sel.removeAllRanges();
      sel.addRange(range);
      return;
    }
    left -= len;
  }
  range.selectNodeContents(root);
  range.collapse(false);
  sel.removeAllRanges();
  sel.addRange(range);
}

// What the field's children should be for these spans: plain runs and special pieces in order.
function signature(spans: readonly Span[]): string {
  return spans.map((s) => (s.kind === 'text' ? 't' : `x${s.actualText}`)).join('\u0000');
}

function domSignature(root: HTMLElement): string | null {
  const parts: string[] = [];
  for (const node of Array.from(root.childNodes)) {
    if (node.nodeType === Node.TEXT_NODE) {
      if ((node as Text).data === '') continue;
      if (parts.at(-1) !== 't') parts.push('t');
    } else if (isFiller(node)) continue;
    else if (node instanceof HTMLElement && node.dataset.text !== undefined)
      parts.push(`x${node.dataset.text}`);
    else return null;
  }
  return parts.join('\u0000');
}

/**
 * A text field that shows its markup as spans (emoji pictures, inline pictures, mentions, tags)
 * while its value stays the plain marked-up text. A special span is one piece: the caret never
 * stands inside it and deleting removes it whole. Pasted content goes in as plain text only.
 */
export function SpecialTextField({
  value,
  onChange,
  placeholder,
  style,
  maxLength,
  onTap,
  builder = defaultBuilder,
  'aria-label': ariaLabel,
  ref,
}: SpecialTextFieldProps) {
  const el = useRef<HTMLDivElement>(null);
  const [version, setVersion] = useState(0);
  const composing = useRef(false);
  const caretAfter = useRef<number | null>(null);
  const hadFocus = useRef(false);
  const spans = useMemo(() => buildSpans(value, builder, style, onTap), [value, builder, style, onTap]);
  // The children are drawn only when the field is (re)made; typing then edits them in place.
  // biome-ignore lint/correctness/useExhaustiveDependencies: drawn again only with a new version
  const content = useMemo(
    () => [
      ...spans.map((s, i) => renderSpan(s, i, true)),
      spans.at(-1)?.actualText.endsWith('\n') ? <br key="filler" data-filler="" /> : null,
    ],
    [version],
  );

  const limit = (s: string) => (maxLength != null ? cutTo(s, maxLength) : s);

  const redraw = () => {
    const root = el.current;
    hadFocus.current = !!root && root.ownerDocument.activeElement === root;
    setVersion((v) => v + 1);
  };

  const replaceSelection = (inserted: string, at?: readonly [number, number] | null) => {
    const root = el.current;
    const [start, end] = at
      ? [Math.min(at[0], at[1], value.length), Math.min(Math.max(at[0], at[1]), value.length)]
      : ((root && selectionOffsets(root)) ?? [value.length, value.length]);
    const room =
      maxLength != null ? Math.max(0, maxLength - (value.length - (end - start))) : Number.POSITIVE_INFINITY;
    const piece = inserted.slice(0, room);
    caretAfter.current = start + piece.length;
    const next = value.slice(0, start) + piece + value.slice(end);
    if (next === value) redraw();
    else onChange(next);
  };

  const sync = () => {
    const root = el.current;
    if (!root || composing.current) return;
    const typed = serialize(root);
    const next = limit(typed);
    caretAfter.current = selectionOffsets(root)?.[1] ?? next.length;
    if (next !== value) onChange(next);
    if (next !== typed) redraw();
  };

  useImperativeHandle(ref, () => ({
    insertText: replaceSelection,
    selection: () => (el.current ? selectionOffsets(el.current) : null),
    focus: () => el.current?.focus(),
  }));

  // The text changed (typed, inserted or set by the screen): draw it again when the children no
  // longer match its spans, and put the caret back where it belongs.
  // biome-ignore lint/correctness/useExhaustiveDependencies: follows the value
  useLayoutEffect(() => {
    const root = el.current;
    if (!root) return;
    if (serialize(root) !== value || domSignature(root) !== signature(spans)) redraw();
    else if (caretAfter.current != null && root.ownerDocument.activeElement === root) {
      placeCaret(root, caretAfter.current);
      caretAfter.current = null;
    }
  }, [value]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each redraw
  useLayoutEffect(() => {
    const root = el.current;
    if (!root || version === 0) return;
    if (hadFocus.current || caretAfter.current != null) {
      root.focus();
      placeCaret(root, caretAfter.current ?? value.length);
    }
    caretAfter.current = null;
  }, [version]);

  useEffect(() => {
    const root = el.current;
    if (!root) return;
    const onBeforeInput = (e: InputEvent) => {
      if (e.inputType === 'deleteContentBackward' || e.inputType === 'deleteContentForward') {
        // A special span next to the caret goes as a whole.
        const at = selectionOffsets(root);
        if (!at || at[0] !== at[1]) return;
        const current = serialize(root);
        let start = 0;
        for (const span of buildSpans(current, builder)) {
          const end = start + span.actualText.length;
          const touches = e.inputType === 'deleteContentBackward' ? end === at[0] : start === at[0];
          if (span.kind !== 'text' && touches) {
            e.preventDefault();
            caretAfter.current = start;
            onChange(current.slice(0, start) + current.slice(end));
            return;
          }
          start = end;
        }
        return;
      }
      switch (e.inputType) {
        case 'insertParagraph':
        case 'insertLineBreak':
          e.preventDefault();
          replaceSelection('\n');
          break;
        case 'insertFromPaste':
        case 'insertFromDrop':
        case 'insertReplacementText': {
          // Only the plain text of what is pasted or dropped goes in, never its markup.
          e.preventDefault();
          const plain = e.dataTransfer?.getData('text/plain') ?? e.data ?? '';
          if (plain) replaceSelection(plain.replace(/\r\n?/g, '\n'));
          break;
        }
      }
    };
    const onPaste = (e: ClipboardEvent) => {
      e.preventDefault();
      const plain = e.clipboardData?.getData('text/plain') ?? '';
      if (plain) replaceSelection(plain.replace(/\r\n?/g, '\n'));
    };
    root.addEventListener('beforeinput', onBeforeInput);
    root.addEventListener('paste', onPaste);
    return () => {
      root.removeEventListener('beforeinput', onBeforeInput);
      root.removeEventListener('paste', onPaste);
    };
  });

  return (
    // A rich field: no input element can hold pictures among its text.
    // biome-ignore lint/a11y/useSemanticElements: a contenteditable text box
    <div
      key={version}
      ref={el}
      className="qiro-special-field"
      role="textbox"
      aria-multiline="true"
      aria-label={ariaLabel}
      aria-placeholder={placeholder}
      data-placeholder={placeholder}
      tabIndex={0}
      contentEditable
      suppressContentEditableWarning
      style={style}
      onInput={sync}
      onCompositionStart={() => {
        composing.current = true;
      }}
      onCompositionEnd={() => {
        composing.current = false;
        sync();
      }}
    >
      {content}
    </div>
  );
}
