// Whether a row's leaving animation plays when the row goes. A kit list tells each row: only a
// row whose entry left the list's data leaves with its animation, not one the list's window
// unmounts while scrolling (on the web a leaving animation copies the row's element and
// measures it with every draw). Outside a kit list a box always leaves with it.
import { createContext, useContext } from 'react';

export const RowLeavingContext = createContext(true);

export const useRowLeaves = (): boolean => useContext(RowLeavingContext);
