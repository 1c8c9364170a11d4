// Customer support: the ticket endpoints, the categories of a request and the diagnostics of
// the support e-mail.
export { buildTicketBody, sendTicket, ticketApi, type TicketBody } from './ticketApi';
export { LABEL_OPTIONS, LABELS, ticketLabelsOf, type TicketCategory } from './ticketLabels';
export { buildMailtoLink, getDiagnosticsData } from './diagnostics';
