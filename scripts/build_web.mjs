/*
 * Exports the browser build into the folder given as argument, or dist.
 */
import { buildWeb } from './lib.mjs';

buildWeb(process.argv[2] ?? 'dist');
