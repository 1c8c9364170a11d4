/** Whether the camera can read codes yet: its reader may still be on its way, or have failed. */
export type CodeReaderState = 'loading' | 'ready' | 'unavailable';
