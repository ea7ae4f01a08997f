// Test setup: frames are laid out by Yoga's WebAssembly, which loads once before any test makes a node.
import { loadLayoutEngine } from '../yg-node.ts';

await loadLayoutEngine();
