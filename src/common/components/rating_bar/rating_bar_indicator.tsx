import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor, type AppColor } from '../../extension/color_ext';
import { paddingStyle, type EdgeInsets } from '../../utils/edge_insets/edge_insets';
import './rating_bar_indicator.css';

export interface RatingBarIndicatorProps {
  rating: number;
  /** The view of one full item (a star picture, say) for the item's index. */
  itemBuilder: (index: number) => ReactNode;
  /** Side of each square item. */
  itemSize: number;
  itemPadding?: EdgeInsets;
  /** Five when none. */
  itemCount?: number;
  /** The tint of the unrated part; 0xFFDDDDDD when none. */
  unratedColor?: AppColor;
}

/** The whole part of the rating plus one, and what is left over from the whole part. */
export function ratingParts(rating: number): { ratingNumber: number; ratingFraction: number } {
  const ratingNumber = Math.trunc(rating) + 1;
  return { ratingNumber, ratingFraction: rating - ratingNumber + 1 };
}

/**
 * A read-only row of rating items: full up to the rating, the item the rating
 * ends in filled for its fraction, the rest in the unrated tint (which keeps
 * each item's shape and replaces its colours).
 */
export function RatingBarIndicator({ rating, itemBuilder, itemSize, itemPadding, itemCount = 5, unratedColor = 0xffdddddd }: RatingBarIndicatorProps) {
  const { ratingNumber, ratingFraction } = ratingParts(rating);
  const rowRef = useRef<HTMLDivElement | null>(null);
  const [rtl, setRtl] = useState(false);
  const filterId = `rating-tint-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  useLayoutEffect(() => {
    const element = rowRef.current;
    if (!element) return;
    const direction = element.parentElement?.closest('[dir]')?.getAttribute('dir');
    setRtl(direction === 'rtl');
    // Looked at again whenever the fill changes, as the clip is then redrawn anyway.
  }, [ratingFraction]);

  const items: ReactNode[] = [];
  for (let index = 0; index < itemCount; index += 1) {
    const full = index + 1 < ratingNumber;
    const partial = index === ratingNumber - 1 && ratingFraction > 0;
    const cut = `${(1 - ratingFraction) * 100}%`;
    const clip: CSSProperties = { clipPath: rtl ? `inset(0 0 0 ${cut})` : `inset(0 ${cut} 0 0)` };
    items.push(
      <div
        key={index}
        className="rating-item"
        data-state={full ? 'full' : partial ? 'partial' : 'empty'}
        style={{ flex: 'none', ...(itemPadding ? paddingStyle(itemPadding) : {}) }}
      >
        <div style={{ position: 'relative', width: itemSize, height: itemSize }}>
          {full ? (
            <div className="rating-item-face">{itemBuilder(index)}</div>
          ) : (
            <div className="rating-item-face" data-tint="" style={{ filter: `url(#${filterId})` }}>
              {itemBuilder(index)}
            </div>
          )}
          {partial && (
            <div className="rating-item-face" data-fill={ratingFraction} style={clip}>
              {itemBuilder(index)}
            </div>
          )}
        </div>
      </div>,
    );
  }

  return (
    <div ref={rowRef} className="rating-bar-indicator" style={{ display: 'inline-flex', flexDirection: 'row', alignItems: 'center', overflow: 'hidden' }}>
      <svg width={0} height={0} aria-hidden style={{ position: 'absolute' }}>
        <filter id={filterId} colorInterpolationFilters="sRGB">
          <feFlood floodColor={cssColor(unratedColor)} />
          <feComposite in2="SourceAlpha" operator="in" />
        </filter>
      </svg>
      {items}
    </div>
  );
}
