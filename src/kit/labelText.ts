import { Children, type ReactNode } from 'react';

/** The plain text of a label given as children, for its accessible name. */
export function labelText(children: ReactNode): string | undefined {
  const parts: string[] = [];
  Children.forEach(children, (child) => {
    if (typeof child === 'string' || typeof child === 'number') parts.push(String(child));
  });
  return parts.length > 0 ? parts.join('') : undefined;
}
