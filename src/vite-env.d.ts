/// <reference types="vite/client" />

/** The mailbox that receives feedback, fixed when the app is built. */
declare const __FEEDBACK_ADDRESS__: string;
