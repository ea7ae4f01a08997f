export * from './obs.ts';
export * from './disposable.ts';
export * from './data-binding.tsx';
export * from './view-model.tsx';
