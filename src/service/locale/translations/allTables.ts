// All five built-in tables at once, for checks that compare them; the app itself fetches a
// language's table when it first switches to it (translationTables.ts).
import de from './de';
import en from './en';
import fr from './fr';
import it from './it';
import th from './th';

export const translations = { en, de, it, fr, th };
