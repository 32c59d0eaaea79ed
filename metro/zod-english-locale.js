// Stands in for zod's list of every language's messages: zod itself only needs English, and the
// app writes its own Persian texts, so the other languages are dead weight in the bundle.
export { default as en } from 'zod/v4/locales/en.js';
