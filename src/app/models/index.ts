export * from './api-reply';
export * from './kvr-user';
