import './medicine_section_widget.css';
import type { ReactNode } from 'react';

interface MedicineSectionWidgetProps {
  readonly title: string;
  /** The medicine cards, in line order. */
  readonly children: ReactNode;
}

/** The titled list of medicine cards of a form; the page scrolls it, it does not scroll itself. */
export function MedicineSectionWidget({ title, children }: MedicineSectionWidgetProps) {
  return (
    <div className="medicine-section">
      <h2 className="medicine-section__title">{title}</h2>
      <div className="medicine-section__cards">{children}</div>
    </div>
  );
}
