import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { ROOT_PX } from '../../theme/rem_text';

export interface FittedTextProps {
  children: ReactNode;
  /** The element's own classes (its look); the text is drawn inside it. */
  className?: string;
  testId?: string;
  component?: 'p' | 'span';
}

/**
 * Text that shrinks, never grows, so that its widest unbreakable piece (a whole figure) fits the
 * width the element has: large system text never cuts or hides a figure. Where it fits, the text is
 * left at its own size, so the look is unchanged; it never gets smaller than at the standard text
 * size, where the element's own rules hold as they always did.
 */
export function FittedText({ children, className, testId, component: Outer = 'p' }: FittedTextProps): ReactNode {
  const outer = useRef<HTMLElement | null>(null);
  const inner = useRef<HTMLSpanElement | null>(null);

  useLayoutEffect(() => {
    const box = outer.current;
    const text = inner.current;
    if (box === null || text === null) return;
    const fit = (): void => {
      // Measured at its own size, as narrow as it can wrap: the widest piece it cannot break.
      text.style.fontSize = '';
      text.style.display = 'inline-block';
      text.style.width = 'min-content';
      const needed = text.getBoundingClientRect().width;
      text.style.display = '';
      text.style.width = '';
      const room = box.clientWidth;
      if (needed <= room + 0.5 || room === 0) return;
      const standard = ROOT_PX / parseFloat(getComputedStyle(document.documentElement).fontSize);
      const scale = Math.max(Math.min(standard, 1), Math.floor((room / needed) * 1000) / 1000);
      if (scale < 1) text.style.fontSize = `${scale}em`;
    };
    fit();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    if (box.parentElement !== null) observer.observe(box.parentElement);
    void document.fonts?.ready.then(fit);
    return () => observer.disconnect();
  }, [children]);

  return (
    <Outer
      ref={(element: HTMLElement | null) => void (outer.current = element)}
      className={className}
      data-testid={testId}
      style={{ minWidth: 0, maxWidth: '100%' }}
    >
      <span ref={inner}>{children}</span>
    </Outer>
  );
}
