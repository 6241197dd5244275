import type { HTMLAttributes, ReactNode } from 'react';

export interface GDProps extends Omit<HTMLAttributes<HTMLDivElement>, 'onClick'> {
  child?: ReactNode;
  onTap?: () => void;
}

/**
 * An opaque tap area: a tap anywhere in the box, transparent parts included,
 * runs `onTap`; without it the area takes no taps. With an action it carries
 * `data-tap-area`, so that wrappers such as `FocusMonitoring` know an inner
 * control took the tap.
 */
export function GD({ child, children, onTap, ...rest }: GDProps) {
  return (
    <div {...rest} data-tap-area={onTap ? '' : undefined} onClick={onTap ? () => onTap() : undefined}>
      {child ?? children}
    </div>
  );
}
