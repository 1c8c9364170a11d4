// What a finished green challenge shows: the content of its dialog, loaded on demand.
export { CompletedDialogContent } from './CompletedDialogContent';
