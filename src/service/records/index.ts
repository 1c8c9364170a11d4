// Checking outside records at the door: the shapes and the ways to read a record by them.
export * from './checkRecord';
export * from './shapeParts';
export * from './shapes';
export * from './answerShapes';
export * from './walletShapes';
export * from './greenShapes';
