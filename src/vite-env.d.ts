/// <reference types="vite/client" />

/** The mailbox that receives feedback, fixed when the app is built. */
declare const __FEEDBACK_ADDRESS__: string;

/** Whether the build was given Firebase settings; without them the app plays the built-in deck. */
declare const __FIREBASE_CONFIGURED__: boolean;
