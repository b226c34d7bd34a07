/** The user's orders: the details of one order, read from the back end. */
export * from './providers';
