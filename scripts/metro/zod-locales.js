// What zod's locale index gives the app's bundle: English only, the one language it shows.
export { default as en } from 'zod/v4/locales/en.js';
