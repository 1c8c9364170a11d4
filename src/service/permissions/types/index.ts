// The permission kinds and answers, on their own so that the event bus can name them without
// loading the permission service.
export * from './permissionTypes';
