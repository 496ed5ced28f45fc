import type { ReactNode } from 'react';
import './fade_page.css';

export function FadePage({ children }: { children: ReactNode }) {
  return <div className="fade-page">{children}</div>;
}
