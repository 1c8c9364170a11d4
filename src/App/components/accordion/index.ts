// The expandable card of the kit and its open-state logic for custom collapsible sections.
export { Accordion as default, Accordion, type AccordionProps } from './Accordion';
export { useAccordion } from './useAccordion';
