import type { CSSProperties, HTMLAttributes, Ref } from 'react';
import './slide_transitions.css';

/** The page transition's length and curve (fast out, slow in). */
export const SLIDE_TRANSITION_DURATION_MS = 300;
export const SLIDE_TRANSITION_CURVE = 'cubic-bezier(0.4, 0, 0.2, 1)';

// No fill mode: once in place the page keeps no transform, so its fixed children sit on the screen.
const ENTER: CSSProperties = {
  animationName: 'slide-transitions-in',
  animationDuration: `${SLIDE_TRANSITION_DURATION_MS}ms`,
  animationTimingFunction: SLIDE_TRANSITION_CURVE,
};

export interface SlideTransitionsProps extends HTMLAttributes<HTMLDivElement> {
  /** Slides in when mounted; false for a page that must be there from the first frame. */
  enter: boolean;
  ref?: Ref<HTMLDivElement>;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/** A full-screen layer that slides in from the right edge when it appears. */
export function SlideTransitions({ enter, className, style, children, ...rest }: SlideTransitionsProps) {
  const classes = ['slide-transitions', enter ? 'slide-transitions-enter' : '', className ?? ''].filter(Boolean);
  return (
    <div className={classes.join(' ')} style={enter ? { ...ENTER, ...style } : style} {...rest}>
      {children}
    </div>
  );
}
