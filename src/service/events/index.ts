export * from './emitters';
export * from './eventRecords';
export * from './eventStream';
export * from './eventTables';
