export * from './api-reply';
export * from './home';
export * from './kvr-audio';
export * from './kvr-books';
export * from './kvr-books.read';
export * from './kvr-coupon';
export * from './kvr-user';
export * from './read';
