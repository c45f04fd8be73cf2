// Hand-offs to the outside: the chat assistant, the operator's web portal and the calendar.
export * from './chat';
export * from './portal';
export * from './calendar';
