import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';

/** Views that can stand in a pinned header say how high they want to be. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
const measures = new Map<unknown, (props: any) => number>();

/** Declares how high `component` wants to be for given props. */
export function registerPreferredHeight<P>(component: ComponentType<P> | object, measure: (props: P) => number): void {
  measures.set(component, measure);
}

/** The height `element` asks for in a pinned header; undefined for views that don't say. */
export function preferredHeightOf(element: ReactNode): number | undefined {
  if (!isValidElement(element)) return undefined;
  const measure = measures.get(element.type);
  return measure ? measure(element.props) : undefined;
}

export interface PreferredSizeProps {
  /** The height the view asks for, in pixels. */
  height: number;
  children?: ReactNode;
}

/** Gives any view a preferred height, so that it can be pinned under a tab strip. */
export function PreferredSize({ height, children }: PreferredSizeProps) {
  return <div style={{ height, width: '100%', overflow: 'hidden' }}>{children}</div>;
}

registerPreferredHeight(PreferredSize, (props: PreferredSizeProps) => props.height);

/** An element that reports a preferred height. */
export type PreferredSizeElement = ReactElement;
