import { useRef, type ReactNode } from 'react';
import { useFoldFirstDrag } from '@common/components/home_page_shelf/fold_first_drag';

export interface FoldingHeadProps {
  /** Scrolls away with the lists; any height, and it may grow (the licence facts unfold). */
  head: ReactNode;
  /** Stays at the top once the head has gone. */
  bar: ReactNode;
  /** The lists, each scrolling and pulling to refresh on its own. */
  body: ReactNode;
  testId?: string;
  headTestId?: string;
}

/**
 * A head over a bar and a body of lists, scrolling as one: a drag on a list
 * first folds the head away, and only then scrolls the list; a drag back at
 * the top of a list first brings the head back, and only then pulls the list
 * to refresh. On a small screen the lists so get all the room below the bar.
 *
 * The head may change its height, so nothing is measured: the page scrolls
 * exactly the head's height, as the bar and body below it fill the whole box.
 */
export function FoldingHead({ head, bar, body, testId, headTestId }: FoldingHeadProps) {
  const outerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);

  // The page scrolls exactly the head's height: the bar and body below it fill the whole box.
  useFoldFirstDrag(outerRef, bodyRef, () => {
    const outer = outerRef.current;
    return outer ? Math.max(0, outer.scrollHeight - outer.clientHeight) : 0;
  });

  return (
    <div
      ref={outerRef}
      data-testid={testId}
      style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', overscrollBehavior: 'none', scrollbarWidth: 'none' }}
    >
      <div data-testid={headTestId}>{head}</div>
      {/* As high as the box: the page then scrolls the head's height and no more. */}
      <div style={{ position: 'sticky', top: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 'none' }}>{bar}</div>
        <div ref={bodyRef} style={{ flex: '1 1 auto', minHeight: 0 }}>
          {body}
        </div>
      </div>
    </div>
  );
}
