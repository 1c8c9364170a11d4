// The help desk and the legal pages: their addresses per language and the in-app opener.
export {
  HELPDESK_PAGE,
  getHelpDeskUrl,
  getPPLink,
  getTOSLink,
  useHelpDesk,
  type HelpDeskPage,
} from './helpDeskLinks';
