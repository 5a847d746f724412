// The benchmark build's entry, in place of the app's index.ts (bench/builds.mjs names
// it in BRINLOW_ENTRY, scripts/metro/entry.js): the app itself, with the benchmark's
// pages drawn in place of its first page. The app as it ships never imports them.
import { benchPage } from './pages';
import { main } from '../src/main';

void main({ homePage: benchPage });
