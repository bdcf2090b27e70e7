import type { ReactNode } from 'react';

export interface RenderIfProps {
  isTrue?: unknown;
  children?: ReactNode;
}

/** Renders its children only while `isTrue` is truthy. */
export function RenderIf({ isTrue, children }: RenderIfProps) {
  return isTrue ? <>{children}</> : null;
}
