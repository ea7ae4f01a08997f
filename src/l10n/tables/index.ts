// The locales that have a table, one line each, exported under their locale name.
export { default as en } from './en.ts';
export { default as es } from './es.ts';
export { default as fil } from './fil.ts';
export { default as fr } from './fr.ts';
export { default as hi } from './hi.ts';
export { default as id } from './id.ts';
export { default as vi } from './vi.ts';
export { default as zh } from './zh.ts';
export { default as zh_HK } from './zh_HK.ts';
export { default as zh_TW } from './zh_TW.ts';
