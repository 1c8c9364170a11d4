// The support e-mail of a build whose ticket form is off: its diagnostics and its mail link.
export { buildMailtoLink, getDiagnosticsData } from './diagnostics';
