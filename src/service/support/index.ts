// Support tickets: the endpoints and the categories of a request.
export { buildTicketBody, sendTicket, ticketApi, type TicketBody } from './ticketApi';
export { LABEL_OPTIONS, LABELS, ticketLabelsOf, type TicketCategory } from './ticketLabels';
