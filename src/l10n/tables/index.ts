// The locales that have a table, one line each, exported under their locale name.
export { default as en } from './en.ts';
